/** The service keeps Beijing time (UTC+8, no summer time), whatever zone the machine runs in. */
const OFFSET = 8 * 3600000;
const pad = (n: number) => String(n).padStart(2, '0');

const shifted = (at: Date | number) => new Date((typeof at === 'number' ? at : at.getTime()) + OFFSET);

/** "YYYY-MM-DD" of that moment in Beijing. */
export function bjDay(at: Date | number): string {
  const d = shifted(at);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "YYYY-MM-DD HH:mm" of that moment in Beijing. */
export function bjStamp(at: Date | number): string {
  const d = shifted(at);
  return `${bjDay(at)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The moment a Beijing day begins; NaN for a date that does not exist. */
export function bjDayStart(y: number, m: number, d: number): number {
  const at = Date.UTC(y, m - 1, d);
  const back = new Date(at);
  return back.getUTCFullYear() === y && back.getUTCMonth() === m - 1 && back.getUTCDate() === d ? at - OFFSET : NaN;
}

/** The moment today's Beijing day began. */
export function bjToday(now: number): number {
  const [y, m, d] = bjDay(now).split('-').map(Number);
  return bjDayStart(y, m, d);
}
