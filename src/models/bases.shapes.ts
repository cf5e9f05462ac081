import { asList, asNumber, asRecord, asText } from '../utils/shape';

/** A base as the lists draw it. */
export interface BaseRow {
  corpId: string;
  corpName: string;
  firstPhoto: string;
  credit: boolean;
  isAdmit: boolean;
  productivity: number | string;
  /** km from the user; 0 when not given */
  score: number;
  address: string;
}

export interface BaseContact {
  contactsId: string;
  tel: string;
}

/** The `basicDetail` namespace: nothing before the first load. */
export interface BaseDetail {
  corpName?: string;
  avatar?: string;
  introduction?: string;
  address?: string;
  lal?: string;
  credit?: boolean;
  isAdmit?: boolean;
  buyInfo?: string;
  sellInfo?: string;
  contacts?: BaseContact[];
  article?: { content: string } | null;
}

/** The `sendRecord` namespace. */
export interface SendRecord {
  status?: string;
  datetime?: string;
  content?: string;
  payRemark?: string;
  type?: number;
  quantity?: number;
  city?: string;
}

/** One entry of the contacts picker and of its answer. */
export interface ContactPick {
  name: string;
  sms: string;
}

export const LIMITS = { rows: 100, contacts: 20, text: 2000 } as const;

const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
const idOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : asText(v).slice(0, 40));

export function toBaseRow(value: unknown): BaseRow | null {
  const r = asRecord(value);
  const corpId = idOf(r?.corpId);
  if (!r || !corpId) return null;
  const productivity = typeof r.productivity === 'number' && Number.isFinite(r.productivity) ? r.productivity : asText(r.productivity).slice(0, 20);
  return {
    corpId,
    corpName: asText(r.corpName).slice(0, 200),
    firstPhoto: asText(r.firstPhoto),
    credit: flag(r.credit),
    isAdmit: flag(r.isAdmit),
    productivity,
    score: asNumber(r.score, 0),
    address: asText(r.address).slice(0, 300),
  };
}

/** The rows of a list reply's `result.list`; null when the reply holds no list. */
export function toBaseRows(result: unknown): BaseRow[] | null {
  const list = asRecord(result)?.list;
  return Array.isArray(list) ? asList(list, LIMITS.rows, toBaseRow) : null;
}

export function toBaseDetail(value: unknown): BaseDetail | null {
  const r = asRecord(value);
  if (!r) return null;
  const content = asText(asRecord(r.article)?.content).slice(0, LIMITS.text);
  return {
    corpName: asText(r.corpName).slice(0, 200),
    avatar: asText(r.avatar),
    introduction: asText(r.introduction).slice(0, LIMITS.text),
    address: asText(r.address).slice(0, 300),
    lal: asText(r.lal),
    credit: flag(r.credit),
    isAdmit: flag(r.isAdmit),
    buyInfo: asText(r.buyInfo).slice(0, LIMITS.text),
    sellInfo: asText(r.sellInfo).slice(0, LIMITS.text),
    contacts: asList(r.contacts, LIMITS.contacts, (c) => {
      const x = asRecord(c);
      const contactsId = idOf(x?.contactsId);
      return x && contactsId ? { contactsId, tel: maskedTel(asText(x.tel)) } : null;
    }),
    article: content ? { content } : null,
  };
}

export function toSendRecord(value: unknown): SendRecord | null {
  const r = asRecord(value);
  if (!r) return null;
  const type = asNumber(r.type, 0);
  return {
    status: asText(r.status).slice(0, 20),
    datetime: asText(r.datetime).slice(0, 40),
    content: asText(r.content).slice(0, LIMITS.text),
    payRemark: asText(r.payRemark).slice(0, 200),
    type: type || undefined,
    quantity: typeof r.quantity === 'number' && Number.isFinite(r.quantity) ? r.quantity : undefined,
    city: asText(r.city).slice(0, LIMITS.text),
  };
}

/**
 * The first three characters, "****", then the 8th to the 11th: the only form a number takes on
 * screen. A number already masked this way comes out the same.
 */
export function maskedTel(tel: string | undefined): string {
  if (!tel) return '';
  return `${tel.slice(0, 3)}****${tel.slice(7, 11)}`;
}

/** "距您 x km": two decimals, ">1000" past a thousand; empty when there is no distance. */
export function distanceText(score: unknown): string {
  const n = typeof score === 'number' ? score : Number(score);
  if (!Number.isFinite(n) || n === 0) return '';
  const fixed = n.toFixed(2);
  return Number(fixed) > 1000 ? '>1000' : fixed;
}

/** Monthly output, "----" when none is given. */
export function productivityText(p: unknown): string {
  return p === undefined || p === null || p === '' || p === 0 || p === '0' ? '----' : String(p);
}
