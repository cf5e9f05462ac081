import { defineModel } from '../utils/store';
import { BasicService } from '../services/BasicService';
import type { FetchReply } from '../utils/request/protocol';
import { asRecord } from '../utils/shape';
import { BROKEN_REPLY } from './sourceBail';
import { toBaseRows } from './bases.shapes';

const QUERY_KEYS = ['pageNum', 'pageSize', 'showType', 'isCredit', 'distance', 'latitude', 'longitude', 'corpName', 'province', 'city'];

/** The bases list: its query and whether the user's company is a base. */
export default defineModel({
  namespace: 'basicIndex',
  state: {},
  effects: {
    /** A company is a base when the service has a base detail for it. */
    async isBase({ payload }): Promise<boolean> {
      const corpId = asRecord(payload)?.corpId;
      if (corpId === undefined || corpId === null || corpId === '') return false;
      const reply = await BasicService.getBasicDetail({ corpId });
      return !reply.error && !!asRecord(reply.result)?.corpName;
    },

    async getBasicList({ payload }): Promise<FetchReply> {
      const p = asRecord(payload) ?? {};
      const query: Record<string, unknown> = {};
      for (const k of QUERY_KEYS) if (p[k] !== undefined) query[k] = p[k];
      const reply = await BasicService.getBasicList(query);
      if (reply.error) return reply;
      const list = toBaseRows(reply.result);
      return list ? { ...reply, result: { list } } : { ...reply, result: null, error: BROKEN_REPLY };
    },
  },
  reducers: {},
});
