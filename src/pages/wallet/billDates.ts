/** Dates of the bill list, worked out on the phone's calendar day (no time of day). */
export interface Day {
  y: number;
  /** 1 to 12 */
  m: number;
  d: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

export const dayOf = (at: Date): Day => ({ y: at.getFullYear(), m: at.getMonth() + 1, d: at.getDate() });
export const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

/** "YYYY-MM-DD" */
export const ymd = (x: Day) => `${x.y}-${pad(x.m)}-${pad(x.d)}`;
/** "YYYY.MM.DD" */
export const dotted = (x: Day) => `${x.y}.${pad(x.m)}.${pad(x.d)}`;
/** "YYYY.MM" */
export const dottedMonth = (x: Pick<Day, 'y' | 'm'>) => `${x.y}.${pad(x.m)}`;
/** "YYYY年MM月DD日" */
export const written = (x: Day) => `${x.y}年${pad(x.m)}月${pad(x.d)}日`;

export const compare = (a: Day, b: Day) => a.y - b.y || a.m - b.m || a.d - b.d;

/** `months` calendar months back on the same day, or that month's last day when it has fewer. */
export function monthsBack(x: Day, months: number): Day {
  const index = x.y * 12 + (x.m - 1) - months;
  const y = Math.floor(index / 12);
  const m = (index % 12) + 1;
  return { y, m, d: Math.min(x.d, daysIn(y, m)) };
}

export function daysBack(x: Day, days: number): Day {
  return dayOf(new Date(x.y, x.m - 1, x.d - days));
}

/** First and last day of a month. */
export function monthRange(y: number, m: number): [Day, Day] {
  return [{ y, m, d: 1 }, { y, m, d: daysIn(y, m) }];
}

export interface QuickRange {
  text: string;
  start: Day;
  end: Day;
}

/** "上月", "近三月" and "近一年", as of `today`. */
export function quickRanges(today: Day): QuickRange[] {
  const last = monthsBack({ ...today, d: 1 }, 1);
  return [
    { text: '上月', ...spread(monthRange(last.y, last.m)) },
    { text: '近三月', start: monthsBack(today, 3), end: today },
    { text: '近一年', start: monthsBack(today, 12), end: today },
  ];
}

const spread = ([start, end]: [Day, Day]) => ({ start, end });

/** The eleven years a picker offers: ten years ago to this year. */
export const pickerYears = (today: Day) => Array.from({ length: 11 }, (_, i) => today.y - 10 + i);
