import dayjs from 'dayjs';
import { serviceNow } from '../../../utils/serviceTime';
import { optionsOf, type FilterGroup, type FilterOption, type FilterPick } from '../../../components/filter/picks';
import { LIST_PAGE_SIZE } from '../../../models/sourceMore';

export const AUCTION_TYPE = '拍卖招标';
export const NATIONWIDE = '全国';
export const ALL = '全部';
const WIDE_CHIPS = ['时间不限', '不限'];
/** The menu was made for five columns; a longer reply keeps its first five. */
export const MAX_COLUMNS = 5;
const DAY_FORMAT = 'YYYY-MM-DD';

export const GROUP = {
  region: '全国',
  industry: '行业',
  infoType: '信息类型',
  biddingMethod: '竞价方式',
  auctionTime: '拍卖时间',
  updateTime: '发布时间',
  searchWay: '搜索方式',
} as const;

/** What the filters of a list hold; the request is made from it. */
export interface ListFilters {
  type: string;
  region?: string | null;
  industry: string | null;
  infoType: string | null;
  biddingMethod: string | null;
  auctionBidsTime: string | null;
  auctionBidsTimeValue: string | null;
  updateTime?: string | null;
  updateTimeValue?: string | null;
  customTimeRange1: string | null;
  customTimeRange2: string | null;
  keyword?: string;
  searchWay?: string | null;
  searchWayValue?: string | null;
}

const placeholder = (text: string): FilterGroup => ({ name: text, values: [{ text, value: null }] });

/** The columns the menu starts with, before the server's arrive. */
export function placeholderColumns(search: boolean): FilterGroup[] {
  return (search ? ['行业', '地区', '时间排序', '评估价值', '评估价值'] : ['行业', '地区', '信息类型', '评估价值', '评估价值']).map(placeholder);
}

export function initialTabs(search: boolean): string[] {
  return search ? ['行业', '全国', '信息类型', '竞价方式'] : ['行业', '全国', '信息类型'];
}

/** A list by type starts nationwide; a keyword search sends no region until one is picked. */
export function initialFilters(type: string, search?: { keyword: string; searchWay?: string | null; searchWayValue?: string | null }): ListFilters {
  const base: ListFilters = {
    type,
    industry: null,
    infoType: null,
    biddingMethod: null,
    auctionBidsTime: '',
    auctionBidsTimeValue: '',
    customTimeRange1: null,
    customTimeRange2: null,
  };
  if (!search) return { ...base, region: NATIONWIDE };
  return { ...base, keyword: search.keyword, searchWay: search.searchWay ?? null, searchWayValue: search.searchWayValue ?? null };
}

const timeField = (range: string | null | undefined, chip: string | null | undefined, value: string | null | undefined) => {
  if (typeof range === 'string' && range !== '') return range;
  if (chip != null && WIDE_CHIPS.includes(chip)) return null;
  return value;
};

/** The body of one page's request. */
export function listRequest(f: ListFilters, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    page: page || 1,
    pageSize: LIST_PAGE_SIZE,
    type: f.type,
    region: f.region,
    industry: f.industry,
    biddingMethod: f.biddingMethod === ALL ? null : f.biddingMethod,
    infoType: f.infoType,
    auctionBidsTime: timeField(f.customTimeRange1, f.auctionBidsTime, f.auctionBidsTimeValue),
    updateTime: timeField(f.customTimeRange2, f.updateTime, f.updateTimeValue),
  };
  if (f.keyword !== undefined) {
    body.keyword = f.keyword;
    body.searchType = f.searchWayValue ?? null;
  }
  for (const k of ['region', 'updateTime'] as const) if (body[k] === undefined) delete body[k];
  return body;
}

const valueOf = (o: FilterOption | undefined): string | null => (o && (typeof o.value === 'string' || typeof o.value === 'number') ? String(o.value) : null);

