import { getHost } from '../../utils/constants';
import { checkedWebAddress, isOwnOrigin } from '../../utils/webAddress';

/** The route's parameters. */
export interface WebViewParams {
  linkUrl?: unknown;
  /** Form-encoded text; when given, the page is loaded with a POST of it. */
  body?: unknown;
  title?: unknown;
}

export const REFUSED_TITLE = '无法打开此链接';
export const REFUSED_TEXT = '该链接不是安全的网页地址，已为您拦截';
export const LOAD_FAILED_TEXT = '网页加载失败，请检查网络后重试';

/**
 * The address the in-app page may open, or null. Links come from the server and
 * from advertisements, so only https pages and the service's own pages open;
 * anything that could run script or reach the device (javascript:, data:, file:,
 * intent:, plain http elsewhere, relative paths, the developer surface) is refused.
 */
export function openableUrl(raw: unknown, ownOrigin: string = getHost()): string | null {
  return checkedWebAddress(raw, ownOrigin);
}

/** Whether an address belongs to the service itself (its pages may be read, never scripted). */
export function isOwnPage(url: string, ownOrigin: string = getHost()): boolean {
  return isOwnOrigin(url, ownOrigin);
}

function decodePart(s: string): string {
  const plus = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    // A stray "%" is kept as it stands rather than losing the field.
    return plus;
  }
}

/** The fields of a form-encoded body, in order; names may repeat. */
export function formFields(body: unknown): [name: string, value: string][] {
  if (typeof body !== 'string' || body === '') return [];
  const out: [string, string][] = [];
  for (const pair of body.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    if (!name) continue;
    out.push([name, eq < 0 ? '' : decodePart(pair.slice(eq + 1))]);
  }
  return out;
}

/** The body as it goes on the wire, or undefined for a plain GET. */
export function postBody(body: unknown): string | undefined {
  return typeof body === 'string' && body !== '' ? body : undefined;
}

/** The title the route was given, if it is a text. */
export function givenTitle(title: unknown): string {
  return typeof title === 'string' ? title.trim() : typeof title === 'number' ? String(title) : '';
}
