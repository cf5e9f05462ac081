import { defineModel, saveReducer } from '../utils/store';
import { MillService } from '../services/MillService';
import type { FetchReply } from '../utils/request/protocol';
import { asList, asRecord, asText } from '../utils/shape';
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

/** One mill's price sheet, kept in the namespace, and its shops. */
export default defineModel<FactorySheet>({
  namespace: 'factoryDetail',
  state: {},
  effects: {
    async getFactoryDetail({ payload }, { put }) {
      const p = asRecord(payload) ?? {};
      const reply = await MillService.getFactoryDetail({ factoryId: p.factoryId, lal: typeof p.lal === 'string' ? p.lal : undefined });
      const sheet = reply.error ? null : toFactorySheet(reply.result);
      if (sheet) await put({ type: 'save', payload: sheet });
      return sheet;
    },

    async queryShops({ payload }): Promise<FetchReply> {
      const reply = await MillService.queryShops({ factoryId: asRecord(payload)?.factoryId });
      if (reply.error || !Array.isArray(reply.result)) return { ...reply, result: undefined };
      return { ...reply, result: asList(reply.result, SHEET_LIMITS.shops, toShop) };
    },
  },
  reducers: { save: saveReducer },
});
