import { asList, asRecord, asText } from '../../../utils/shape';

/** One buyer who collects scrap themselves. */
export interface SelfDeliveryBuyer {
  id: string | number;
  avatar: string;
  corpName: string;
  province: string;
  city: string;
  feedType: string;
  sms: string;
}

export const PICKUP_HISTORY_KEY = 'PickupPageHistoryKeys';
export const DEFAULT_CHIPS = ['钢筋切粒', '钢板料', '压块', '重废', '马蹄铁'];
const MAX_ROWS = 100;
const MAX_CHIPS = 30;

const idOf = (v: unknown): string | number | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : null;

export function toBuyer(entry: unknown): SelfDeliveryBuyer | null {
  const r = asRecord(entry);
  const id = r ? idOf(r.id) : null;
  if (!r || id === null) return null;
  return { id, avatar: asText(r.avatar), corpName: asText(r.corpName), province: asText(r.province), city: asText(r.city), feedType: asText(r.feedType), sms: asText(r.sms) };
}

/** The page's rows, or null for a reply of the wrong shape. */
export function toBuyerPage(result: unknown): SelfDeliveryBuyer[] | null {
  const r = asRecord(result);
  if (!r) return null;
  // No `list` is a broken reply, not an empty page.
  return Array.isArray(r.list) ? asList(r.list, MAX_ROWS, toBuyer) : null;
}

/** The chips and assistants' numbers of the extra data; null for a field that is no list of texts. */
export function toExtra(result: unknown): { feedType: string[] | null; sms: string[] | null } {
  const r = asRecord(result);
  const texts = (v: unknown) => (Array.isArray(v) ? asList(v, MAX_CHIPS, (x) => (asText(x).trim() ? asText(x) : null)) : null);
  return { feedType: texts(r?.feedType), sms: texts(r?.sms) };
}

/** One of the numbers, each with the same chance; none for an empty list. */
export function pickAssistant(numbers: string[] | null | undefined, random: () => number = Math.random): string | undefined {
  if (!numbers || numbers.length === 0) return undefined;
  return numbers[Math.floor(random() * numbers.length)];
}

export interface PlacePick {
  province?: string;
  city?: string;
  area?: string;
  location: string;
}

/** "全国" and "全部" mean no limit; the label names the narrowest place that is sent. */
export function placePick(province: string | null, city: string | null, district: string | null): PlacePick {
  const p = province && province !== '全国' ? province : undefined;
  const c = city && city !== '全部' ? city : undefined;
  const a = district && district !== '全部' ? district : undefined;
  return { province: p, city: c, area: a, location: a ?? c ?? p ?? '全国' };
}

/** The first three materials of a buyer. */
export const firstMaterials = (feedType: string): string[] =>
  feedType
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .slice(0, 3);
