/*
 * Loads one page of fraud reports and reduces each entry to the text fields of a row. A failed
 * reply goes back as it is, and a reply without a list becomes a failure with a message of its
 * own. The namespace stores nothing; the page is in the returned reply.
 */
import { defineModel } from '../utils/store';
import { ExposureService } from '../services/ExposureService';
import { asList, asRecord, asText } from '../utils/shape';
import type { FetchReply } from '../utils/request/protocol';

/** One fraud report as the lists draw it. */
export interface ExposureRow {
  id: string;
  firstPhoto: string;
  respondentSms: string;
  complaintReason: string;
  status: string;
}

/**
 * Limits the rows taken from one reply, whatever page size the service uses.
 */
const MAX_ROWS = 50;

export function toExposureRow(entry: unknown): ExposureRow | null {
  const r = asRecord(entry);
  const id = asText(r?.id);
  // A report without an id yields no row; the other fields may be empty.
  if (!r || !id) return null;
  return { id, firstPhoto: asText(r.firstPhoto), respondentSms: asText(r.respondentSms), complaintReason: asText(r.complaintReason), status: asText(r.status) };
}

/** Pages of reports, all or against one number; no screen reads the namespace's fields. */
export default defineModel({
  namespace: 'exposureIndex',
  state: {},
  effects: {
    async getExposureList({ payload }): Promise<FetchReply> {
      const p = asRecord(payload) ?? {};
      const reply = await ExposureService.getExposureList({ pageNum: p.pageNum, respondentSms: p.respondentSms });
      if (reply.error) return reply;
      const result = asRecord(reply.result);
      if (!result || !Array.isArray(result.list)) return { ...reply, result: null, error: '数据格式错误，请稍后重试' };
      return { ...reply, result: { ...result, list: asList(result.list, MAX_ROWS, toExposureRow) } };
    },
  },
  reducers: {},
});
