import { serviceNow } from '../../utils/serviceTime';

/** Rows grouped by the first ten characters of a time field, days in order of first occurrence. */
export interface DayGroup<T> {
  day: string;
  data: T[];
}
export function groupDays<T>(rows: T[], time: (row: T) => string): DayGroup<T>[] {
  const byDay = new Map<string, T[]>();
  for (const row of rows) {
    const day = time(row).slice(0, 10);
    const list = byDay.get(day);
    if (list) list.push(row);
    else byDay.set(day, [row]);
  }
  return [...byDay].map(([day, data]) => ({ day, data }));
}

/** A text split around the first occurrence of a key; null when the key is empty or absent. */
export function splitFirst(text: string, key: string): { before: string; key: string; after: string } | null {
  if (!key) return null;
  const i = text.indexOf(key);
  if (i < 0) return null;
  return { before: text.slice(0, i), key, after: text.slice(i + key.length) };
}

/** "YYYY-MM-DD" moved back whole months; a day the target month lacks becomes its last day. */
export function monthsBack(date: string, months: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!m) return '';
  const total = Number(m[1]) * 12 + (Number(m[2]) - 1) - months;
  const year = Math.floor(total / 12);
  const month = total - year * 12;
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const day = Math.min(Number(m[3]), last);
  return `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export interface Period {
  label: string;
  begin: string;
}
/** The four periods of a price index, each from its begin date up to the index's date. */
export function calculatePastDates(datadate: string): Period[] {
  return [
    { label: '近一个月', begin: monthsBack(datadate, 1) },
    { label: '近三个月', begin: monthsBack(datadate, 3) },
    { label: '近半年', begin: monthsBack(datadate, 6) },
    { label: '近一年', begin: monthsBack(datadate, 12) },
  ];
}

export const RISE_RED = '#d0001b';
export const FALL_GREEN = '#0f932e';
export const STEADY_GREY = '#999999';
/** A rise red, "稳" grey, any other change green; no change text keeps the text's own colour. */
export function indexChangeColor(uad: string): string | undefined {
  if (uad.includes('+')) return RISE_RED;
  if (uad === '稳') return STEADY_GREY;
  return uad ? FALL_GREEN : undefined;
}

const none = (v: string | null | undefined) => (!v || v === '全部' ? null : v);
/** A picked place: what is sent (province, city) and what the bar shows. */
export function pickedPlace(province: string | null, city: string | null, district: string | null) {
  return {
    province: !province || province === '全国' ? '' : province,
    city: none(city) ?? '',
    label: none(district) ?? none(city) ?? province ?? '全国',
  };
}

/** The place event's payload: "province,city". */
export function parsePlace(payload: unknown): { province: string; area: string } | null {
  if (typeof payload !== 'string') return null;
  const i = payload.indexOf(',');
  if (i < 0) return null;
  return { province: payload.slice(0, i), area: payload.slice(i + 1) };
}

/** The title size of the analysis rows by font step; the second line is 3 smaller. */
export function analysisTitleSize(step: unknown): number {
  if (step === undefined || step === null || step === '' || Number(step) === 1 || Number(step) === 0) return 15;
  return Number(step) === 2 ? 18 : 21;
}

/** The follow button of a channel row by font step. */
export function followSize(step: unknown): { width: number; fontSize: number } {
  if (step === undefined || step === null || step === '' || Number(step) === 1 || Number(step) === 0) return { width: 72, fontSize: 11 };
  return Number(step) === 2 ? { width: 80, fontSize: 14 } : { width: 90, fontSize: 17 };
}

/** "HH:mm" of a date-time text, and whether it is from today. */
export function timeOfDay(stamp: string, now = serviceNow()): { text: string; today: boolean } {
  return { text: stamp.slice(11, 16), today: stamp.slice(0, 10) === now.format('YYYY-MM-DD') };
}

/** How many rows the server sent for a page (a broken row it sent counts), else the rows kept. */
export const sentCount = (page: { sent?: unknown } | null | undefined, rows: readonly unknown[]): number =>
  typeof page?.sent === 'number' ? page.sent : rows.length;

export const PIN = '置顶';
/** The ids of the pinned rows, joined by ",". */
export const pinnedIds = (rows: { generalId: string | number; category: string }[]) =>
  rows.filter((r) => r.category.includes(PIN)).map((r) => String(r.generalId)).join(',');
/** Later pages show no pins: the first "置顶" of each category goes. */
export const unpinned = <T extends { category: string }>(rows: T[]): T[] => rows.map((r) => ({ ...r, category: r.category.replace(PIN, '') }));
