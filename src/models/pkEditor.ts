import { defineModel } from '../utils/store';
import { EquipmentService } from '../services/EquipmentService';
import { asList, asRecord, asText } from '../utils/shape';

/** One equipment listing of the comparison set; `checked` is the screen's tick. */
export interface PKProduct {
  id: string | number;
  title: string;
  price: string;
  checked: boolean;
}

// A comparison set is a handful of products.
const MAX_PRODUCTS = 50;

export function toPKProduct(entry: unknown): PKProduct | null {
  const r = asRecord(entry);
  if (!r) return null;
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : asText(r.id).trim();
  if (id === '') return null;
  return { id, title: asText(r.title), price: asText(r.price), checked: false };
}

/** The equipment comparison set; the editor reads only its busy flag. */
export default defineModel({
  namespace: 'pkEditor',
  state: {},
  effects: {
    async queryPKArray({ payload }): Promise<PKProduct[]> {
      const noteIDs = asText(asRecord(payload)?.noteIDs);
      if (!noteIDs) return [];
      const reply = await EquipmentService.queryPKArray({ noteIDs });
      // A failed load is an empty set: the editor shows nothing and says nothing.
      return reply.error ? [] : asList(reply.result, MAX_PRODUCTS, toPKProduct);
    },
  },
  reducers: {},
});
