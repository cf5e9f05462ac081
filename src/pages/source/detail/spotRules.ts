import type { PagerItem } from '../../../components';
import { LocalUtil } from '../../../utils/LocalUtil';
import { APP_LOGO, __MINI_PROGRAM_ID__, getHost } from '../../../utils/constants';
import { Tools } from '../../../utils/Tools';
import { asBool, asList, asRecord, asText, type PlainRecord } from '../../../utils/shape';

export const DISPOSAL = '资产处置货源';
const CLOSED_TO_TRIAL = ['4', '5'];

/** One spot listing or guaranteed-trade item with its publisher card merged over it. */
export type SpotDetail = PlainRecord;

export type SpotKind = 'ordinary' | 'disposal' | 'tender';

export function spotKind(d: SpotDetail): SpotKind {
  if (d.source !== DISPOSAL) return 'ordinary';
  return d.type === 'waste' ? 'tender' : 'disposal';
}

/** The fields a publisher card contributes; nothing else of it may touch the listing. */
export const CARD_FIELDS = ['name', 'membershipLevel', 'publishCount', 'products', 'regDays', 'consumerComplainants'] as const;

/** The record with the card's own fields over it: the card's `id`, `type` or `title` never replace the listing's. */
export function mergeCard(record: SpotDetail, card: unknown): SpotDetail {
  const c = asRecord(card);
  if (!c) return record;
  const out: SpotDetail = { ...record };
  for (const f of CARD_FIELDS) if (c[f] !== undefined) out[f] = c[f];
  return out;
}

const TEXTS = [
  'title', 'unit', 'numTitle', 'address', 'dateTime', 'datetimeStr', 'source', 'type', 'productType', 'auctionBidsTime',
  'industryTypeChildrenName', 'permissionRoles', 'extraDataDetail', 'verifyType', 'disposalSms', 'video', 'name',
  'membershipLevel', 'products',
] as const;
const FIGURES = ['num', 'price', 'publishCount', 'regDays'] as const;
const IDS = ['id', 'userId', 'itemId'] as const;
const FLAGS = ['isFavorite', 'recommend', 'isEquipment'] as const;
/** The recommendation block shows two rows of three. */
export const MAX_SIMILAR = 6;
const MAX_PICS = 20;
const MAX_COMPANIES = 20;
const MAX_COMPLAINTS = 1000;

const figure = (v: unknown): string | number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
const idOf = (v: unknown): string | number | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? v : null;
const nonEmptyText = (v: unknown) => (typeof v === 'string' && v ? v : null);

/**
 * Every field the screen draws or hands on, in the shape it is drawn in: texts as text, figures as a
 * number or text, bounded lists of records. A field the reply left out stays out.
 */
export function shapeSpot(record: SpotDetail): SpotDetail {
  const out: SpotDetail = { ...record };
  const has = (f: string) => record[f] !== undefined && record[f] !== null;
  for (const f of TEXTS) if (has(f)) out[f] = asText(record[f]);
  for (const f of FIGURES) if (has(f)) out[f] = figure(record[f]);
  for (const f of IDS) if (has(f)) out[f] = idOf(record[f]);
  for (const f of FLAGS) if (has(f)) out[f] = asBool(record[f]);
  if (has('isQualitySource')) out.isQualitySource = asBool(record.isQualitySource);
  if (has('pics')) out.pics = asList(record.pics, MAX_PICS, nonEmptyText);
  if (has('salesNotes')) out.salesNotes = asList(record.salesNotes, MAX_SIMILAR, asRecord);
  if (has('companyList')) {
    out.companyList = asList(record.companyList, MAX_COMPANIES, (e) => {
      const c = asRecord(e);
      return c && { type: Number(c.type), name: asText(c.name), sms: asText(c.sms), mobile: asText(c.mobile) };
    });
  }
  if (has('consumerComplainants')) {
    out.consumerComplainants = asList(record.consumerComplainants, MAX_COMPLAINTS, (e) => {
      const c = asRecord(e);
      return c && { respondentSms: asText(c.respondentSms) };
    });
  }
  return out;
}

/** Base size and tender layout for the stored "Font" step. */
export function fontOf(step: unknown): { base: number; columns: 1 | 2 } {
  const s = step === undefined || step === null || step === '' ? '1' : String(step);
  if (s === '1') return { base: 17, columns: 2 };
  if (s === '2') return { base: 20, columns: 1 };
  return { base: 23, columns: 1 };
}

