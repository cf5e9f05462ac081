/*
 * Serves the call log: pages of calls to listing owners, pages of calls to processing bases, and
 * the deletion of log entries. Both page effects turn the payload into page fields, ask the
 * service, and pass the reply through `pageOf` with the row shaper of their kind. Failures come
 * back as replies with an `error`, and rows are handed over in the reply, since the state stays
 * empty. Deletion returns the service's reply unshaped.
 */
import { defineModel } from '../utils/store';
import { SourceService } from '../services/SourceService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asNumber, asRecord, asText } from '../utils/shape';
import { BROKEN_REPLY } from './sourceBail';
import { toBaseRow, type BaseRow } from './bases.shapes';

/** A call to a listing's owner, with the listing as the card draws it. */
export interface SourceCallRow {
  /**
   * Never empty: an entry without it is dropped.
   */
  itemId: string;
  time: string;
  /**
   * May be an empty text, unlike `itemId`, because a row is kept without it.
   */
  id: string;
  title: string;
  coverImg: string;
  hasVideo: boolean;
  isRealName: boolean;
  isBail: boolean;
  isRecommend: boolean;
  price: string;
  number: string;
  unit: string;
  address: string;
  dateTime: string;
}

/** A call to a processing base. */
export interface BaseCallRow {
  itemId: string;
  time: string;
  corpInfo: BaseRow;
}

/**
 * Caps the rows kept from one reply, whatever page size was asked for: a request for 150 still
 * yields at most 100.
 */
const MAX_ROWS = 100;
/**
 * Finite numbers become their decimal text, so an id of 0 turns into `0`, which is not empty and
 * passes the `!itemId` checks below.
 */
const text = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : asText(v));

export function toSourceCall(value: unknown): SourceCallRow | null {
  const r = asRecord(value);
  // Read with `?.` because `r` may be null here; the check on the next line then rejects the
  // entry.
  const itemId = text(r?.itemId);
  if (!r || !itemId) return null;
  return {
    itemId,
    time: asText(r.time),
    id: text(r.id),
    title: asText(r.title).slice(0, 200),
    coverImg: asText(r.coverImg),
    hasVideo: r.hasVideo === true,
    isRealName: r.isRealName === true,
    isBail: r.isBail === true,
    isRecommend: r.isRecommend === true,
    price: text(r.price),
    number: text(r.number),
    unit: asText(r.unit).slice(0, 10),
    address: asText(r.address).slice(0, 100),
    dateTime: asText(r.dateTime),
  };
}

/**
 * A base call needs its company as well: when `toBaseRow` returns null the whole row goes, since
 * there would be nothing to draw.
 */
export function toBaseCall(value: unknown): BaseCallRow | null {
  const r = asRecord(value);
  const itemId = text(r?.itemId);
  const corpInfo = toBaseRow(r?.corpInfo);
  return r && itemId && corpInfo ? { itemId, time: asText(r.time), corpInfo } : null;
}

/**
 * A failed reply passes untouched. A successful one must be a record holding a `list` array: `{
 * list: [] }` is an empty page, while a bare array or a record without `list` becomes
 * `BROKEN_REPLY`.
 */
function pageOf<T>(reply: FetchReply, pick: (v: unknown) => T | null): FetchReply {
  if (reply.error) return reply;
  const list = asRecord(reply.result)?.list;
  return Array.isArray(list) ? { ...reply, result: asList(list, MAX_ROWS, pick) } : { ...reply, result: null, error: BROKEN_REPLY };
}

/**
 * The fallbacks are page 1 and 20 rows, so a call without a payload asks for the first page.
 */
const page = (payload: unknown) => {
  const p = asRecord(payload) ?? {};
  return { pageNum: asNumber(p.pageNum, 1), pageSize: asNumber(p.pageSize, 20) };
};

/** The call log: the two kinds of calls, and deleting some. */
export default defineModel({
  namespace: 'sourcePhoneCall',
  state: {},
  effects: {
    getPhoneCallList: async ({ payload }) => pageOf(await SourceService.getPhoneCallList(page(payload)), toSourceCall),
    getBasePhoneCallList: async ({ payload }) => pageOf(await SourceService.getBasePhoneCallList(page(payload)), toBaseCall),
    // Just `logIds` is taken from the payload, as one text.
    deletePhoneCallList: ({ payload }): Promise<FetchReply> => SourceService.deletePhoneCallList({ logIds: asText(asRecord(payload)?.logIds) }),
  },
  reducers: {},
});
