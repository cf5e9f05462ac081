import type { Request } from 'express';
import { defineArea } from '../core/area';
import { bjDay } from '../core/beijing';
import { fields } from '../core/fields';
import { MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { ownOrigin } from '../core/origin';

/** The supply screen's spot listings (the app's `SELL_LIST_PATH`). */
export const SELL_LIST = '/spot-service/spot/list';
export const RECOMMEND = '/spot-service/spot/publish/recommend';
export const RECOMMEND_DISPOSAL = '/spot-service/spot/publish/recommend/disposal';
// Pictures are the home area's drawn yard photos.
const IMG = '/doroduravevu/disposalNew/home/img';
const PICTURES = 6;
export const SPOT_SIZE = 420;
const MAX_PAGE_SIZE = 50;
export const RECOMMEND_PAGE_SIZE = 10;
// The service shows a few pages of similar listings, not the whole market.
export const RECOMMEND_LIMIT = 36;
export const DISPOSAL_SOURCE = '资产处置货源';
/** What each channel tab sends, and the members whose listings it keeps. */
export const CHANNELS: Record<string, 'gold' | 'diamond' | null> = { 全部: null, 黄金货源: 'gold', 钻石货源: 'diamond' };

const GRADES = ['重废钢', '中型废钢', '破碎料', '剪切料', '钢筋头', '冲压边角料', '304不锈钢', '铸铁件', '废钢轨', '统料', '利用材', '二手打包机'];
const PLACES: [province: string, city: string, area: string][] = [
  ['河北省', '唐山市', '丰润区'], ['江苏省', '苏州市', '张家港市'], ['天津市', '天津市', '东丽区'], ['山东省', '临沂市', '兰山区'],
  ['河北省', '邯郸市', '武安市'], ['广东省', '佛山市', '南海区'], ['湖北省', '武汉市', '青山区'], ['浙江省', '宁波市', '北仑区'],
  ['江苏省', '常州市', '武进区'], ['辽宁省', '鞍山市', '铁西区'], ['河南省', '安阳市', '殷都区'],
];
const LOTS = ['厂房拆除钢结构', '报废生产线设备', '闲置行车及钢材', '报废变压器及电缆', '停产高炉附属设备', '库存积压钢板'];
const COMPANIES = ['唐山鑫达再生资源', '河北永顺物资', '张家港华润金属', '天津荣程再生', '佛山金盛废钢', '临沂恒通物资', '武汉钢联再生'];

export interface SpotRow {
  id: number;
  note: string;
  firstPhoto: string;
  videos: string;
  quantity: number | string;
  unit: string;
  price: string;
  verifyType: string;
  classify: number;
  sendAddress: string;
  province: string;
  city: string;
  area: string;
  dateTime: string;
  source: string;
  type: string;
  disposalType: string;
  isRecommend: boolean;
  /** Level of the publishing member, which the channel tabs narrow by. */
  channel: 'gold' | 'diamond' | 'silver';
  grade: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = bjDay;

/** The market, newest first; fixed per process so pages stay stable across requests. */
function seed(now = Date.now()): SpotRow[] {
  return Array.from({ length: SPOT_SIZE }, (_, i) => {
    const [province, city, area] = PLACES[(i * 7) % PLACES.length];
    const grade = GRADES[(i * 5) % GRADES.length];
    const disposal = i % 9 === 4;
    // The disposal lots counted among themselves, so their kinds and states take turns.
    const k = Math.floor(i / 9);
    const waste = disposal && k % 2 === 0;
    const equipment = grade === '二手打包机';
    const tons = 20 + ((i * 37) % 30) * 10;
    const channel = disposal ? 'diamond' : (['gold', 'gold', 'diamond', 'diamond', 'silver'] as const)[i % 5];
    const short = city.replace(/市$/, '');
    const note = disposal
      ? `${COMPANIES[k % COMPANIES.length]}${LOTS[k % LOTS.length]}${waste ? '招标' : '处置'}`
      : equipment
        ? `${short}出售九成新${grade} 315吨 可现场看机`
        : `${short}${grade}${tons}吨 现货 可开票`;
    return {
      id: 700001 + i,
      note,
      firstPhoto: i % 8 === 7 ? '' : `pic-${(disposal ? k : i + Math.floor(i / 12)) % PICTURES}`,
      videos: i % 5 === 2 ? `video-${i}.mp4` : '',
      quantity: disposal && i % 4 === 0 ? '' : equipment ? 1 + (i % 3) : tons,
      unit: equipment ? '台' : '吨',
      price: disposal ? '' : i % 10 === 3 ? '' : String(equipment ? 86000 + (i % 7) * 5000 : 2350 + ((i * 13) % 30) * 10),
      verifyType: i % 4 === 1 ? '' : 'idCard',
      classify: i % 6 === 0 ? 7 : 1,
      sendAddress: i % 3 === 2 ? '' : `${province}${city}${area}`,
      province,
      city,
      area,
      dateTime: day(new Date(now - i * 3 * 3600000)),
      source: disposal ? DISPOSAL_SOURCE : '',
      type: waste ? 'waste' : 'sell',
      disposalType: waste ? (['报名中', '已截止', ''] as const)[Math.floor(k / 2) % 3] : '',
      isRecommend: equipment && Math.floor(i / 12) % 2 === 0,
      channel,
      grade,
    };
  });
}

/** When the market was made up: listing i was published i × 3 hours before. */
export const SPOTS_SEEDED_AT = Date.now();
export const SPOTS = seed(SPOTS_SEEDED_AT);

function origin(_req: Request): string {
  return ownOrigin();
}

/** A row as the app receives it: the picture as a full address, the mock's own fields left out. */
function shown(req: Request, r: SpotRow) {
  const { channel: _c, grade: _g, ...row } = r;
  return { ...row, firstPhoto: r.firstPhoto ? `${origin(req)}${IMG}/${r.firstPhoto}.svg` : '' };
}

function page<T>(rows: T[], pageNum: number, pageSize: number): T[] {
  if (pageNum < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new MockError(400, '参数 pageNum 格式不正确');
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** Listings like the given one: same kind, same grade first, then the same city. */
function similar(id: number | undefined, disposal: boolean): SpotRow[] {
  const of = SPOTS.find((r) => r.id === id);
  const pool = SPOTS.filter((r) => (r.source === DISPOSAL_SOURCE) === disposal && r.id !== id);
  const score = (r: SpotRow) => (of ? (r.grade === of.grade ? 2 : 0) + (r.city === of.city ? 1 : 0) : 0);
  return pool
    .map((r, i) => ({ r, i, s: score(r) }))
    .sort((a, b) => b.s - a.s || a.i - b.i)
    .slice(0, RECOMMEND_LIMIT)
    .map((x) => x.r);
}

const FONT = 'Noto Sans CJK SC, PingFang SC, sans-serif';
/** The app's default covers, for listings without a photo of their own. */
const COVERS: Record<string, [string, string]> = {
  'source-default-cover.png': ['#E8EDF2', '暂无图片'],
  'source-default-cover-disposal.png': ['#EDE7F6', '资产处置'],
};

/** Spot supply listings by channel and title, and the similar listings of one listing. */
export default defineArea('supply', (route) => {
  route('get', '/static/img/:file', (req, res) => {
    const cover = COVERS[String(req.params.file)];
    if (!cover) {
      res.status(404).end();
      return;
    }
    const [bg, text] = cover;
    res
      .set('X-Content-Type-Options', 'nosniff')
      .set('Cache-Control', 'public, max-age=3600')
      .type('image/svg+xml')
      .send(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="190" viewBox="0 0 240 190"><rect width="240" height="190" fill="${bg}"/><text x="120" y="105" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#9AA5B1">${text}</text></svg>`);
  });

  // Anyone may browse the market; opening a listing is where sign-in and the daily limit apply.
  route('get', SELL_LIST, (req) => {
    const f = fields(req, { pageNum: 'int?', pageSize: 'int?', type: 'text?', channelName: 'text?', content: 'text?' });
    if (f.type !== undefined && f.type !== 'sell') throw new MockError(400, '参数 type 格式不正确');
    const channelName = f.channelName ?? '全部';
    if (!(channelName in CHANNELS)) throw new MockError(400, '参数 channelName 格式不正确');
    const want = CHANNELS[channelName];
    const words = (f.content ?? '').trim();
    const rows = SPOTS.filter((r) => (!want || r.channel === want) && (!words || r.note.includes(words)));
    const list = page(rows, f.pageNum ?? 1, f.pageSize ?? 20);
    return { total: rows.length, pageNum: f.pageNum ?? 1, list: list.map((r) => shown(req, r)) };
  });

  // The detail shows these to signed-in users only, so the service asks for a session too.
  for (const [path, disposal] of [[RECOMMEND, false], [RECOMMEND_DISPOSAL, true]] as const) {
    route('get', path, (req) => {
      requireUser(req);
      const f = fields(req, { id: 'int?', pageNum: 'int?' });
      return page(similar(f.id, disposal), f.pageNum ?? 1, RECOMMEND_PAGE_SIZE).map((r) => shown(req, r));
    });
  }
});
