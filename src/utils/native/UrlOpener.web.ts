import type { UrlOpenerModule } from './UrlOpener.types';
import { recordCall } from './calls';

/** The browser opens a web page in a tab of its own, cut off from the app's window; it dials nothing. */
export const UrlOpener: UrlOpenerModule = {
  async open(url) {
    recordCall('UrlOpener', 'open', url);
    if (/^https?:/i.test(url) && typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  },
};