/**
 * A pick in a column: the fields it sets and the label the column then shows. A region entry
 * with no second level sets the region too, so the label never names a place the rows are not from.
 */
export function applyPick(column: FilterGroup | undefined, [first, second]: FilterPick): { set: Partial<ListFilters>; label: string } | null {
  const top = optionsOf(column?.values)[first];
  if (!top) return null;
  const name = column?.name;
  const entry = second > 0 ? optionsOf(top.values)[second] : top;
  if (!entry) return null;
  const label = String(top === entry || second === 0 ? top.text ?? '' : entry.text ?? '');
  const value = valueOf(entry);
  const set: Partial<ListFilters> = {};
  if (second >= 0 || name === GROUP.region) {
    if (name === GROUP.region) set.region = value;
    if (name === GROUP.industry) set.industry = value;
  }
  if (second === -1) {
    if (name === GROUP.industry) set.industry = value;
    if (name === GROUP.infoType) set.infoType = value;
    if (name === GROUP.biddingMethod) set.biddingMethod = value;
  }
  return { set, label };
}

/** A chip of the extra panel: the fields it sets; null for a group that sets none. */
export function applyChip(group: string | undefined, chip: FilterOption, search: boolean): Partial<ListFilters> | null {
  const text = String(chip.text ?? '');
  const value = valueOf(chip) ?? '';
  switch (group) {
    case GROUP.biddingMethod:
      // The server reads the method by its name.
      return { biddingMethod: text };
    case GROUP.auctionTime:
      return { auctionBidsTime: text, auctionBidsTimeValue: value, customTimeRange1: '' };
    case GROUP.updateTime:
      return { updateTime: text, updateTimeValue: value, customTimeRange2: '' };
    case GROUP.searchWay:
      return search ? { searchWay: text, searchWayValue: value } : null;
    default:
      return null;
  }
}

/** Whether a chip shows as chosen. */
export function chipChosen(f: ListFilters, group: string | undefined, text: string): boolean {
  switch (group) {
    case GROUP.biddingMethod:
      return f.biddingMethod === text;
    case GROUP.auctionTime:
      return f.auctionBidsTime === text;
    case GROUP.updateTime:
      return f.updateTime === text;
    case GROUP.searchWay:
      return f.searchWay === text;
    default:
      return false;
  }
}

/** The server's columns split into the menu's and, for auctions, the extra panel's. */
export function splitColumns(type: string, groups: FilterGroup[]): { menu: FilterGroup[]; extra: FilterGroup[]; tabs: string[] } {
  const tabs = groups.map((g) => String(g.name ?? ''));
  if (type === AUCTION_TYPE) {
    return { menu: [...groups.slice(0, 3), { name: '', values: [{ text: '', value: null }] }], extra: groups.slice(3), tabs };
  }
  return { menu: groups.slice(0, MAX_COLUMNS), extra: [], tabs };
}

export const dayText = (d: dayjs.Dayjs) => d.format(DAY_FORMAT);
export const rangeText = (start: string, end: string) => `${start} 至 ${end}`;

/** The two range sheets: their wording and how far their dates may go, from today. */
export const RANGE_SHEETS = {
  auction: { title: '开拍时间  ', note: '（可选范围：当前日期前后一个月）', min: () => serviceNow().subtract(1, 'month'), max: () => serviceNow().add(1, 'month') },
  publish: { title: '发布时间  ', note: '（可选范围：当前日期前一年内）', min: () => serviceNow().subtract(1, 'year'), max: () => serviceNow() },
} as const;
export type RangeSheetKind = keyof typeof RANGE_SHEETS;

export function defaultDates(now = serviceNow()) {
  return {
    customStartDate1: dayText(now.subtract(1, 'month')),
    customEndDate1: dayText(now.add(1, 'month')),
    customStartDate2: dayText(now.subtract(1, 'year')),
    customEndDate2: dayText(now),
  };
}
