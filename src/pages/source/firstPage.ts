import { action, type AppDispatch } from '../../utils/store';
import { Storage } from '../../utils/storage/Storage';
import type { FetchReply } from '../../utils/request/protocol';
import { PAGE_SIZE, StorageKeys } from '../../utils/constants';
import { homePlatform } from './homePlatform';

export const ALL_TYPES = '全部';
export const NATIONWIDE = '全国';
/** An early page older than this is not used: the home asks again. */
export const EARLY_PAGE_MAX_AGE_MS = 10_000;

export interface FeedQuery {
  lat: number | string;
  lng: number | string;
  page: number;
  pageSize: number;
  type: string;
  city: string;
  lastTime: string | null;
}

/** The home's first page where it goes out without a position: every type, the whole country. */
export function firstPageQuery(lastTime: string | null): FeedQuery {
  return { lat: '', lng: '', page: 1, pageSize: PAGE_SIZE, type: ALL_TYPES, city: NATIONWIDE, lastTime };
}

const keyOf = (q: FeedQuery) => JSON.stringify([q.lat, q.lng, q.page, q.pageSize, q.type, q.city, q.lastTime]);

let early: { at: number; key: Promise<string>; reply: Promise<FetchReply> } | null = null;

/**
 * Splash asks for the home's first page while it is still up, so the home does not start from an
 * empty list after the hand-over. Only where that page does not wait for the device position.
 */
export function askFirstPageEarly(dispatch: AppDispatch, now: () => number = Date.now): void {
  if (homePlatform.positionWaits && homePlatform.positionRule !== 'none') return;
  const query = Storage.get<string | null>(StorageKeys.readTime, null)
    .catch(() => null)
    .then((lastTime) => firstPageQuery(lastTime || null));
  const reply = query
    .then((q) => Promise.resolve(dispatch(action('sourceIndex/getIndexData', q)) as Promise<FetchReply>))
    .catch((): FetchReply => ({ error: '加载失败' }));
  early = { at: now(), key: query.then(keyOf), reply };
}

/**
 * The early first page, once, when it was asked with this very query and is still fresh; otherwise
 * null, and the home sends its own request.
 */
export async function takeFirstPage(query: FeedQuery, now: () => number = Date.now): Promise<FetchReply | null> {
  const kept = early;
  early = null;
  if (!kept || now() - kept.at > EARLY_PAGE_MAX_AGE_MS) return null;
  return (await kept.key) === keyOf(query) ? kept.reply : null;
}

/**
 * Resolves once the early first page is in, or after `limitMs`, or at once when none was asked for.
 * Splash hands over then, so the home draws its rows straight after it is built instead of
 * reading the reply between its own first draws.
 */
export function earlyPageSettled(limitMs: number): Promise<void> {
  const kept = early;
  if (!kept) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void kept.reply.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** For tests: forget any early page. */
export function dropEarlyPage(): void {
  early = null;
}
