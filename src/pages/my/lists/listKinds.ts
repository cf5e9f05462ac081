import { Tools } from '../../../utils/Tools';
import type { ListingRow } from '../../../models/sourceIndex';

/** The listing kinds of the own-list tabs, in the order they are shown. */
export const LISTING_TYPES = ['供应', '求购', '企业处置', '拍卖招标'] as const;
export const ALL_TYPES = '全部';

const CODES: Record<string, number> = { 供应: 1, 求购: 2, 企业处置: 3, 拍卖招标: 4 };

/** The request code of a tab's kind; undefined for any other text ("全部" included). */
export function kindCode(type: string): number | undefined {
  return CODES[type];
}

/** The publishing form's title for a listing of that label. */
export function publishTitle(label: string): string {
  if (label === 'sell') return '发布供应';
  if (label === 'buy') return '发布求购';
  if (label === 'dispose') return '发布企业处置';
  return '发布拍卖招标';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today as the own list writes its dates, "YYYY-MM-DD" in local time. */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export const ON_OFFER = 11;
export const TAKEN_DOWN = 14;

/** A listing on offer that was updated today cannot be published again yet. */
export function mayRepublish(row: Pick<ListingRow, 'status' | 'updateTime'>, today = todayText()): boolean {
  return !(Number(row.status) === ON_OFFER && row.updateTime === today);
}

/** Opens a listing's detail: notices have their own screen. */
export function openDetail(row: Pick<ListingRow, 'label' | 'title'>, id: unknown): void {
  Tools.navigateTo(row.label === 'auction' ? 'SourceDetailPages2' : 'SourceDetailPages', { title: row.title, id, type: row.label });
}

/** A page of sections as the service sends it: each a heading and its rows. */
export interface ListingSection<T = ListingRow> {
  title: string;
  data: T[];
}

/** The sections of a reply; null when it is not a list of them. */
export function asSections<T>(result: unknown): ListingSection<T>[] | null {
  if (!Array.isArray(result)) return null;
  const out: ListingSection<T>[] = [];
  for (const s of result) {
    if (!s || typeof s !== 'object') return null;
    const { title, data } = s as { title?: unknown; data?: unknown };
    const rows = Array.isArray(data) ? data.filter((r): r is T => !!r && typeof r === 'object' && typeof (r as any).label === 'string') : [];
    out.push({ title: typeof title === 'string' ? title : String(title ?? ''), data: rows });
  }
  return out;
}
