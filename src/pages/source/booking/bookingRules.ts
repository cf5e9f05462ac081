import { Fetch } from '../../../utils/request/Fetch';
import type { FetchReply } from '../../../utils/request/protocol';
import { DirectPaths } from '../../../services/directPaths';
import { toFilterGroups } from '../../../models/sourceMore';
import { toListingRow, type ListingRow } from '../../../models/sourceIndex';
import { BROKEN_REPLY } from '../../../models/sourceBail';
import { asList, asNumber, asRecord, asText } from '../../../utils/shape';
import { pickedOption, type FilterGroup, type FilterOption, type FilterPick } from '../../../components/filter/picks';

export const PAGE_SIZE = 20;
export const MAX_KEYWORDS = 5;
/** `selectTab` values: the "全部" header, the subscription column, the company column. */
export const TAB_ALL = 100;
export const TAB_SUBSCRIPTION = 0;
export const TAB_COMPANY = 1;
/** `selectState` values besides a column index: nothing pressed yet, a panel was closed. */
export const STATE_UNTOUCHED = 99999;
export const STATE_CLOSED = 99;
export const ALL_COMPANIES = '企业监控';
const MAX_ROWS = 100;
const MAX_CHOSEN = 200;

/** The tab and the preview create their menus with as many columns as the server may send. */
export const placeholderColumns = (): FilterGroup[] =>
  ['行业筛选', '地区筛选', '时间排序', '评估价值', '评估价值'].map((text) => ({ name: text, values: [{ text, value: '' }] }));

/** One page request of the subscription articles. */
export interface SubArticleQuery {
  keyword: string | null;
  dateTime: unknown;
  subscribeID: unknown;
  city: unknown;
  company: string | null;
  page: number;
  pageSize: number;
}

/** What the tab's picks stand at. */
export interface TabPicks {
  selectTab: number;
  shangjiValue?: unknown;
  qiyeValue?: string;
  diquValue?: unknown;
  shijianValue?: unknown;
}

const orNull = (v: unknown) => (v === undefined ? null : v);

/**
 * The tab's request: the narrowing follows the highlighted header, so a time pick made on
 * "全部" never narrows to a subscription picked earlier.
 */
export function tabQuery(p: TabPicks, page: number): SubArticleQuery {
  const sub = p.shangjiValue;
  return {
    keyword: null,
    dateTime: orNull(p.shijianValue),
    subscribeID: p.selectTab === TAB_SUBSCRIPTION ? (sub === '' || sub == null ? 0 : sub) : null,
    city: orNull(p.diquValue),
    company: p.selectTab === TAB_COMPANY ? (!p.qiyeValue || p.qiyeValue === ALL_COMPANIES ? 'all' : p.qiyeValue) : null,
    page,
    pageSize: PAGE_SIZE,
  };
}

/** The option a reported pick stands for: second level above index 0, else the first level. */
export function pickOf(groups: FilterGroup[], column: number, pick: FilterPick): FilterOption | undefined {
  return pickedOption(groups[column], pick);
}

export interface ArticlePage {
  count: number;
  data: ListingRow[];
}

function articlePage(result: unknown): ArticlePage | null {
  const r = asRecord(result);
  if (!r || !Array.isArray(r.data)) return null;
  return { count: Math.max(0, Math.floor(asNumber(r.count))), data: asList(r.data, MAX_ROWS, toListingRow) };
}

const post = (url: string, data: Record<string, unknown>) => Fetch.request({ url, method: 'POST', data });

/** One page of articles; a reply of the wrong shape is a failure. */
export async function fetchArticles(query: SubArticleQuery): Promise<{ page: ArticlePage | null; error: string }> {
  const reply = await post(DirectPaths.getSubArticle, { ...query });
  if (reply.error) return { page: null, error: reply.error };
  const page = articlePage(reply.result);
  return page ? { page, error: '' } : { page: null, error: BROKEN_REPLY };
}

/** The tab's columns for the signed-in user; null on any failure. */
export async function fetchArticleNav(): Promise<FilterGroup[] | null> {
  const reply = await post(DirectPaths.subArticleNav, {});
  return reply.error ? null : toFilterGroups(reply.result);
}

// ---- the editor ----

/** The editor's offer: what the filter reply holds once its "all" entries are gone. */
export interface EditorOffer {
  types: FilterOption[];
  industries: FilterOption[];
  areas: FilterOption[];
}

export function editorOffer(groups: FilterGroup[] | null): EditorOffer {
  if (!groups) return { types: [], industries: [], areas: [] };
  const rest = (g: FilterGroup | undefined) => (g?.values ?? []).slice(1);
  return {
    industries: rest(groups[0]).reverse(),
    areas: rest(groups[1]).map((o) => (Array.isArray(o.values) ? { ...o, values: o.values.slice(1) } : o)),
    types: rest(groups[2]),
  };
}