const dotted = (t: string) => t.slice(0, 10).replace(/-/g, '.');

/** The project date: its day when it carries one, else "近期". */
export function tenderStatus(auctionBidsTime: unknown): string {
  const t = typeof auctionBidsTime === 'string' ? auctionBidsTime : '';
  return t.length > 9 ? dotted(t) : '近期';
}

/** The publication day of a tender lot, or nothing when the time carries no full day. */
export function tenderDate(dateTime: unknown): string {
  const t = typeof dateTime === 'string' ? dateTime : '';
  return t.length > 9 ? dotted(t) : '';
}

const label = (level: unknown) => LocalUtil.getVipLevel(level).label;

/** Trial members may not read or contact a listing closed to them. */
export function trialClosed(level: unknown, permissionRoles: unknown): boolean {
  return label(level) === '试用' && CLOSED_TO_TRIAL.includes(String(permissionRoles ?? ''));
}

/** Company names of a tender lot show to diamond members, and to trial members where the lot allows. */
export function maySeeNames(token: unknown, level: unknown, permissionRoles: unknown): boolean {
  if (!token) return false;
  const l = label(level);
  return l !== '白银' && l !== '黄金' && !trialClosed(level, permissionRoles);
}

export type MembersView = 'content' | 'diamond' | 'trial';

/** What the members-only block of an asset-disposal listing shows. */
export function membersView(tender: boolean, token: unknown, level: unknown, permissionRoles: unknown): MembersView {
  const l = label(level);
  if (!token || l === '白银' || l === '黄金') return 'diamond';
  if (trialClosed(level, permissionRoles)) return tender ? 'trial' : 'diamond';
  return 'content';
}

/** Equal as numbers: an id stored as text names the same person as the number. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && x === y;
}

export function picsOf(d: SpotDetail): string[] {
  return Array.isArray(d.pics) ? d.pics.filter((p): p is string => typeof p === 'string') : [];
}

/** The pager's entries: the video first (its cover the first picture), then each picture. */
export function pagerItems(pics: string[], video: unknown): PagerItem[] {
  const v = typeof video === 'string' ? video : '';
  return [...(v ? [{ imgUrl: v, isVideo: true, cover: pics[0] ?? '' }] : []), ...pics.map((imgUrl) => ({ imgUrl }))];
}

/** The gallery index of pager entry n: a leading video entry is not a picture. */
export const galleryIndex = (n: number, hasVideo: boolean) => (hasVideo ? n - 1 : n);

/** What the share sheet is handed for a listing. */
export function sharePayload(d: SpotDetail, routeId: unknown, personId: unknown) {
  const id = routeId === undefined || routeId === null ? '' : String(routeId);
  const title = typeof d.title === 'string' ? d.title : '';
  if (spotKind(d) !== 'ordinary') {
    const corp = personId === undefined || personId === null ? '' : String(personId);
    return {
      title,
      content: '我在用鸥川再生查看拍卖招标信息，强烈推荐！',
      url: `${getHost()}/data/salesNote/share.do?id=${encodeURIComponent(id)}&corpId=${encodeURIComponent(corp)}`,
      thumbImage: APP_LOGO,
    };
  }
  const first = picsOf(d)[0];
  return {
    title,
    content: '货源分享',
    url: `${getHost()}/v1/m/sell_detail.do?id=${encodeURIComponent(id)}`,
    thumbImage: first ? Tools.getImageUrl(100, 80, first) : APP_LOGO,
    page: `/moduleSource/pages/detail?id=${encodeURIComponent(id)}`,
    miniId: __MINI_PROGRAM_ID__,
  };
}

/** One company of a tender lot as the number chooser offers it. */
export interface LotCompany {
  type: number;
  name: string;
  sms: string;
}

export function companiesOf(d: SpotDetail): LotCompany[] {
  const list = Array.isArray(d.companyList) ? d.companyList : [];
  return list.flatMap((e) => {
    const r = asRecord(e);
    if (!r) return [];
    const sms = typeof r.sms === 'string' ? r.sms.trim() : typeof r.mobile === 'string' ? r.mobile.trim() : '';
    return [{ type: Number(r.type), name: typeof r.name === 'string' ? r.name : '', sms }];
  });
}
