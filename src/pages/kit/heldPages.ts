import type { WebViewParams } from './WebViewPageAddress';

/**
 * Pages handed to the in-app page by a handle instead of in its route parameters: those are copied
 * into the store, and some form bodies carry an identity-card number. A page is kept in memory
 * only while its screen may still need it (a reload after a failure); it goes with the screen.
 */
const held = new Map<string, WebViewParams>();
let next = 0;

/** Keeps a page's address and body; the handle goes to the `WebView` route as `held`. */
export function holdPage(page: { linkUrl: string; body?: string; title?: string }): string {
  const handle = `page-${++next}-${Math.random().toString(36).slice(2, 10)}`;
  held.set(handle, { ...page });
  return handle;
}

/** The route's parameters with the held page, if its handle names one, in place of the given ones. */
export function withHeldPage(params: Record<string, unknown>): WebViewParams {
  const page = typeof params.held === 'string' ? held.get(params.held) : undefined;
  return page ? { title: params.title, ...page } : (params as WebViewParams);
}

/** Drops a held page once its screen is gone. */
export function releasePage(params: Record<string, unknown>): void {
  if (typeof params.held === 'string') held.delete(params.held);
}