export async function fetchEditorOffer(): Promise<EditorOffer> {
  const reply = await post(DirectPaths.getDisFilterNav, { type: '订阅' });
  return editorOffer(reply.error ? null : toFilterGroups(reply.result));
}

/** Stored keywords come joined by ","; blank pieces are no keywords. */
export function splitKeywords(text: unknown): string[] {
  return asText(text)
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '');
}

/** Why a typed keyword cannot be added; '' when it can. An empty input is not asked about. */
export function keywordProblem(input: string, keywords: readonly string[]): string {
  const word = input.trim();
  if (word === '') return '关键词不能只有空格';
  if (/[,，]/.test(word)) return '关键词不能包含逗号';
  if (keywords.includes(word)) return '该关键词已添加';
  return '';
}

function option(entry: unknown): FilterOption | null {
  const r = asRecord(entry);
  if (!r) return null;
  const text = asText(r.text);
  return { text, value: typeof r.value === 'string' || typeof r.value === 'number' ? r.value : text };
}

/** A saved subscription as the form holds it. */
export interface EditorChoice {
  keywords: string[];
  selectedTypes: FilterOption[];
  selectedIndustries: FilterOption[];
  selectedAeras: FilterOption[];
  isPush: boolean;
  pushTimePeriod: 1 | 2;
}

export function editorChoice(result: unknown): EditorChoice | null {
  const r = asRecord(result);
  if (!r) return null;
  return {
    keywords: splitKeywords(r.keyword),
    selectedTypes: asList(r.labelData, MAX_CHOSEN, option),
    selectedIndustries: asList(r.industryTypeData, MAX_CHOSEN, option),
    selectedAeras: asList(r.regionData, MAX_CHOSEN, option),
    isPush: r.push === true,
    pushTimePeriod: r.pushTimePeriod === 2 ? 2 : 1,
  };
}

export async function fetchSubscription(id: unknown): Promise<EditorChoice | null> {
  const reply = await post(DirectPaths.subDetails, { id });
  return reply.error ? null : editorChoice(reply.result);
}

/** The record the editor saves; lists travel as compact JSON text of the options' values. */
export function saveBody(form: EditorChoice, id?: unknown): Record<string, unknown> {
  const values = (list: FilterOption[]) => JSON.stringify(list.map((o) => o.value));
  return {
    ...(id !== undefined && id !== null && id !== '' ? { id } : {}),
    keyword: form.keywords.length ? JSON.stringify(form.keywords) : null,
    label: values(form.selectedTypes),
    industryType: values(form.selectedIndustries),
    region: values(form.selectedAeras),
    push: form.isPush,
    pushTimePeriod: form.isPush ? form.pushTimePeriod : null,
  };
}

export const nothingChosen = (form: EditorChoice) =>
  form.keywords.length + form.selectedTypes.length + form.selectedIndustries.length + form.selectedAeras.length === 0;

export function saveSubscription(form: EditorChoice, id?: unknown): Promise<FetchReply> {
  return post(DirectPaths.setSub, saveBody(form, id));
}

// ---- the choosers ----

export const isTicked = (checked: readonly FilterOption[], o: FilterOption) => checked.some((c) => c.value === o.value);

function removeFirst(list: FilterOption[], test: (o: FilterOption) => boolean): void {
  const at = list.findIndex(test);
  if (at >= 0) list.splice(at, 1);
}

/**
 * A tap on a chip of the grouped chooser, on a new list: a ticked chip unticks; a group
 * unticks its single options; a single option unticks its group.
 */
export function tapGrouped(checked: readonly FilterOption[], group: FilterOption, tapped: FilterOption, isGroup: boolean): FilterOption[] {
  const next = [...checked];
  if (isTicked(next, tapped)) {
    removeFirst(next, (c) => c.value === tapped.value);
    return next;
  }
  next.push(tapped);
  if (isGroup) {
    for (const o of group.values ?? []) removeFirst(next, (c) => c.text === o.text);
  } else {
    removeFirst(next, (c) => c.text === group.text);
  }
  return next;
}

/** A tap on a chip of a flat chooser: ticks or unticks it, on a new list. */
export function tapFlat(checked: readonly FilterOption[], tapped: FilterOption): FilterOption[] {
  return isTicked(checked, tapped) ? checked.filter((c) => c.value !== tapped.value) : [...checked, tapped];
}

/** The rows of the grouped chooser: each group followed by its options. */
export const groupRows = (groups: readonly FilterOption[]): FilterOption[][] => groups.map((g) => [g, ...(g.values ?? [])]);
