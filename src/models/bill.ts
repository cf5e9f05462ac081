/*
 * Fetches a page of wallet records and reshapes each one into a BillRecord. The effect passes the
 * filters to WalletService, runs the returned list through toBillRecord and hands the page to the
 * caller, keeping nothing in state.
 */
import { defineModel } from '../utils/store';
import { WalletService } from '../services/WalletService';
import { asList, asNumber, asRecord, asText } from '../utils/shape';
import type { FetchReply } from '../utils/request/protocol';

/** One record of the custody wallet. */
export interface BillRecord {
  tranType: number;
  payType: number;
  tranStatus: number;
  tranMoney: string;
  fee: string;
  tranFee: string;
  createTime: string;
  tranNo: string;
  orderDetails?: { itemTitle: string; firstItemPicPath: string };
}

const MAX_ROWS = 200;
/**
 * Amounts stay text of at most 32 characters; nothing here parses or rounds them.
 */
const money = (v: unknown) => asText(v).slice(0, 32);

export function toBillRecord(value: unknown): BillRecord | null {
  const r = asRecord(value);
  if (!r) return null;
  // NaN as the fallback keeps an absent code apart from a real 0, and it equals no code in a
  // comparison.
  const record: BillRecord = {
    tranType: asNumber(r.tranType, NaN),
    payType: asNumber(r.payType, NaN),
    tranStatus: asNumber(r.tranStatus, NaN),
    tranMoney: money(r.tranMoney),
    fee: money(r.fee),
    tranFee: money(r.tranFee),
    createTime: asText(r.createTime).slice(0, 40),
    tranNo: asText(r.tranNo).slice(0, 64),
  };
  const order = asRecord(r.orderDetails);
  // Without an order record the key is not set at all, so readers must allow for its absence.
  if (order) record.orderDetails = { itemTitle: asText(order.itemTitle).slice(0, 200), firstItemPicPath: asText(order.firstItemPicPath) };
  return record;
}

/** One page of wallet records for the bill list. */
export default defineModel({
  namespace: 'bill',
  state: {},
  effects: {
    /** `result.list` is the page's records; a failed or broken reply has no `result`. */
    async queryBillList({ payload }): Promise<FetchReply<{ list: BillRecord[] } | undefined>> {
      const p = payload ?? {};
      const reply = await WalletService.queryBillList({
        orderId: p.orderId,
        tranStatus: p.tranStatus,
        startTime: p.startTime,
        endTime: p.endTime,
        tranType: p.tranType,
        pageNum: p.pageNum,
      });
      const result = reply.error ? null : asRecord(reply.result);
      // The list shows its own failure state.
      if (!result || !Array.isArray(result.list)) {
        // The fallback text keeps `error` non-empty for a reply that reported success but held no
        // list.
        return { error: reply.error || '数据格式不正确', result: undefined };
      }
      // A new object is built, so the reply's other fields, such as `code`, do not reach the
      // caller.
      return { error: '', result: { list: asList(result.list, MAX_ROWS, toBillRecord) } };
    },
  },
  reducers: {},
});
