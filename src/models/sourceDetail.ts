import { defineModel } from '../utils/store';
import { SourceService } from '../services/SourceService';
import { AnswerCode, type FetchReply } from '../utils/request/protocol';
import { asList, asRecord, asText, type PlainRecord } from '../utils/shape';
import { Tools } from '../utils/Tools';
import { noticeReply } from './tenderNotice';

/** One contact of an article: the owner company (first entry only), a name and a number. */
export interface ListingContact {
  name: string;
  contactName: string;
  sms: string;
}

/** An article listing as the article loads hand it back; the other fields stay as the server sent them. */
export interface ListingDetail {
  title: string;
  imgUrl: string;
  videoUrl: string;
  content: string;
  isFavorite: boolean;
  isRole: boolean;
  permissionRoles: string;
  region: string;
  updateTime: string;
  price: string | number | null;
  unit: string;
  industryTypeName: string;
  czSms: string;
  ownerContacts: ListingContact[];
  shop: { companyName: string; corpId: string | number } | null;
  shopSalesCount: number;
  quantity: string | number | null;
  condition: string;
  brand: string;
  storage: string;
  sold: boolean;
  [field: string]: unknown;
}

export const BROKEN_DETAIL = '数据格式错误，请稍后重试';
const MAX_CONTACTS = 50;

const flag = (v: unknown) => v === true || v === 1 || v === 'true';
const numOrText = (v: unknown): string | number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
const idOf = (v: unknown): string | number | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : null;

function toContact(entry: unknown): ListingContact | null {
  const r = asRecord(entry);
  if (!r) return null;
  const sms = asText(r.sms).trim();
  return sms ? { name: asText(r.name), contactName: asText(r.contactName), sms } : null;
}

/** The record with every drawn field of its kind; null when the reply holds no record. */
export function toListingDetail(value: unknown): ListingDetail | null {
  const r = asRecord(value);
  if (!r) return null;
  const shop = asRecord(r.shop);
  const corpId = shop ? idOf(shop.corpId) : null;
  const count = Number(r.shopSalesCount);
  return {
    ...r,
    title: asText(r.title),
    imgUrl: asText(r.imgUrl),
    videoUrl: asText(r.videoUrl),
    content: asText(r.content),
    isFavorite: flag(r.isFavorite),
    isRole: flag(r.isRole),
    permissionRoles: asText(r.permissionRoles),
    region: asText(r.region),
    updateTime: asText(r.updateTime),
    price: numOrText(r.price),
    unit: asText(r.unit),
    industryTypeName: asText(r.industryTypeName),
    czSms: asText(r.czSms).trim(),
    ownerContacts: asList(r.ownerContacts, MAX_CONTACTS, toContact),
    shop: shop && corpId !== null ? { companyName: asText(shop.companyName), corpId } : null,
    shopSalesCount: Number.isFinite(count) && count > 0 ? Math.floor(count) : 0,
    quantity: numOrText(r.quantity),
    condition: asText(r.condition),
    brand: asText(r.brand),
    storage: asText(r.storage),
    sold: flag(r.sold),
  };
}

/** An article reply whose `result` is a `ListingDetail`, or a failure with a message. */
function articleReply(reply: FetchReply): FetchReply {
  if (reply.error) return reply;
  const detail = toListingDetail(reply.result);
  // A record without a title is nothing a person could read.
  return detail && detail.title.trim() ? { ...reply, result: detail } : { ...reply, result: null, error: BROKEN_DETAIL };
}

/** One similar article as the card draws it. */
export interface ListingRow {
  articleId: string | number;
  label: string;
  title: string;
  region: string;
  defaultPicUrl: string;
}

function toListingRow(entry: unknown): ListingRow | null {
  const r = asRecord(entry);
  const articleId = r ? idOf(r.articleId) : null;
  if (!r || articleId === null) return null;
  return { articleId, label: asText(r.label), title: asText(r.title), region: asText(r.region), defaultPicUrl: asText(r.defaultPicUrl) };
}

function rowsReply(reply: FetchReply): FetchReply {
  if (reply.error) return reply;
  const list = Array.isArray(reply.result) ? reply.result : asRecord(reply.result)?.list;
  return Array.isArray(list) ? { ...reply, result: asList(list, 20, toListingRow) } : { ...reply, result: null, error: BROKEN_DETAIL };
}

