/*
 * Loads a tender information notice into the store and fetches its PDF address and phone number on
 * request. Only getDetail writes state; the other two effects hand their reply to the caller. The
 * stored token is read before and after the notice is loaded, so a reply that outlives its session
 * is discarded.
 */
import { defineModel, saveReducer } from '../utils/store';
import { SourceService } from '../services/SourceService';
import type { FetchReply } from '../utils/request/protocol';
import { asRecord, asText } from '../utils/shape';
import { Storage } from '../utils/storage/Storage';
import { __TOKEN__ } from '../utils/constants';

/** A tender information notice, held at the top of the namespace. */
export interface WasteBidInfo {
  articleId: string;
  title: string;
  region: string;
  updateTime: string;
  evaluationValue: string;
  auctionBidsTime: string;
  companyName: string;
  isPermission: boolean;
  content: string;
  permissionRoles: string;
  auctionBidsTel: string;
}

/**
 * The text fields copied by toWasteBidInfo. A text field added to WasteBidInfo must be added here
 * too, because the cast at the end of that function hides an omission from the type checker.
 */
const TEXTS = ['articleId', 'title', 'region', 'updateTime', 'evaluationValue', 'auctionBidsTime', 'companyName', 'content', 'permissionRoles', 'auctionBidsTel'] as const;

export function toWasteBidInfo(value: unknown): WasteBidInfo | null {
  const r = asRecord(value);
  if (!r) return null;
  // Only a literal true grants permission; 1 or 'true' does not.
  const out: Record<string, unknown> = { isPermission: r.isPermission === true };
  for (const k of TEXTS) out[k] = asText(r[k]).trim();
  return out as unknown as WasteBidInfo;
}

/**
 * A storage failure reads as an empty token, the same as being signed out.
 */
const storedToken = () => Storage.get<string>(__TOKEN__, '').catch(() => '');

/** Tender information: the notice, its PDF and its number. */
export default defineModel({
  namespace: 'wasteBidDetail',
  state: {} as Partial<WasteBidInfo>,
  effects: {
    // Null means a failed load, an unreadable notice or a changed session, and the state is then
    // left as it was. If the token was 'a' at the start and is '' when the reply arrives, the
    // notice is dropped.
    async getDetail({ payload }, { put }) {
      const token = await storedToken();
      const reply = await SourceService.getWasteBidDetail({ articleId: asText(asRecord(payload)?.articleId) });
      const info = reply.error ? null : toWasteBidInfo(reply.result);
      // A reply for a session that has ended since (a log-out) is not put in.
      if (!info || (await storedToken()) !== token) return null;
      await put({ type: 'save', payload: info });
      return info;
    },
    // A successful reply without an address is turned into an error, so a result without one never
    // reaches the caller.
    async toPdfOut({ payload }): Promise<FetchReply> {
      const reply = await SourceService.toPdfOut({ articleId: asText(asRecord(payload)?.articleId) });
      if (reply.error) return reply;
      const url = asText(asRecord(reply.result)?.returnValue).trim();
      return url ? { ...reply, result: { returnValue: url } } : { ...reply, result: null, error: '数据格式错误，请稍后重试' };
    },
    // Returns the service's reply as it is; nothing is dialled or stored here.
    async callPhone({ payload }): Promise<FetchReply> {
      return SourceService.callPhone({ articleId: asText(asRecord(payload)?.articleId) });
    },
  },
  reducers: { save: saveReducer },
});
