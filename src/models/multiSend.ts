import { defineModel } from '../utils/store';
import { BasicService } from '../services/BasicService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asRecord, asText } from '../utils/shape';
import { BROKEN_REPLY } from './sourceBail';

/** A row of the multi-send lists: a member in range, or one of the base's own customers. */
export interface PopularizeRow {
  id: string;
  name: string;
  sms: string;
  city: string;
}

const MAX_ROWS = 100;
const MAX_PICKS = 200;

function toRow(value: unknown): PopularizeRow | null {
  const r = asRecord(value);
  const id = typeof r?.id === 'number' ? String(r.id) : asText(r?.id);
  if (!r || !id) return null;
  return { id, name: asText(r.name).slice(0, 40), sms: asText(r.sms).slice(0, 20), city: asText(r.city).slice(0, 40) };
}

/** The two sheets of multi-send: members in range (type 1) and the base's own customers (type 2). */
export default defineModel({
  namespace: 'multiSend',
  state: {},
  effects: {
    async getMultiSendList({ payload }): Promise<FetchReply> {
      const p = asRecord(payload) ?? {};
      const reply = await BasicService.getMultiSendList({ type: p.type, pageNum: p.pageNum, pageSize: p.pageSize });
      if (reply.error) return reply;
      const list = asRecord(reply.result)?.list;
      return Array.isArray(list) ? { ...reply, result: asList(list, MAX_ROWS, toRow) } : { ...reply, result: null, error: BROKEN_REPLY };
    },

    async getMultiSendCount(): Promise<FetchReply> {
      const reply = await BasicService.getMultiSendCount({});
      if (reply.error) return reply;
      const r = asRecord(reply.result);
      return { ...reply, result: { count: Number(r?.count) || 0, customers: Number(r?.customers) || 0 } };
    },

    /** Only the picked names and numbers go: nothing else of the address book leaves the phone. */
    addPopularize({ payload }): Promise<FetchReply> {
      const list = asList(asRecord(payload)?.list, MAX_PICKS, (e) => {
        const r = asRecord(e);
        return r ? { name: asText(r.name).slice(0, 40), sms: asText(r.sms) } : null;
      });
      return BasicService.addPopularize({ list });
    },

    delPopularize: ({ payload }): Promise<FetchReply> => BasicService.delPopularize({ id: asRecord(payload)?.id }),
  },
  reducers: {},
});
