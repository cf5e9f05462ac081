/*
 * Fetches mill orders and their delivery records, and sends applications to supply. Each effect
 * cuts its payload down to known keys with `pick`, calls DirectSupplyService and returns a failed
 * reply unchanged, except applyToSupply, which reports the error and answers false. Orders and
 * records pass through the `to…` functions, and a result of the wrong shape becomes a failure
 * through `broken`. Nothing is stored in the namespace, so a screen keeps what the dispatch
 * returns.
 */
import { defineModel } from '../utils/store';
import { DirectSupplyService } from '../services/DirectSupplyService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asNumber, asRecord, asText } from '../utils/shape';
import { BROKEN_REPLY } from './sourceRecommend';
import { reportFailure } from './report';

/** A mill's purchase order that suppliers apply to supply. */
export interface DirectSupplyOrder {
  /**
   * Text or number as the service sent it; '' when it sent neither.
   */
  id: string | number;
  logo: string;
  factory: string;
  type: string;
  registrationNumber: number;
  /** Deadline as "YYYY-MM-DD HH:mm:ss"; empty when unknown. */
  eDate: string;
  item: string;
  /** Total wanted; 0 when not set. */
  amount: number;
  /** Supplied so far, in tons. */
  weight: number;
  price: string;
  isApply: boolean;
}

/** One delivery recorded against an order. */
export interface SupplyRecord {
  driverSms: string;
  /**
   * Null when no usable weight came, so an unknown weight is not taken for 0.
   */
  netWeight: number | null;
  createdAt: string;
}

/**
 * Upper bounds on the rows taken from one reply, however long its list is.
 */
export const MAX_ORDERS = 50;
export const MAX_RECORDS = 100;

/**
 * Refuses '', NaN and the infinities but keeps 0, and leaves the type as it came: 9001 stays a
 * number and '9001' stays text.
 */
const idOf = (v: unknown): string | number | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : null;

/**
 * Only an entry that is no record is refused; missing fields get empty defaults. `isApply` needs
 * exactly true, so 1 or 'true' reads as not applied.
 */
export function toDirectSupplyOrder(entry: unknown): DirectSupplyOrder | null {
  const r = asRecord(entry);
  if (!r) return null;
  return {
    id: idOf(r.id) ?? '',
    logo: asText(r.logo),
    factory: asText(r.factory),
    type: asText(r.type),
    registrationNumber: asNumber(r.registrationNumber),
    eDate: asText(r.eDate),
    item: asText(r.item),
    amount: asNumber(r.amount),
    weight: asNumber(r.weight),
    price: asText(r.price),
    isApply: r.isApply === true,
  };
}

export function toSupplyRecord(entry: unknown): SupplyRecord | null {
  const r = asRecord(entry);
  if (!r) return null;
  // The NaN fallback keeps a missing weight apart from a real one: 0 stays 0, while no number at
  // all ends up as null.
  const w = asNumber(r.netWeight, NaN);
  return { driverSms: asText(r.driverSms), netWeight: Number.isFinite(w) ? w : null, createdAt: asText(r.createdAt) };
}

/**
 * The reply's other fields, such as its code, stay; only the result and the error are replaced.
 */
const broken = (reply: FetchReply): FetchReply => ({ ...reply, result: null, error: BROKEN_REPLY });

/**
 * Copies the listed keys that the payload has and adds none for the rest. With ['tuanOrderId'], {
 * tuanOrderId: 9001, pageNum: 1 } gives { tuanOrderId: 9001 }; a payload that is no record gives
 * {}.
 */
const pick = (payload: unknown, keys: string[]) => {
  const p = asRecord(payload) ?? {};
  return Object.fromEntries(keys.filter((k) => k in p).map((k) => [k, p[k]]));
};

/** Mill direct supply: orders, their records, the service phone and the application to supply. */
export default defineModel({
  namespace: 'directSupply',
  state: {},
  effects: {
    async getDirectSupplyList({ payload }): Promise<FetchReply> {
      const reply = await DirectSupplyService.getDirectSupplyList(pick(payload, ['pageNum', 'pageSize', 'status']));
      if (reply.error) return reply;
      const r = asRecord(reply.result);
      if (!r || !Array.isArray(r.list)) return broken(reply);
      // Fields beside the list, such as a total, pass through unchecked.
      return { ...reply, result: { ...r, list: asList(r.list, MAX_ORDERS, toDirectSupplyOrder) } };
    },

    async getDirectSupplyDetail({ payload }): Promise<FetchReply> {
      const reply = await DirectSupplyService.getDirectSupplyDetail(pick(payload, ['tuanOrderId']));
      if (reply.error) return reply;
      const order = toDirectSupplyOrder(reply.result);
      return order ? { ...reply, result: order } : broken(reply);
    },

    // The screen shows nothing on a refusal, so the service's reason is told here.
    async applyToSupply({ payload }): Promise<boolean> {
      const reply = await DirectSupplyService.applyToSupply(pick(payload, ['orderId']));
      if (reply.error) {
        reportFailure(reply.error);
        return false;
      }
      return true;
    },

    async getSupplyService(): Promise<FetchReply> {
      const reply = await DirectSupplyService.getSupplyService({});
      if (reply.error) return reply;
      return { ...reply, result: asText(reply.result) };
    },

    async supplyRecordList({ payload }): Promise<FetchReply> {
      const reply = await DirectSupplyService.supplyRecordList(pick(payload, ['pageNum', 'tuanOrderId']));
      if (reply.error) return reply;
      const r = asRecord(reply.result);
      // Unlike the order list, a missing or null list is accepted here and means no records; only
      // a list of another type is broken.
      if (!r || (r.list != null && !Array.isArray(r.list))) return broken(reply);
      const list = asList(r.list, MAX_RECORDS, toSupplyRecord);
      // Without a usable total, the number of rows kept stands in for it.
      return { ...reply, result: { total: asNumber(r.total, list.length), list } };
    },
  },
  reducers: {},
});
