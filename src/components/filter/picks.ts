/** A choice of a filter column, as the server sends it. */
export interface FilterOption {
  text: string;
  value?: unknown;
  /** Second level; entry 0 stands for the whole first-level value. */
  values?: FilterOption[] | null;
  [key: string]: unknown;
}

/** One filter column. */
export interface FilterGroup {
  name?: string;
  values: FilterOption[];
  [key: string]: unknown;
}

/** [first-level index, second-level index or −1 when the value has no second level]. */
export type FilterPick = [number, number];

export function optionsOf(list: unknown): FilterOption[] {
  return Array.isArray(list) ? list.filter((o): o is FilterOption => !!o && typeof o === 'object') : [];
}

export function columnsOf(data: unknown): FilterGroup[] {
  return Array.isArray(data)
    ? data.map((g) => ({ ...(g && typeof g === 'object' ? g : {}), values: optionsOf((g as FilterGroup | null)?.values) }))
    : [];
}

export function hasSecondLevel(option: FilterOption | undefined): boolean {
  return optionsOf(option?.values).length > 0;
}

function index(n: unknown): number {
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

/**
 * Fits a stored pick to the column as it is now, so that a newer reply with
 * fewer values never leaves an index that points past the end.
 */
export function fitPick(column: FilterGroup | undefined, pick: readonly number[] | undefined): FilterPick {
  const values = optionsOf(column?.values);
  let first = index(pick?.[0]);
  let second = pick?.[1] === -1 ? -1 : index(pick?.[1]);
  if (first < 0 || first >= values.length) {
    first = 0;
    second = 0;
  }
  const seconds = optionsOf(values[first]?.values);
  if (seconds.length === 0) return [first, second === -1 ? -1 : 0];
  if (second < 0 || second >= seconds.length) second = 0;
  return [first, second];
}

/** One pick per column of `data`: kept where it still fits, [0, 0] for new columns. */
export function fitPicks(data: FilterGroup[], picks: readonly (readonly number[])[]): FilterPick[] {
  return data.map((column, c) => fitPick(column, picks[c]));
}

/** The option a pick stands for: the second-level entry when its index is above 0, else the first-level one. */
export function pickedOption(column: FilterGroup | undefined, pick: readonly number[] | undefined): FilterOption | undefined {
  const [first, second] = fitPick(column, pick);
  const top = optionsOf(column?.values)[first];
  if (second > 0) return optionsOf(top?.values)[second] ?? top;
  return top;
}
