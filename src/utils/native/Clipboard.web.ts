import type { ClipboardModule } from './Clipboard.types';
import { recordCall } from './calls';

// What was put last, for a browser that will not let the page read its clipboard back.
let last = '';

/** The browser's clipboard where the page may use it; each call is recorded. */
export const Clipboard: ClipboardModule = {
  async setString(text) {
    recordCall('Clipboard', 'setString', text);
    last = text;
    await navigator.clipboard?.writeText(text).catch(() => undefined);
  },
  async getString() {
    recordCall('Clipboard', 'getString');
    const read = await navigator.clipboard?.readText().catch(() => null);
    return typeof read === 'string' ? read : last;
  },
};
