/*
 * Asks for ranking pages and search key words, and hands the shaped reply straight to the caller.
 * Nothing is saved in the model's state, so joining pages is up to the caller. A failed request
 * keeps its error and loses its result.
 */
import { defineModel } from '../utils/store';
import { MillRankingService } from '../services/MillRankingService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asRecord, asText } from '../utils/shape';
import { BROKEN_REPLY } from './sourceRecommend';
import { toRankingRow } from './ranking.shapes';

/**
 * Keeps text and numbers as text, including '' and 0 (as "0"); anything else, such as undefined,
 * is sent as null.
 */
const nullable = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);

/** A material's ranking of mills, page by page, and the key words of a search text. */
export default defineModel({
  namespace: 'relationsPrice',
  state: {},
  effects: {
    async getRelationsList({ payload }): Promise<FetchReply> {
      const p = asRecord(payload) ?? {};
      const reply = await MillRankingService.getRelationsList({
        sortType: p.sortType === 'distance' ? 'distance' : 'price',
        keyword: asText(p.keyword),
        thickness: nullable(p.thickness),
        size: nullable(p.size),
        sortThickness: nullable(p.sortThickness),
        province: asText(p.province),
        pageNum: p.pageNum,
        pageSize: p.pageSize,
        lal: nullable(p.lal),
      });
      const r = asRecord(reply.result);
      // Tested before the shape, so the request's own error is not replaced by `BROKEN_REPLY`.
      if (reply.error) return { ...reply, result: undefined };
      if (!r || !Array.isArray(r.list)) return { ...reply, result: undefined, error: BROKEN_REPLY };
      // The page's other fields pass through unchanged; only `list` is shaped.
      return { ...reply, result: { ...r, list: asList(r.list, 200, toRankingRow) } };
    },

    async queryKeysList({ payload }): Promise<FetchReply> {
      const reply = await MillRankingService.queryKeysList({ keyWord: asText(asRecord(payload)?.keyWord) });
      if (reply.error || !Array.isArray(reply.result)) return { ...reply, result: undefined };
      // Filtering comes before the cut, so blank entries do not use up the 50 places.
      return { ...reply, result: reply.result.filter((k): k is string => typeof k === 'string' && k !== '').slice(0, 50) };
    },
  },
  reducers: {},
});
