import { FilterXSS, escapeAttrValue } from 'xss';
import { __THEME_COLOR__ } from '../../utils/constants';
import { checkedWebAddress } from '../../utils/webAddress';

// Server rich text: formatting, pictures, tables and links, nothing that runs. No `class`:
// the app's own style classes would let the markup dress itself as the app's screens.
const TEXT = ['style'];
const ALLOWED: Record<string, string[]> = {
  a: ['href', 'title', 'data-oc-link'],
  img: ['src', 'alt', 'title', 'width', 'height', ...TEXT],
  p: TEXT, div: TEXT, span: TEXT, br: [], hr: [], section: TEXT, article: TEXT, blockquote: TEXT, pre: TEXT, code: [],
  h1: TEXT, h2: TEXT, h3: TEXT, h4: TEXT, h5: TEXT, h6: TEXT,
  b: [], strong: [], i: [], em: [], u: [], s: [], del: [], sub: [], sup: [], small: [], font: ['color', 'size'],
  ul: TEXT, ol: TEXT, li: TEXT, dl: [], dt: [], dd: [],
  table: [...TEXT, 'border', 'cellpadding', 'cellspacing', 'width'], thead: [], tbody: [], tfoot: [], caption: [],
  tr: TEXT, th: [...TEXT, 'colspan', 'rowspan', 'align', 'width'], td: [...TEXT, 'colspan', 'rowspan', 'align', 'valign', 'width'],
};

/**
 * Only https addresses survive in a link or a picture, by the app's one address rule; plain
 * http too on `ownOrigin` when one is given.
 */
export function isSafeUrl(value: unknown, ownOrigin = ''): boolean {
  if (typeof value !== 'string') return false;
  // Entities can hide a scheme or a host from a test of the written text.
  if (/&#|&colon;|&tab;|&newline;/i.test(value)) return false;
  return checkedWebAddress(value, ownOrigin) !== null;
}

// Nothing in a style may fetch (url, image-set, @import), run (expression, behavior) or be hidden
// from this test (escapes, comments).
const UNSAFE_CSS_VALUE = /url\s*\(|image-set|image\s*\(|element\s*\(|expression|javascript|behaviou?r|@import|-moz-binding|var\s*\(|attr\s*\(|\\|\/\*|[<>{};"']/i;
const plainValue = (v: string) => !UNSAFE_CSS_VALUE.test(v);
const SIZE = /^(\d{1,2}(\.\d+)?(px|pt)|\d(\.\d+)?(em|rem)|\d{1,3}%|xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/i;
// Text looks only: nothing that places, sizes or layers a box over the app.
const CSS_WHITELIST: Record<string, (value: string) => boolean> = {
  color: plainValue,
  'background-color': plainValue,
  'font-size': (v) => SIZE.test(v.trim()),
  'font-weight': plainValue,
  'font-style': plainValue,
  'text-align': plainValue,
  'text-decoration': plainValue,
  'text-indent': (v) => SIZE.test(v.trim()),
  'line-height': plainValue,
  'letter-spacing': (v) => SIZE.test(v.trim()),
  'vertical-align': plainValue,
  'white-space': plainValue,
  'word-break': plainValue,
};

/** The declarations of a style that pass, as "name:value; …"; '' when none does. */
export function cleanStyle(style: string): string {
  // Escapes, comments and entities (decoded before the style is read) could hide a declaration.
  if (/\\|\/\*|&/.test(style)) return '';
  const kept: string[] = [];
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    const check = Object.prototype.hasOwnProperty.call(CSS_WHITELIST, name) ? CSS_WHITELIST[name] : undefined;
    if (value && check?.(value)) kept.push(`${name}:${value};`);
  }
  return kept.join(' ');
}

const makeFilter = (ownOrigin: string, allowHref?: (value: string) => boolean) => new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'form', 'textarea', 'select', 'button'],
  allowCommentTag: false,
  onIgnoreTagAttr: () => '',
  onTagAttr(tag, name, value) {
    if ((tag === 'a' && name === 'href') || (tag === 'img' && name === 'src')) {
      const keep = isSafeUrl(value, ownOrigin) || (name === 'href' && !!allowHref?.(value.trim()));
      return keep ? `${name}="${escapeAttrValue(value.trim())}"` : '';
    }
    if (name === 'style') {
      // A style with nothing left is dropped whole rather than kept as an empty attribute.
      const css = cleanStyle(value);
      return css ? `style="${escapeAttrValue(css)}"` : '';
    }
    return undefined;
  },
});

const filters = new Map<string, FilterXSS>();

/**
 * The server's HTML with scripts, event handlers and every non-https link taken out;
 * `ownOrigin` keeps plain http addresses of the service itself, and `allowHref` the other
 * link addresses its caller knows how to handle.
 */
export function sanitizeHtml(html: unknown, ownOrigin = '', allowHref?: (value: string) => boolean): string {
  if (html == null) return '';
  if (allowHref) return makeFilter(ownOrigin, allowHref).process(String(html));
  let filter = filters.get(ownOrigin);
  if (!filter) filters.set(ownOrigin, (filter = makeFilter(ownOrigin)));
  return filter.process(String(html));
}

/** A whole page around a cleaned body, sized for a phone. */
export function htmlDocument(body: string, extraHead = ''): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">${extraHead}<style>${bodyCss()}</style></head><body>${body}</body></html>`;
}

/** The body's look; `scope` prefixes every rule when the markup sits inside the app's page. */
export function bodyCss(scope = ''): string {
  const root = scope || 'html,body';
  const sel = (x: string) => (scope ? `${scope} ${x}` : x);
  return [
    // Inside the app's page nothing drawn may reach outside the box.
    `${root}{margin:0;padding:0;background:transparent${scope ? ';overflow:hidden;contain:paint;position:relative' : ''}}`,
    `${scope || 'body'}{font-size:15px;line-height:1.7;color:#333;overflow-wrap:anywhere;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}`,
    `${sel('img')}{max-width:100%!important;height:auto!important}`,
    `${sel('table')}{max-width:100%;border-collapse:collapse}`,
    `${sel('td')},${sel('th')}{border:1px solid #e5e5e5;padding:4px}`,
    `${sel('a')}{color:${__THEME_COLOR__}}`,
    `${sel('p')}{margin:0 0 8px}`,
  ].join('');
}
