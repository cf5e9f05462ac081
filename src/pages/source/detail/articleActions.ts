import { Tools } from '../../../utils/Tools';
import { UrlOpener } from '../../../utils/native/UrlOpener';
import { recordCall } from '../../../utils/native/calls';
import { __CONTENT_HOST_MARKER__, __IS_ANDROID__, __SITE_DOMAIN_MARKER__, getHost } from '../../../utils/constants';
import { linkAction, readMessage, type LinkContext } from './articleWeb';

export function linkContext(): LinkContext {
  return { host: getHost(), siteDomain: __SITE_DOMAIN_MARKER__, contentHost: __CONTENT_HOST_MARKER__, android: __IS_ANDROID__ };
}

/** A picture of the body, alone in the gallery. */
export function imageClick(url: string): void {
  Tools.navigateTo('ImageGallery', { images: [url], index: 0, showPageMark: false });
}

/** Opens a link of the body where it belongs; always false: the web view itself never loads it. */
export function openExternalLink(url: unknown): boolean {
  try {
    const next = linkAction(url, linkContext());
    if (next.action === 'webview') Tools.navigateTo('WebView', { linkUrl: next.url });
    else if (next.action === 'open') void UrlOpener.open(next.url);
    else recordCall('ArticleWeb', 'dropped', typeof url === 'string' ? url : String(url));
  } catch {
    // A link that cannot be read opens nothing.
  }
  return false;
}

/** One message of the article page: a new height, a picture tap or a link tap. */
export function handlerMessage(data: unknown, setHeight: (height: number) => void, maxHeight = Infinity): void {
  const message = readMessage(data, getHost());
  if (!message) return;
  if (message.kind === 'height') setHeight(Math.min(message.height, maxHeight));
  else if (message.kind === 'picture') imageClick(message.url);
  else openExternalLink(message.url);
}
