/*
 * Asks for one page of mills by city and, if given, by name, and shapes the rows with toMillRow. A
 * failed reply is returned unchanged, one without a list becomes a BROKEN_REPLY failure, and
 * nothing is stored in the namespace.
 */
import { defineModel } from '../utils/store';
import { MillService } from '../services/MillService';
import type { FetchReply } from '../utils/request/protocol';
import { asRecord, asText } from '../utils/shape';
import { BROKEN_REPLY } from './sourceRecommend';
import { asRows, toMillRow } from './prices.shapes';

/** Mills near a city, with their latest adjustment. */
export default defineModel({
  namespace: 'factoryIndex',
  state: {},
  effects: {
    async getFactoryListLocal({ payload }): Promise<FetchReply> {
      const p = asRecord(payload) ?? {};
      const name = asText(p.name);
      // `name` is left out when empty, whereas `city` is passed even as ''.
      const reply = await MillService.getFactoryListLocal({ pageNum: p.pageNum, pageSize: p.pageSize, city: asText(p.city), ...(name ? { name } : {}) });
      if (reply.error) return reply;
      const r = asRecord(reply.result);
      if (!r || !Array.isArray(r.list)) return { ...reply, result: null, error: BROKEN_REPLY };
      return { ...reply, result: { ...r, list: asRows(r.list, toMillRow) } };
    },
  },
  reducers: {},
});
