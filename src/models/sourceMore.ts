import { defineModel } from '../utils/store';
import { SourceService } from '../services/SourceService';
import type { FetchReply } from '../utils/request/protocol';
import type { FilterGroup, FilterOption } from '../components/filter/picks';
import { asList, asRecord, asText } from '../utils/shape';
import { toListingRow } from './sourceIndex';
import { BROKEN_REPLY } from './sourceBail';

/** The lists ask for this many rows a page. */
export const LIST_PAGE_SIZE = 100;
// Filter replies are short; anything longer is a broken reply, not more to draw.
const MAX_GROUPS = 12;
const MAX_OPTIONS = 400;

function toOption(entry: unknown, depth = 0): FilterOption | null {
  const r = asRecord(entry);
  if (!r) return null;
  const text = asText(r.text);
  const option: FilterOption = { text, value: typeof r.value === 'string' || typeof r.value === 'number' ? r.value : text };
  // One second level at most: the menu draws no third.
  if (depth === 0 && Array.isArray(r.values)) {
    const seconds = asList(r.values, MAX_OPTIONS, (v) => toOption(v, 1));
    if (seconds.length > 0) option.values = seconds;
  }
  return option;
}

/** Filter columns with a text name and text choices; null when the reply is no list. */
export function toFilterGroups(result: unknown): FilterGroup[] | null {
  if (!Array.isArray(result)) return null;
  return asList(result, MAX_GROUPS, (g) => {
    const r = asRecord(g);
    return r ? { name: asText(r.name), values: asList(r.values, MAX_OPTIONS, (v) => toOption(v)) } : null;
  });
}

const pass = (payload: unknown, keys: string[]) => {
  const p = asRecord(payload) ?? {};
  const out: Record<string, unknown> = {};
  for (const k of keys) if (k in p) out[k] = p[k];
  return out;
};

/** The lists by type and by keyword and the self-pickup screen; no screen reads the namespace. */
export default defineModel({
  namespace: 'sourceMore',
  state: {},
  effects: {
    async getDisFilterNav({ payload }): Promise<FetchReply> {
      const reply = await SourceService.getDisFilterNav(pass(payload, ['type', 'version', 'keywordSearchType']));
      if (reply.error) return reply;
      const groups = toFilterGroups(reply.result);
      return groups ? { ...reply, result: groups } : { ...reply, result: null, error: BROKEN_REPLY };
    },

    async getSourceList({ payload }): Promise<FetchReply> {
      const reply = await SourceService.getSourceList(
        pass(payload, ['page', 'pageSize', 'type', 'region', 'industry', 'biddingMethod', 'infoType', 'auctionBidsTime', 'updateTime', 'keyword', 'searchType']),
      );
      if (reply.error) return reply;
      if (!Array.isArray(reply.result)) return { ...reply, result: null, error: BROKEN_REPLY };
      return { ...reply, result: asList(reply.result, LIST_PAGE_SIZE, toListingRow) };
    },

    getSelfDeliverList: ({ payload }) => SourceService.getSelfDeliverList(pass(payload, ['pageNum', 'province', 'city', 'area', 'search'])),

    getSelfDeliveryAD: () => SourceService.getSelfDeliveryAD({}),
  },
  reducers: {},
});
