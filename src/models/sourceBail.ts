import { defineModel } from '../utils/store';
import { SourceService } from '../services/SourceService';
import type { FetchReply } from '../utils/request/protocol';
import { asList } from '../utils/shape';

/** An item of guaranteed trade, as the home's strip and the lists draw it. */
export interface TradeItem {
  itemId: string | number;
  title: string;
  image: string;
  /** Tons. */
  weight: number | string;
  /** The item's category caption. */
  keywordType?: string;
  city?: string;
  videos?: unknown;
  [flag: string]: unknown;
}

export const BROKEN_REPLY = '数据格式错误，请稍后重试';

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

function item(r: Record<string, any>): TradeItem | null {
  const id = r.itemId;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) return null;
  const weight = typeof r.weight === 'number' && Number.isFinite(r.weight) ? r.weight : text(r.weight);
  return { ...r, itemId: id, title: text(r.title), image: text(r.image), weight, keywordType: text(r.keywordType), city: text(r.city) };
}

// The home strip and a list page show a few dozen at most.
export const MAX_TRADE_ITEMS = 100;

/** The items of a reply; rows without an id, or that are not records, are dropped. */
export function toTradeItems(list: unknown): TradeItem[] {
  return asList(list, MAX_TRADE_ITEMS, (r) => (isRecord(r) ? item(r) : null));
}

/** The home's short list of guaranteed-trade items; the rows travel in the effect's answer only. */
export default defineModel({
  namespace: 'sourceBail',
  state: {},
  effects: {
    async getList({ payload }): Promise<FetchReply> {
      const reply = await SourceService.getBailList(isRecord(payload) ? payload : {});
      if (reply.error) return reply;
      // A reply without its record is a failure: the caller keeps its empty strip.
      if (!isRecord(reply.result)) return { ...reply, result: undefined, error: BROKEN_REPLY };
      return { ...reply, result: { ...reply.result, list: toTradeItems(reply.result.list) } };
    },
  },
  reducers: {},
});
