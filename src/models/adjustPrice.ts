import { defineModel } from '../utils/store';
import { MillService } from '../services/MillService';
import { asList, asRecord } from '../utils/shape';
import { MAX_ROWS, toAdjustmentRow } from './mills.shapes';

/** The mills' price adjustments, page by page; a failed page is false. `sent` counts the rows the server sent, broken ones too. */
export default defineModel({
  namespace: 'adjustPrice',
  state: {},
  effects: {
    async getPriceList({ payload }) {
      const p = asRecord(payload) ?? {};
      const reply = await MillService.getPriceList({
        keyword: typeof p.keyword === 'string' ? p.keyword : '',
        province: typeof p.province === 'string' ? p.province : '',
        pageNum: p.pageNum,
        pageSize: p.pageSize,
      });
      const r = asRecord(reply.result);
      if (reply.error || !r || !Array.isArray(r.list)) return false;
      return { ...r, list: asList(r.list, MAX_ROWS, toAdjustmentRow), sent: r.list.length };
    },

    /** A mill channel's bulletins: the page number and the host's fields, as they are. */
    async getShaGangList({ payload }) {
      const reply = await MillService.getShaGangList(asRecord(payload) ?? {});
      const r = asRecord(reply.result);
      if (reply.error || !r || !Array.isArray(r.list)) return false;
      return { ...r, list: asList(r.list, MAX_ROWS, toAdjustmentRow), sent: r.list.length };
    },
  },
  reducers: {},
});
