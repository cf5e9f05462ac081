export interface EntryGroup<T> {
  key: string;
  data: T[];
}

/** Entries grouped by their letter field in order of arrival, the groups sorted by their letter's code. */
export function groupEntries<T extends Record<string, unknown>>(list: unknown, initials: string): EntryGroup<T>[] {
  const groups: EntryGroup<T>[] = [];
  const byKey = new Map<string, EntryGroup<T>>();
  for (const entry of Array.isArray(list) ? list : []) {
    if (!entry || typeof entry !== 'object') continue;
    const raw = (entry as Record<string, unknown>)[initials];
    const key = typeof raw === 'string' ? raw : raw == null ? '' : String(raw);
    if (!key) continue;
    let group = byKey.get(key);
    if (!group) {
      group = { key, data: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.data.push(entry as T);
  }
  // A stable sort: groups whose letters share a first code keep their arrival order.
  return groups.sort((a, b) => a.key.charCodeAt(0) - b.key.charCodeAt(0));
}

export interface LetterPlace {
  letter: string;
  top: number;
  bottom: number;
  index: number;
}

/** The letter whose recorded place spans the height within the bar. */
export function letterAt(places: Iterable<LetterPlace>, y: number): LetterPlace | undefined {
  for (const p of places) if (p.top <= y && p.bottom > y) return p;
  return undefined;
}

/** The entry's price as the list shows it, or nothing. */
export function priceText(entry: Record<string, unknown>): string {
  const has = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (has(entry.price)) return `${entry.price}元`;
  if (has(entry.lowPrice) && has(entry.highPrice)) return `${entry.lowPrice}元-${entry.highPrice}元`;
  return '';
}
