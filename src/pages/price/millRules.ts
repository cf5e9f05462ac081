import dayjs from 'dayjs';
import { serviceNow } from '../../utils/serviceTime';
import type { PriceAdjustmentRow, PriceTrendDay } from '../../models/mills.shapes';

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The weekday name of a "YYYY-MM-DD…" text; empty when it is no date. */
export function Date2Week(day: string): string {
  const d = dayjs(String(day).slice(0, 10), 'YYYY-MM-DD');
  return d.isValid() ? WEEKDAYS[d.day()] : '';
}

export interface DaySection {
  day: string;
  data: PriceAdjustmentRow[];
}

/** Rows by the first ten characters of `updateTime`, days in order of first occurrence, rows in load order. */
export function groupByDay(rows: PriceAdjustmentRow[]): DaySection[] {
  const byDay = new Map<string, PriceAdjustmentRow[]>();
  for (const row of rows) {
    const day = row.updateTime.slice(0, 10);
    const list = byDay.get(day);
    if (list) list.push(row);
    else byDay.set(day, [row]);
  }
  return [...byDay].map(([day, data]) => ({ day, data }));
}

/** "YYYY年MM月DD日  周x". */
export function dayHeading(day: string): string {
  return `${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8, 10)}日  ${Date2Week(day)}`;
}

/** The name part of "category:name". */
export const millNameOf = (steelMillName: string): string => String(steelMillName ?? '').split(/[:：]/)[1] ?? '';

/** Font step → the list's base size and the follow button's width. */
export function fontSizes(step: unknown): { base: number; followWidth: number } {
  if (step === undefined || step === null || step === '' || Number(step) === 1) return { base: 15, followWidth: 72 };
  if (Number(step) === 2) return { base: 18, followWidth: 80 };
  return { base: 21, followWidth: 90 };
}

/** A change text's colour: a rise red, a fall green (a text holding both is a rise). */
export function changeColor(uad: string | undefined, otherwise: string): string {
  const t = uad ?? '';
  if (t.includes('涨')) return RISE;
  if (t.includes('跌')) return FALL;
  return otherwise;
}
export const RISE = '#E22427';
export const FALL = '#1AA35A';

/** The history row's time: "HH:mm" today, "MM-DD" this year, else the whole date. */
export function historyTime(updateTime: string, now = serviceNow()): { text: string; today: boolean } {
  const d = dayjs(updateTime);
  if (!d.isValid()) return { text: '', today: false };
  if (d.format('YYYY-MM-DD') === now.format('YYYY-MM-DD')) return { text: d.format('HH:mm'), today: true };
  if (d.year() === now.year()) return { text: d.format('MM-DD'), today: false };
  return { text: d.format('YYYY-MM-DD'), today: false };
}

/** Today's ids not read today, in list order. */
export function filterTodayList(todayIds: string[], readToday: string[] | null | undefined): string[] {
  if (!readToday || readToday.length === 0) return todayIds;
  const read = new Set(readToday);
  return todayIds.filter((id) => !read.has(id));
}

/** The stored read list of today only; another day's list counts as nothing read. */
export function readToday(stored: unknown, today: string): string[] {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return [];
  const list = (stored as Record<string, unknown>)[today];
  return Array.isArray(list) ? list.map(String) : [];
}

/** A shop's account name: the first six characters and "..." past six. */
export function shortShopName(name: string | undefined): string {
  const chars = [...(name ?? '')];
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('');
}

export interface TrendSummary {
  first: string;
  last: string;
  high: number;
  low: number;
  mean: number;
  /** No day of the range has an average. */
  noData: boolean;
}

const num = (v: string | undefined) => (v === undefined ? NaN : Number(v));

/**
 * The range's figures. The mean is taken over the days that have an average: a day the mill did not
 * buy is no price of 0, and counting it would pull the mean down.
 */
export function trendSummary(list: PriceTrendDay[]): TrendSummary {
  const highs = list.map((d) => num(d.high)).filter(Number.isFinite);
  const lows = list.map((d) => num(d.low)).filter(Number.isFinite);
  const avgs = list.map((d) => d.avg).filter((a): a is number => typeof a === 'number' && Number.isFinite(a));
  const mean = avgs.length ? Math.round((avgs.reduce((s, a) => s + a, 0) / avgs.length) * 100) / 100 : 0;
  return {
    first: list.length ? list[list.length - 1].datetime.slice(0, 10) : '',
    last: list.length ? list[0].datetime.slice(0, 10) : '',
    high: highs.length ? Math.max(...highs) : 0,
    low: lows.length ? Math.min(...lows) : 0,
    mean,
    noData: avgs.length === 0,
  };
}

/** A day's price span: one number when low and high agree, "停收" when either is missing. */
export function daySpan(d: PriceTrendDay): string {
  if (d.low === undefined || d.high === undefined) return '停收';
  return d.low === d.high ? d.low : `${d.low}-${d.high}`;
}
