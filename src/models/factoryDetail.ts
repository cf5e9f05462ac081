import { defineModel, saveReducer } from '../utils/store';
import { MillService } from '../services/MillService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asRecord, asText } from '../utils/shape';
import { Storage } from '../utils/storage/Storage';
import { __TOKEN__ } from '../utils/constants';
import { SHEET_LIMITS, toImageGroup, toPriceRow, toShop, type FactoryImageGroup, type FactoryPriceRow } from './mills.shapes';

/** A mill's sheet as the namespace holds it; nothing is set before the first load. */
export interface FactorySheet {
  factoryLogo?: string;
  factoryName?: string;
  address?: string;
  dist?: string | number;
  lal?: string;
  isFollowed?: boolean;
  isVip?: boolean;
  dataDate?: string;
  remark?: string;
  factoryModelsList?: FactoryPriceRow[];
  imageList?: FactoryImageGroup[];
}

const distOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : asText(v));

export function toFactorySheet(value: unknown): FactorySheet | null {
  const r = asRecord(value);
  if (!r) return null;
  return {
    factoryLogo: asText(r.factoryLogo),
    factoryName: asText(r.factoryName).slice(0, SHEET_LIMITS.text),
    address: asText(r.address).slice(0, SHEET_LIMITS.text),
    dist: distOf(r.dist),
    lal: asText(r.lal),
    isFollowed: r.isFollowed === true,
    isVip: r.isVip === true,
    dataDate: asText(r.dataDate),
    remark: asText(r.remark).slice(0, SHEET_LIMITS.remark),
    factoryModelsList: asList(r.factoryModelsList, SHEET_LIMITS.rows, toPriceRow),
    imageList: asList(r.imageList, SHEET_LIMITS.groups, toImageGroup),
  };
}

const storedToken = () => Storage.get<string>(__TOKEN__, '').catch(() => '');
/** Bumped per sheet request: only the newest one's reply goes into the namespace. */
let sheetRound = 0;

/** The sheet with what only the signed-in user was given taken out: the prices, their changes, the follow flag. */
export function withoutSession(sheet: FactorySheet): FactorySheet {
  return { ...sheet, isVip: false, isFollowed: false, factoryModelsList: sheet.factoryModelsList?.map((r) => ({ ...r, priceStr: '', uad: '' })) };
}

/** One mill's price sheet, kept in the namespace, and its shops. */
export default defineModel<FactorySheet>({
  namespace: 'factoryDetail',
  state: {},
  effects: {
    async getFactoryDetail({ payload }, { put }) {
      const p = asRecord(payload) ?? {};
      const round = ++sheetRound;
      const token = await storedToken();
      const reply = await MillService.getFactoryDetail({ factoryId: p.factoryId, lal: typeof p.lal === 'string' ? p.lal : undefined });
      const sheet = reply.error ? null : toFactorySheet(reply.result);
      // A newer request, or a session change (a log-out) since this one went, makes its reply stale.
      if (!sheet || round !== sheetRound || (await storedToken()) !== token) return null;
      await put({ type: 'save', payload: sheet });
      return sheet;
    },

    async queryShops({ payload }): Promise<FetchReply> {
      const reply = await MillService.queryShops({ factoryId: asRecord(payload)?.factoryId });
      if (reply.error || !Array.isArray(reply.result)) return { ...reply, result: undefined };
      return { ...reply, result: asList(reply.result, SHEET_LIMITS.shops, toShop) };
    },
  },
  reducers: {
    save: saveReducer,
    /** Signed out: the mill stays, what the session was given goes. */
    forgetSession: (state: FactorySheet) => withoutSession(state),
  },
});
