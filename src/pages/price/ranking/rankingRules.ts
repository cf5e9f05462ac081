/** The ranking's sort choices, by `segmentIndex`. */
export const SORT_TEXTS = ['价格从高到低', '距离从近到远'] as const;
const DENSITY = 't/m³';

export interface RankingFilters {
  searchKey: string;
  menuName: string;
  keysWordList: string[];
  segmentIndex: number;
  searchThickness: string | null;
  searchSize: string | null;
  province: string;
  nearby: string | null;
}

/** What a ranking page is asked with, besides its number and size. */
export function rankingQuery(f: RankingFilters) {
  return {
    sortType: f.segmentIndex === 1 ? 'distance' : 'price',
    keyword: f.searchKey,
    thickness: f.searchThickness || null,
    size: f.searchSize || null,
    // One key word narrows nothing: only a choice among several is sent.
    sortThickness: f.menuName !== '' && f.keysWordList.length > 1 ? f.menuName : null,
    province: f.province === '全国' ? '' : f.province,
    lal: f.nearby || null,
  };
}

const withUnit = (t: string) => (t.includes(DENSITY) ? t : `${t}mm`);

/** "6,8mm，≤200mm": thickness and size with their unit, joined by a full-width comma. */
export function dimensionText(thickness: string, size: string): string {
  return [thickness, size].filter((t) => t !== '').map(withUnit).join('，');
}

/** The thicknesses the price sheet highlights; none for a row without one. */
export function thicknessList(thickness: string): string[] | undefined {
  return thickness ? thickness.split(',') : undefined;
}

/** The place picture of a leaderboard line: the first three mills have one. */
export const placeOf = (index: number): 0 | 1 | 2 | null => (index < 3 ? (index as 0 | 1 | 2) : null);

/** A leaderboard price, or the mask when the service withheld it. */
export const boardPrice = (avgPrice: string | undefined) => (avgPrice ? avgPrice : '***');

/** The bracketed price and change after a material's name; the change alone when there is no price. */
export function materialLine(price: string, uad: string): { text: string; coloured: boolean }[] {
  if (!price) return uad ? [{ text: `  ${uad}`, coloured: true }] : [];
  return [
    { text: '(', coloured: false },
    { text: price, coloured: true },
    ...(uad ? [{ text: `  ${uad}`, coloured: true }] : []),
    { text: ')', coloured: false },
  ];
}
