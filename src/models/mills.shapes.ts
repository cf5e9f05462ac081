/*
 * Converts loosely typed reply entries into the row types declared here. Each converter reads one
 * unknown entry through `asRecord` and returns a row, or null when the entry is not a record or
 * lacks a field its row depends on. Other fields fall back to a neutral value. `toPriceRow` and
 * `toSubscribeProvince` also convert a nested list, passing `asList` a cap and an entry converter.
 * Nothing is shared between calls, so they can run in any order.
 */
import { asList, asNumber, asRecord, asText } from '../utils/shape';

/** Ids travel as the service spells them: a non-empty text or a finite number. */
export type Id = string | number;
/**
 * The number 0 passes because it is finite, while '', NaN and Infinity give null. Compare the
 * answer with null; a truthiness test would reject 0.
 */
export const idOf = (v: unknown): Id | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as Id) : null;

/** A row of the adjustment lists. */
export interface PriceAdjustmentRow {
  generalId: Id;
  /**
   * 0 when the entry has no usable factory id; the row is kept all the same.
   */
  factoryId: Id | 0;
  steelMillName: string;
  updateTime: string;
  subscribed: boolean;
  description: string;
}

/** A row of a mill's adjustment history. */
export interface RelatedAdjustment {
  generalId: Id;
  factoryId: Id | 0;
  title: string;
  updateTime: string;
  isImg: boolean;
}

export interface FactorySpec {
  thickness: string;
  size: string;
  describe: string;
}

export interface FactoryPriceRow {
  /**
   * '' when the entry has no usable id, which does not cost the row its place.
   */
  id: Id | '';
  name: string;
  priceStr: string;
  uad: string;
  factorySpecsDataType: FactorySpec[];
  thickness: string;
  size: string;
}

export interface FactoryImageGroup {
  name: string;
  images: string;
}

export interface FactoryShop {
  id: Id | '';
  shopName: string;
  name: string;
  shopSms: string;
}

export interface SubscribeFactoryItem {
  id: Id;
  name: string;
  isSubscribe: boolean;
}

export interface SubscribeProvince {
  province: string;
  subscript: string;
  factoryList: SubscribeFactoryItem[];
}

export interface PriceTrendDay {
  datetime: string;
  /**
   * `low` and `high` stay text that `priceText` has found numeric, while `avg` is a number.
   */
  low?: string;
  high?: string;
  avg?: number;
  uad?: string;
}

export const MAX_ROWS = 200;
/** What a sheet's table and picture tabs draw at most: a sheet far beyond a mill's own is cut there. */
export const SHEET_LIMITS = { rows: 60, specs: 10, groups: 10, pictures: 20, shops: 20, text: 200, remark: 5000 } as const;
const cell = (v: unknown) => asText(v).slice(0, SHEET_LIMITS.text);

/** A day text "YYYY-MM-DD…" or nothing; a row without one cannot be placed in a day. */
const stamp = (v: unknown) => (/^\d{4}-\d{2}-\d{2}/.test(asText(v)) ? asText(v) : '');

/**
 * Needs both an id and an `updateTime` that starts with a day; otherwise the whole row is null.
 */
export function toAdjustmentRow(entry: unknown): PriceAdjustmentRow | null {
  const r = asRecord(entry);
  const generalId = idOf(r?.generalId);
  if (!r || generalId === null || !stamp(r.updateTime)) return null;
  return {
    generalId,
    factoryId: idOf(r.factoryId) ?? 0,
    steelMillName: asText(r.steelMillName),
    updateTime: stamp(r.updateTime),
    subscribed: r.subscribed === true,
    description: asText(r.description),
  };
}

/**
 * Unlike `toAdjustmentRow`, this needs only the id: `updateTime` is taken as it comes, even
 * without a day.
 */
export function toRelatedAdjustment(entry: unknown): RelatedAdjustment | null {
  const r = asRecord(entry);
  const generalId = idOf(r?.generalId);
  if (!r || generalId === null) return null;
  return { generalId, factoryId: idOf(r.factoryId) ?? 0, title: asText(r.title), updateTime: asText(r.updateTime), isImg: r.isImg === true };
}

export function toSpec(entry: unknown): FactorySpec | null {
  const r = asRecord(entry);
  return r ? { thickness: cell(r.thickness), size: cell(r.size), describe: cell(r.describe) } : null;
}

export function toPriceRow(entry: unknown): FactoryPriceRow | null {
  const r = asRecord(entry);
  if (!r) return null;
  return {
    id: idOf(r.id) ?? '',
    name: cell(r.name),
    priceStr: cell(r.priceStr),
    uad: cell(r.uad),
    factorySpecsDataType: asList(r.factorySpecsDataType, SHEET_LIMITS.specs, toSpec),
    thickness: cell(r.thickness),
    size: cell(r.size),
  };
}

export function toImageGroup(entry: unknown): FactoryImageGroup | null {
  const r = asRecord(entry);
  if (!r) return null;
  // Splitting stops at 40 pieces, blanks are dropped, then 20 are kept. The doubled limit leaves
  // room for blanks: 'a,,b' becomes 'a,b', and 25 names become the first 20.
  const pictures = asText(r.images).split(',', SHEET_LIMITS.pictures * 2).filter(Boolean).slice(0, SHEET_LIMITS.pictures);
  return { name: cell(r.name), images: pictures.join(',') };
}

export function toShop(entry: unknown): FactoryShop | null {
  const r = asRecord(entry);
  return r ? { id: idOf(r.id) ?? '', shopName: cell(r.shopName), name: cell(r.name), shopSms: cell(r.shopSms) } : null;
}

export function toSubscribeProvince(entry: unknown): SubscribeProvince | null {
  const r = asRecord(entry);
  // A province without a name is refused, but one with no mills is kept.
  if (!r || !asText(r.province)) return null;
  return {
    province: asText(r.province),
    subscript: asText(r.subscript),
    factoryList: asList(r.factoryList, 2000, (e) => {
      const m = asRecord(e);
      const id = idOf(m?.id);
      // The id is compared with null so that a mill whose id is 0 stays in the list.
      return m && id !== null ? { id, name: asText(m.name), isSubscribe: m.isSubscribe === true } : null;
    }),
  };
}

const priceText = (v: unknown): string | undefined => {
  const t = typeof v === 'number' && Number.isFinite(v) ? String(v) : asText(v).trim();
  // The blank check comes first because Number('') is 0 and would pass as a price. The number 3850
  // gives '3850', ' 3850 ' is trimmed to the same, and '--' gives undefined.
  return t !== '' && Number.isFinite(Number(t)) ? t : undefined;
};

export function toTrendDay(entry: unknown): PriceTrendDay | null {
  const r = asRecord(entry);
  if (!r || !stamp(r.datetime)) return null;
  // Null, undefined and '' are ruled out separately below, so a missing average stays undefined
  // and is not drawn as a price of 0.
  const avg = asNumber(r.avg, NaN);
  return {
    datetime: stamp(r.datetime),
    low: priceText(r.low),
    high: priceText(r.high),
    avg: r.avg === null || r.avg === undefined || r.avg === '' || !Number.isFinite(avg) ? undefined : avg,
    uad: r.uad == null ? undefined : asText(r.uad),
  };
}
