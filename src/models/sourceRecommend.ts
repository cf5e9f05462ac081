import { defineModel } from '../utils/store';
import { SourceService } from '../services/SourceService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asRecord, asText } from '../utils/shape';

/** One spot listing as the supply lists draw it. */
export interface SpotListing {
  id: string | number;
  note: string;
  firstPhoto: string;
  videos: string;
  quantity: string | number;
  unit: string;
  price: string;
  verifyType: string;
  classify: number | string;
  sendAddress: string;
  province: string;
  city: string;
  area: string;
  dateTime: string;
  source: string;
  type: string;
  disposalType: string;
  isRecommend: boolean;
}

export const BROKEN_REPLY = '数据格式错误，请稍后重试';
// A page is a few dozen rows; a longer list is a broken reply, not more to draw.
export const MAX_SPOT_ROWS = 100;

const idOf = (v: unknown): string | number | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : null;
const numOrText = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : asText(v));

/** One row with every drawn field of the right kind; null when it names no listing. */
export function toSpotListing(entry: unknown): SpotListing | null {
  const r = asRecord(entry);
  if (!r) return null;
  const id = idOf(r.id);
  if (id === null) return null;
  const videos = r.videos;
  return {
    id,
    note: asText(r.note),
    firstPhoto: asText(r.firstPhoto),
    // A list of videos or one address: either way only whether there is one matters.
    videos: Array.isArray(videos) ? (videos.length ? 'video' : '') : asText(videos),
    quantity: numOrText(r.quantity),
    unit: asText(r.unit),
    price: asText(r.price),
    verifyType: asText(r.verifyType),
    classify: numOrText(r.classify),
    sendAddress: asText(r.sendAddress),
    province: asText(r.province),
    city: asText(r.city),
    area: asText(r.area),
    dateTime: asText(r.dateTime),
    source: asText(r.source),
    type: asText(r.type),
    disposalType: asText(r.disposalType),
    isRecommend: r.isRecommend === true || r.isRecommend === 1 || r.isRecommend === 'true',
  };
}

/** The rows of a page answer: a bare list, or a record holding `list` (or `records`). */
export function toSpotPage(result: unknown): SpotListing[] | null {
  if (Array.isArray(result)) return asList(result, MAX_SPOT_ROWS, toSpotListing);
  const r = asRecord(result);
  if (!r) return null;
  const list = Array.isArray(r.list) ? r.list : Array.isArray(r.records) ? r.records : null;
  // A record without its rows is a broken reply, not an empty page.
  return list ? asList(list, MAX_SPOT_ROWS, toSpotListing) : null;
}

/** A page reply whose `result` is the page's rows, or a failure with a message. */
export function spotPageReply(reply: FetchReply): FetchReply {
  if (reply.error) return reply;
  const rows = toSpotPage(reply.result);
  return rows ? { ...reply, result: rows } : { ...reply, result: null, error: BROKEN_REPLY };
}

/** The page's fields as sent: a missing `id` stays out of the query. */
function query(payload: unknown): Record<string, unknown> {
  const p = asRecord(payload) ?? {};
  return { ...(p.id !== undefined && p.id !== null && p.id !== '' ? { id: p.id } : {}), pageNum: p.pageNum };
}

/** Similar listings of one listing; the rows travel in the effects' answers only. */
export default defineModel({
  namespace: 'sourceRecommend',
  state: {},
  effects: {
    async getSourceRecommend({ payload }): Promise<FetchReply> {
      return spotPageReply(await SourceService.getSourceRecommend(query(payload)));
    },
    async getSourceRecommendDiamond({ payload }): Promise<FetchReply> {
      return spotPageReply(await SourceService.getSourceRecommendDiamond(query(payload)));
    },
  },
  reducers: {},
});
