import { defineModel } from '../utils/store';
import { SourceService } from '../services/SourceService';
import { Fetch } from '../utils/request/Fetch';
import type { FetchReply } from '../utils/request/protocol';
import type { AdItem } from '../utils/AdZones';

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

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const records = (v: unknown): any[] => (Array.isArray(v) ? v.filter(isRecord) : []);

function row(r: Record<string, any>): ListingRow | null {
  const articleId = r.articleId;
  if ((typeof articleId !== 'string' || !articleId) && (typeof articleId !== 'number' || !Number.isFinite(articleId))) return null;
  return { ...r, articleId, label: text(r.label), title: text(r.title) } as ListingRow;
}

/**
 * Shapes a feed reply so the screen can trust every field: a server that leaves
 * one out, or sends the wrong kind, gets the empty value instead of a crash.
 */
export function toIndexData(result: unknown): IndexData | null {
  if (!isRecord(result)) return null;
  const list = records(result.list).map(row).filter((r): r is ListingRow => r !== null);
  const count = Number(result.msgCount);
  return {
    type: Array.isArray(result.type) ? result.type.map(text).filter(Boolean) : [],
    adTop: records(result.adTop),
    ads: records(result.ads),
    news: records(result.news),
    tenderPartnerRole: result.tenderPartnerRole === true,
    city: text(result.city),
    msgCount: Number.isFinite(count) && count > 0 ? count : 0,
    list,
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
      const data = toIndexData(reply.result);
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

    async isPhoneCall({ payload }): Promise<boolean> {
      const reply = await SourceService.isPhoneCall({ id: payload?.id, sms: payload?.sms });
      return !reply.error && reply.result !== false;
    },
  },
  reducers: {},
});
