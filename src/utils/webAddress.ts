/**
 * The one rule for a web address that came from the server (links, advertisements, update
 * offers, rich text): https anywhere, plain http only on the service's own origin. The text is
 * checked as written and then by the URL parser, so both must agree on the host.
 */

const MAX_LENGTH = 4096;
// Blanks, control characters and backslashes make parsers disagree about the host.
const UNSAFE_CHARS = /[\u0000-\u0020\u007F-\u009F\u00A0\u1680\u2000-\u200F\u2028\u2029\u202F\u205F\u3000\uFEFF\\]/;
const WRITTEN = /^(https?):\/\/([^/?#]*)/i;
// The service's developer surface is never a page to show.
const DEVELOPER_PATH = /^\/__dev(\/|$)/i;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function originOf(text: string): string | null {
  const u = parse(text.trim());
  return u && (u.protocol === 'http:' || u.protocol === 'https:') ? u.origin : null;
}

function decodedPath(u: URL): string {
  try {
    return decodeURIComponent(u.pathname);
  } catch {
    return u.pathname;
  }
}

/** The address (trimmed) when it may be opened, else null. `ownOrigin` '' allows https only. */
export function checkedWebAddress(raw: unknown, ownOrigin: string): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (!text || text.length > MAX_LENGTH || UNSAFE_CHARS.test(text)) return null;
  const written = WRITTEN.exec(text);
  // A user part ("trusted@elsewhere") hides the real host.
  if (!written || !written[2] || written[2].includes('@')) return null;
  const u = parse(text);
  if (!u || u.username || u.password || !u.hostname) return null;
  if (u.protocol !== `${written[1].toLowerCase()}:`) return null;
  if (DEVELOPER_PATH.test(decodedPath(u))) return null;
  if (u.protocol === 'https:') return text;
  const own = ownOrigin ? originOf(ownOrigin) : null;
  return u.protocol === 'http:' && own !== null && u.origin === own ? text : null;
}

/** Whether an address lies on the service's own origin. */
export function isOwnOrigin(raw: unknown, ownOrigin: string): boolean {
  if (typeof raw !== 'string') return false;
  const own = originOf(ownOrigin);
  return own !== null && originOf(raw) === own;
}
