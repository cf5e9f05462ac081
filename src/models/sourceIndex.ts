import { defineModel } from '../utils/store';
import { SourceService } from '../services/SourceService';
import { Fetch } from '../utils/request/Fetch';
import { Tools } from '../utils/Tools';
import type { FetchReply } from '../utils/request/protocol';
import type { AdItem } from '../utils/AdZones';
import { asBool, asList, asNumber, asRecord, asText } from '../utils/shape';
import { PAGE_SIZE } from '../utils/constants';

/** One article listing of the feed and the article lists. */
export interface ListingRow {
  articleId: string | number;
  id?: string | number;
  label: string;
  title: string;
  defaultPicUrl?: string;
  price?: number | string | null;
  region?: string;
  updateTime?: string;
  industryTypeName?: string;
  isCertification?: boolean;
  companyStatus?: boolean;
  fieldCertificationStatus?: boolean;
  status?: number | string;
  sold?: boolean;
  noticeTypeName?: string;
  biddingMethod?: string;
  auctionBidsTime?: string;
  permissionRoles?: unknown;
  isToday?: boolean;
}

/** One page of the home feed. */
export interface IndexData {
  type: string[];
  adTop: AdItem[];
  ads: AdItem[];
  news: { createTime?: string; title?: string }[];
  tenderPartnerRole: boolean;
  city: string;
  msgCount: number;
  list: ListingRow[];
}

// Where the supply screen's spot listings come from; the catalogue names no operation for it.
export const SELL_LIST_PATH = '/spot-service/spot/list';
const SELL_PAGE_SIZE = 20;

const isRecord = (v: unknown): v is Record<string, any> => asRecord(v) !== null;
// Header lists are short; a longer one is a broken reply, not more to draw.
const MAX_HEADER_ITEMS = 20;
const MAX_TYPES = 20;

const ALWAYS: (keyof ListingRow)[] = ['articleId', 'label', 'title'];

const idOf = (v: unknown): string | number | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : null;

/** One feed row with every drawn field as text, flag or number; null when it names no article. */
export function toListingRow(entry: unknown): ListingRow | null {
  const r = asRecord(entry);
  if (!r) return null;
  const articleId = idOf(r.articleId);
  if (articleId === null) return null;
  const price = r.price;
  const id = idOf(r.id);
  const shaped: ListingRow = {
    articleId,
    ...(id !== null ? { id } : {}),
    label: asText(r.label),
    title: asText(r.title),
    defaultPicUrl: asText(r.defaultPicUrl),
    price: typeof price === 'number' && Number.isFinite(price) ? price : asText(price),
    region: asText(r.region),
    updateTime: asText(r.updateTime),
    industryTypeName: asText(r.industryTypeName),
    isCertification: asBool(r.isCertification),
    companyStatus: asBool(r.companyStatus),
    fieldCertificationStatus: asBool(r.fieldCertificationStatus),
    status: asNumber(r.status, 0),
    sold: asBool(r.sold),
    noticeTypeName: asText(r.noticeTypeName),
    biddingMethod: asText(r.biddingMethod),
    auctionBidsTime: asText(r.auctionBidsTime),
    isToday: asBool(r.isToday),
  };
  // Fields the server left out stay out, as the row drawer expects of an absent field.
  for (const key of Object.keys(shaped) as (keyof ListingRow)[]) if (!(key in r) && !ALWAYS.includes(key)) delete shaped[key];
  return shaped;
}

const adItem = (entry: unknown): AdItem | null => {
  const r = asRecord(entry);
  return r ? { ...r, imgUrl: asText(r.imgUrl), linkUrl: asText(r.linkUrl) } : null;
};

/**
 * Shapes a feed reply so the screen can trust every field: a server that leaves
 * one out, or sends the wrong kind, gets the empty value instead of a crash. A page
 * keeps at most `pageSize` rows.
 */
export function toIndexData(result: unknown, pageSize: number = PAGE_SIZE): IndexData | null {
  const r = asRecord(result);
  if (!r) return null;
  const count = asNumber(r.msgCount, 0);
  const labels = asList(r.type, MAX_TYPES, (t) => asText(t).trim() || null);
  return {
    // Two tabs of one label could never be told apart.
    type: [...new Set(labels)],
    adTop: asList(r.adTop, MAX_HEADER_ITEMS, adItem),
    ads: asList(r.ads, MAX_HEADER_ITEMS, adItem),
    news: asList(r.news, MAX_HEADER_ITEMS, (n) => {
      const rec = asRecord(n);
      return rec ? { createTime: asText(rec.createTime), title: asText(rec.title) } : null;
    }),
    tenderPartnerRole: r.tenderPartnerRole === true,
    city: asText(r.city),
    msgCount: count > 0 ? count : 0,
    list: asList(r.list, Math.max(1, Math.floor(pageSize) || PAGE_SIZE), toListingRow),
  };
}

/** The home feed, the supply list and the yellow pages. No screen reads the namespace. */
export default defineModel({
  namespace: 'sourceIndex',
  state: {},
  effects: {
    async getIndexData({ payload }): Promise<FetchReply> {
      const p = payload ?? {};
      const reply = await SourceService.getIndexData({
        lat: p.lat,
        lng: p.lng,
        page: p.page,
        pageSize: p.pageSize,
        type: p.type,
        city: p.city,
        lastTime: p.lastTime,
      });
      if (reply.error) return reply;
      const data = toIndexData(reply.result, p.pageSize);
      return data ? { ...reply, result: data } : { ...reply, result: null, error: '数据格式错误，请稍后重试' };
    },

    getSellList: ({ payload }) =>
      Fetch.request({
        url: SELL_LIST_PATH,
        method: 'GET',
        data: {
          pageNum: payload?.pageNum,
          pageSize: SELL_PAGE_SIZE,
          type: payload?.type ?? 'sell',
          channelName: payload?.channelName,
          content: payload?.content,
        },
      }),

    // The caller lays its own filter record over the place fields.
    getYellowList: ({ payload }) => SourceService.getYellowList(isRecord(payload) ? payload : {}),

    // The service keys the check on the entry and answers its full number; the row holds a masked one.
    async isPhoneCall({ payload }): Promise<FetchReply> {
      const reply = await SourceService.isPhoneCall({ id: payload?.id, sms: payload?.sms });
      if (reply.error || !reply.result) return reply;
      const number = Tools.dialableNumber(reply.result) ? reply.result : payload?.sms;
      await Tools.callPhone(number, payload?.id);
      return reply;
    },
  },
  reducers: {},
});
