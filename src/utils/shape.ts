/**
 * Server records are drawn only through these: a field that should be text is text (or the
 * fallback), a list is a bounded array of what passed its check. A record of the wrong shape
 * never reaches React as a child.
 */

export type PlainRecord = Record<string, unknown>;

/** A plain object, or null for anything else (lists, strings, class instances). */
export function asRecord(value: unknown): PlainRecord | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as PlainRecord) : null;
}

/** Text for display: strings as they are, finite numbers written out, anything else the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, from a number or numeric text; otherwise the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

export function asBool(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/**
 * At most `max` entries of a list, each mapped by `pick`; entries it returns null for are
 * dropped. Anything that is not an array gives an empty list.
 */
export function asList<T>(value: unknown, max: number, pick: (entry: unknown, index: number) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (let i = 0; i < value.length && out.length < max; i++) {
    const picked = pick(value[i], i);
    if (picked !== null) out.push(picked);
  }
  return out;
}
