/*
 * Both effects narrow the payload, ask MillService and hand the checked answer straight to the
 * dispatcher; nothing is saved in the namespace. They fail differently: a picture that cannot be
 * used comes back as false, while a history page keeps the rest of its reply and loses only
 * `result`.
 */
import { defineModel } from '../utils/store';
import { MillService } from '../services/MillService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asRecord, asText } from '../utils/shape';
import { MAX_ROWS, toRelatedAdjustment } from './mills.shapes';

/** Share pictures of adjustments and a mill's adjustment history. */
export default defineModel({
  namespace: 'adjustPriceDetail',
  state: {},
  effects: {
    async generateShareImage({ payload }): Promise<string | false> {
      const reply = await MillService.generateShareImage({ articleId: asRecord(payload)?.articleId });
      const url = asText(reply.result);
      return !reply.error && /^(https?:|data:image\/)/.test(url) ? url : false;
    },

    async getMoreArticleRelatedList({ payload }): Promise<FetchReply> {
      const p = asRecord(payload) ?? {};
      const reply = await MillService.getMoreArticleRelatedList({ factoryId: p.factoryId, pageNum: p.pageNum, pageSize: p.pageSize, factory: p.factory });
      const r = asRecord(reply.result);
      // A reply without an error but without a list also ends here with `error` still empty, so
      // `result` is what tells a loaded page.
      if (reply.error || !r || !Array.isArray(r.list)) return { ...reply, result: undefined };
      return { ...reply, result: { ...r, list: asList(r.list, MAX_ROWS, toRelatedAdjustment) } };
    },
  },
  reducers: {},
});
