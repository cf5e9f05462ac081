/*
 * Loads one send record into the store and hands pages of the record list directly to the caller.
 * Detail loads share the counter `round`, so only the newest may save its record or report a
 * failure. List loads neither take a number nor touch the state.
 */
import { defineModel, saveReducer } from '../utils/store';
import { BasicService } from '../services/BasicService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asNumber, asRecord, asText } from '../utils/shape';
import { BROKEN_REPLY } from './sourceBail';
import { reportFailure } from './report';
import { toSendRecord, type SendRecord } from './bases.shapes';

/** A send record as the list shows it. */
export interface SendRecordRow {
  id: string;
  status: string;
  datetime: string;
  content: string;
  type: number;
}

/**
 * Number of the latest detail load; it is only raised and compared.
 */
let round = 0;

/** The user's multi-send records and one record's detail. */
export default defineModel<SendRecord>({
  namespace: 'sendRecord',
  state: {},
  effects: {
    async getRecordDetail({ payload }, { put }) {
      const mine = ++round;
      const reply = await BasicService.getRecordDetail({ id: asRecord(payload)?.id });
      const record = reply.error ? null : toSendRecord(reply.result);
      // Checked before errors and saving. Open record A (1), then B (2): A's late answer finds 1
      // !== 2 and gives null, without a dialog and without overwriting B.
      if (mine !== round) return null;
      if (!record) {
        if (reply.error) reportFailure(reply.error);
        return null;
      }
      await put({ type: 'save', payload: record });
      return record;
    },

    async queryRecordList({ payload }): Promise<FetchReply> {
      const p = asRecord(payload) ?? {};
      const reply = await BasicService.queryRecordList({ pageNum: p.pageNum, pageSize: p.pageSize });
      if (reply.error) return reply;
      const list = asRecord(reply.result)?.list;
      if (!Array.isArray(list)) return { ...reply, result: null, error: BROKEN_REPLY };
      return {
        ...reply,
        result: asList(list, 100, (e) => {
          const r = asRecord(e);
          // A numeric id 7 becomes "7", so rows have text ids; an entry whose id comes out empty
          // is dropped.
          const id = typeof r?.id === 'number' ? String(r.id) : asText(r?.id);
          return r && id ? { id, status: asText(r.status), datetime: asText(r.datetime), content: asText(r.content).slice(0, 500), type: asNumber(r.type, 0) } : null;
        }),
      };
    },
  },
  reducers: { save: saveReducer },
});
