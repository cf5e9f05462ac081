/*
 * Turns untyped reply entries into typed rows for bulletins, mill news, forecasts and price
 * indexes. A converter takes one entry and gives null when it lacks the id or date its row needs,
 * while other fields fall back to plain text or zero. `asRows` runs a converter over a whole list
 * under one shared cap.
 */
import { asList, asNumber, asRecord, asText } from '../utils/shape';
import { idOf, type Id } from './mills.shapes';

/** A base or copper and aluminium bulletin. */
export interface BasicPriceRow {
  generalId: Id;
  updateTime: string;
  description: string;
}

/** A mill of the lists near a city, with its latest adjustment when it has one. */
export interface FlashNewsItem {
  id: Id;
  createTime: string;
  alikeName: string;
  title: string;
}

export interface ForecastRow {
  generalId: Id;
  category: string;
  title: string;
  hits: number;
  updateTime: string;
  defaultPicUrl: string;
}

/** A price index as its list shows it, and one day of its detail. */
export interface PriceIndexDay {
  datadate: string;
  avgPrice: string;
  uad: string;
  uadRange: string;
}
export interface PriceIndexRow extends PriceIndexDay {
  id: Id;
  name: string;
}

export const MAX_PRICE_ROWS = 200;
/**
 * Only the start is tested and the text comes back whole: "2026-03-01 08:00" keeps its time,
 * "03-01" becomes ''. Month and day ranges are not checked.
 */
const day = (v: unknown) => (/^\d{4}-\d{2}-\d{2}/.test(asText(v)) ? asText(v) : '');
/**
 * A finite number becomes its text, so 0 shows as "0" and not as a missing figure.
 */
const figure = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : asText(v));

export function toBasicPriceRow(entry: unknown): BasicPriceRow | null {
  const r = asRecord(entry);
  const generalId = idOf(r?.generalId);
  if (!r || generalId === null || !day(r.updateTime)) return null;
  return { generalId, updateTime: day(r.updateTime), description: asText(r.description) };
}

export function toFlash(entry: unknown): FlashNewsItem | null {
  const r = asRecord(entry);
  const id = idOf(r?.id);
  if (!r || id === null || !day(r.createTime)) return null;
  return { id, createTime: day(r.createTime), alikeName: asText(r.alikeName), title: asText(r.title) };
}

export function toForecast(entry: unknown): ForecastRow | null {
  const r = asRecord(entry);
  const generalId = idOf(r?.generalId);
  // Needs only an id: a forecast without a proper date is kept, unlike a bulletin.
  if (!r || generalId === null) return null;
  return {
    generalId,
    category: asText(r.category),
    title: asText(r.title),
    hits: asNumber(r.hits, 0),
    updateTime: asText(r.updateTime),
    defaultPicUrl: asText(r.defaultPicUrl),
  };
}

export function toIndexDay(entry: unknown): PriceIndexDay | null {
  const r = asRecord(entry);
  if (!r || !day(r.datadate)) return null;
  // Cut to the date alone: "2026-03-01 00:00:00" becomes "2026-03-01".
  return { datadate: day(r.datadate).slice(0, 10), avgPrice: figure(r.avgPrice), uad: figure(r.uad), uadRange: figure(r.uadRange) };
}

export function toIndexRow(entry: unknown): PriceIndexRow | null {
  const r = asRecord(entry);
  // Shares the day's rules, so an index with an id but no valid `datadate` is dropped too.
  const d = toIndexDay(entry);
  const id = idOf(r?.id);
  if (!r || !d || id === null) return null;
  return { ...d, id, name: asText(r.name) };
}

export const asRows = <T,>(list: unknown, pick: (e: unknown) => T | null): T[] => asList(list, MAX_PRICE_ROWS, pick);
