/**
 * How the app and the service speak, decided once (the mock service imports this file too):
 * - bodies are JSON (`application/json; charset=utf-8`); the one operation that sends a list sends a JSON array;
 * - the session token travels as `Authorization: Bearer <token>`, never in an address or a cookie;
 * - every application outcome is HTTP 200 with `{ code, message, result }`; code 0 is success.
 */
/** Every path of the service host lies under one of these. */
export const SERVICE_PREFIXES = [
  '/doroduravevu/disposalNew',
  '/doroduravevu/corpVerify',
  '/spot-service',
  '/trade-service',
  '/resource-price-service',
  '/base-service',
  '/ouchuan-user-service',
] as const;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const AUTH_HEADER = 'Authorization';
export const SUCCESS_CODE = 0;

/** Answer codes the models hand back to screens. */
export const AnswerCode = {
  ok: 0,
  badRequest: 400,
  unauthorized: 401,
  notFound: 404,
  /** the membership level is too low for the action */
  levelTooLow: 3010,
  /** the listing is no longer available */
  listingGone: 2003,
} as const;

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  result?: T;
}

/** Every request resolves to one of these; it never rejects. */
export interface FetchReply<T = any> {
  result?: T;
  /** Empty on success; a text for the user otherwise. */
  error: string;
  /** The service's answer code; absent when no envelope arrived. */
  code?: number;
}

export const UNREACHABLE = '无法连接到服务器';

export function bearer(token: string): string {
  return `Bearer ${token}`;
}

// UTF-8 percent-encoding leaving only letters, digits and "-._~" as they are.
// A lone surrogate (half an emoji cut off by a length limit) becomes U+FFFD instead of throwing.
export function encodeQueryComponent(value: string): string {
  const wellFormed = value.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** "a=1&b=&c=%E5%BA%9F": missing fields left out, empty or null ones as "key=". */
export function encodeQuery(data: Record<string, unknown> | null | undefined): string {
  if (!data) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(text)}`);
  }
  return pairs.join('&');
}

/** Appends a query after a bare "?", after "&" when the address already has one, else after a new "?". */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  if (url.endsWith('?')) return url + query;
  return url.includes('?') ? `${url}&${query}` : `${url}?${query}`;
}
