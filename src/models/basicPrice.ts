import { defineModel } from '../utils/store';
import { BasicService } from '../services/BasicService';
import type { FetchReply } from '../utils/request/protocol';
import { asRecord, asText } from '../utils/shape';
import { asRows, toBasicPriceRow } from './prices.shapes';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A page of bulletins, or false when the request failed or came back broken. */
function page(reply: FetchReply): { list: ReturnType<typeof toBasicPriceRow>[]; sent: number } | false {
  const r = asRecord(reply.result);
  if (reply.error || !r || !Array.isArray(r.list)) return false;
  // `sent` counts the rows the server sent, broken ones too: paging ends on the server's short page.
  return { ...r, list: asRows(r.list, toBasicPriceRow), sent: r.list.length };
}

/** Base price bulletins near a place, and the copper and aluminium channels. */
export default defineModel({
  namespace: 'basicPrice',
  state: {},
  effects: {
    async getBasicPriceList({ payload }) {
      const p = asRecord(payload) ?? {};
      return page(await BasicService.getBasicPriceList({ keyword: text(p.keyword), province: text(p.province), city: text(p.city), pageNum: p.pageNum, pageSize: p.pageSize }));
    },
    async getTongLvList({ payload }) {
      const p = asRecord(payload) ?? {};
      return page(
        await BasicService.getTongLvList({
          keyword: text(p.keyword),
          province: text(p.province),
          city: text(p.city),
          pageNum: p.pageNum,
          pageSize: p.pageSize,
          channelPath: asText(p.channelPath),
          category: asText(p.category),
        }),
      );
    },
  },
  reducers: {},
});