const payloadOf = (p: unknown): PlainRecord => asRecord(p) ?? {};
const gone = (reply: FetchReply) => reply.code === AnswerCode.listingGone;
const refused = (reply: FetchReply) => reply.code === AnswerCode.levelTooLow;

/** A listing load: the record, 2003 when the listing is gone, 3010 past the day's free views, false when nothing can be shown. */
async function loadListing(send: Promise<FetchReply>): Promise<PlainRecord | number | false> {
  const reply = await send;
  if (gone(reply)) return AnswerCode.listingGone;
  if (refused(reply)) return AnswerCode.levelTooLow;
  if (reply.error) return false;
  return asRecord(reply.result) ?? false;
}

// A guaranteed-trade item speaks its own field names; the screen reads the spot listing's.
function fromTradeItem(item: PlainRecord): PlainRecord {
  const pics = Array.isArray(item.pics) ? item.pics : asText(item.images ?? item.image).split(',').filter(Boolean);
  return {
    ...item,
    id: item.id ?? item.itemId,
    title: item.title ?? item.itemName,
    pics,
    num: item.num ?? item.quantity,
    price: item.price ?? item.unitPrice,
    salesNotes: Array.isArray(item.salesNotes) ? item.salesNotes : Array.isArray(item.recommendItems) ? item.recommendItems : [],
  };
}

/** The number a call reply names, in whichever field the service put it. */
function numberOf(result: unknown): string {
  const r = asRecord(result);
  return asText(r ? (r.sms ?? r.phone ?? r.mobile) : result).trim();
}

// The effects that hand the reply back as it came.
const PASS = ['putFeedBack', 'favorite', 'report', 'setSubByCompany', 'getPdf', 'getPrivateNum'] as const;

/** Listing and article details, calls, favourites, reports; nothing is kept between effects. */
export default defineModel({
  namespace: 'sourceDetail',
  state: {},
  effects: {
    async getSourceDetail({ payload }) {
      const p = payloadOf(payload);
      return loadListing(SourceService.getSourceDetail({ id: p.id, ...(p.recommend === undefined ? {} : { recommend: p.recommend }) }));
    },
    async getBailDetail({ payload }) {
      const item = await loadListing(SourceService.getBailDetail({ itemId: payloadOf(payload).itemId }));
      return typeof item === 'object' ? fromTradeItem(item) : item;
    },
    async getShipperCard({ payload }) {
      const reply = await SourceService.getShipperCard({ corpId: payloadOf(payload).corpId });
      return reply.error ? false : (asRecord(reply.result) ?? false);
    },
    async getSourceCall({ payload }) {
      const p = payloadOf(payload);
      const reply = await SourceService.getSourceCall({ noteId: p.noteId });
      if (refused(reply)) return AnswerCode.levelTooLow;
      if (reply.error) return false;
      await Tools.callPhone(numberOf(reply.result), asText(p.noteId));
      return true;
    },
    async getDisposalSourceCall({ payload }) {
      const p = payloadOf(payload);
      const sms = asText(p.sms).trim();
      const reply = await SourceService.getDisposalSourceCall({ noteId: p.noteId, ...(sms ? { sms } : {}) });
      if (refused(reply)) return AnswerCode.levelTooLow;
      if (reply.error) return false;
      // Without a number this was the pre-check: nothing is dialled.
      if (sms) await Tools.callPhone(sms, asText(p.noteId));
      return true;
    },
    async isQuotedPrice({ payload }) {
      const reply = await SourceService.isQuotedPrice({ itemId: payloadOf(payload).itemId });
      return !reply.error && flag(reply.result);
    },
    async getArt({ payload }) {
      const p = payloadOf(payload);
      const reply = await SourceService.getArt({ id: p.id, ...(p.version === undefined ? {} : { version: p.version }) });
      // Version 2 is a tender notice, with its companies, attachments and grouped contacts.
      return p.version === 2 ? noticeReply(reply) : articleReply(reply);
    },
    async getSalesNote({ payload }) {
      return articleReply(await SourceService.getSalesNote({ id: payloadOf(payload).id }));
    },
    async artRecommends({ payload }) {
      const p = payloadOf(payload);
      return rowsReply(await SourceService.artRecommends({ ...p, id: asText(p.id), page: Number(p.page ?? 1), pageSize: Number(p.pageSize ?? 6) }));
    },
    ...Object.fromEntries(PASS.map((name) => [name, async ({ payload }: { payload?: unknown }) => SourceService[name](payloadOf(payload))])),
  },
  reducers: {},
});
