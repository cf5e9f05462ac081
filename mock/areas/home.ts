/*
 * Answers the home screen: one POST gives a page of listings together with the header's
 * advertisements, news and unread count, and one GET draws the SVG pictures that the seeded
 * listings and the advertisements point to. The listings are generated at load into ROWS by
 * arithmetic on the row index; requests filter, order and slice them without changing them, and
 * put just-published rows from feedRows in front. City names must match the area tree, from which
 * the provinces are looked up. Picture names carry an index into the same tables the drawing
 * functions read, so name and drawing stay in step.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { bjStamp } from '../core/beijing';
import { fields } from '../core/fields';
import { MockError } from '../core/envelope';
import { prefectures } from '../core/areaTree';
import { feedRows } from '../core/published';
import { ownOrigin } from '../core/origin';

const INDEX = '/doroduravevu/disposalNew/index.do';
const IMG = '/doroduravevu/disposalNew/home/img';
export const TYPE_TABS = ['全部', '供应', '求购', '企业处置', '拍卖招标'];
/**
 * 全部 has no entry; its undefined label is what lets rows of all kinds through the feed's filter.
 */
const LABEL_OF_TAB: Record<string, string> = { 供应: 'sell', 求购: 'buy', 企业处置: 'dispose', 拍卖招标: 'auction' };
// Enough rows to page a feed past a thousand, as a long-time user would.
export const FEED_SIZE = 1100;
const MAX_PAGE_SIZE = 50;

// The scrap trade's cities, named as in the area tree, each with a point inside it; a sent position lands in the nearest.
const TRADE_CITIES: [city: string, lat: number, lng: number][] = [
  ['唐山市', 39.63, 118.18], ['邯郸市', 36.61, 114.49], ['石家庄市', 38.04, 114.51],
  ['天津市', 39.13, 117.2], ['苏州市', 31.3, 120.62], ['无锡市', 31.49, 120.31],
  ['常州市', 31.81, 119.97], ['徐州市', 34.26, 117.18], ['上海市', 31.23, 121.47],
  ['宁波市', 29.87, 121.54], ['佛山市', 23.02, 113.12], ['东莞市', 23.02, 113.75],
  ['临沂市', 35.1, 118.36], ['日照市', 35.42, 119.53], ['武汉市', 30.59, 114.31],
  ['鞍山市', 41.11, 122.99], ['包头市', 40.66, 109.84], ['重庆市', 29.56, 106.55],
  ['成都市', 30.57, 104.07], ['郑州市', 34.75, 113.62], ['安阳市', 36.1, 114.39],
];

/** "唐山市" → "唐山"; a 盟, 州 or 地区 keeps its whole name. */
const shortCity = (name: string) => (name.length > 2 && name.endsWith('市') ? name.slice(0, -1) : name);
/** "河北省" → "河北", "内蒙古自治区" → "内蒙古", "广西壮族自治区" → "广西". */
const shortProvince = (name: string) => name.replace(/(省|市|特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区)$/, '');

// Each listing city with its province, looked up in the area tree: a city missing from it has no province.
const CITIES: [city: string, province: string, lat: number, lng: number][] = TRADE_CITIES.map(([city, lat, lng]) => {
  const province = prefectures().find((p) => p.cities.includes(city))?.province ?? '';
  return [city, province, lat, lng];
});

const GRADES = ['重废', '中废', '破碎料', '钢筋头', '不锈钢边角料', '统料', '剪切料', '冲压边角料', '铸铁', '304不锈钢', '废钢轨', '机械铸铁'];
const INDUSTRY: Record<string, string> = { 不锈钢边角料: '不锈钢', '304不锈钢': '不锈钢', 铸铁: '铸件', 机械铸铁: '铸件' };
const COMPANIES = [
  '唐山鑫达再生资源有限公司', '河北永顺废旧物资回收有限公司', '张家港华润金属回收有限公司', '天津荣程再生资源有限公司',
  '佛山南海金盛废钢加工厂', '临沂恒通物资回收有限公司', '武汉钢联再生资源有限公司', '宁波北仑港兴金属材料有限公司',
  '邯郸市瑞丰废钢加工基地', '无锡锡钢物资贸易有限公司', '常州中天再生资源有限公司', '鞍山宏达废旧金属回收站',
];
const DISPOSE_LOTS = ['厂房拆除钢结构', '报废生产线设备', '闲置行车及钢材', '报废变压器及电缆', '停产高炉附属设备', '库存积压钢板'];
const MILLS = ['沙钢集团', '河钢唐钢', '敬业钢铁', '中天钢铁', '日照钢铁', '德龙钢铁', '建龙集团', '永钢集团'];
const NOTICE_TYPES = ['招标公告', '拍卖公告', '竞价公告', '中标公示'];
const METHODS = ['公开招标', '网络竞价', '现场拍卖', '邀请招标'];
/**
 * Pairs of a light and a dark tone. The length also sets how many picture names seedRows hands
 * out, pic-0 to pic-5.
 */
const PICTURE_COLORS = [['#6D7A86', '#39434D'], ['#8A6A4F', '#4B3626'], ['#5E7C6B', '#2F4639'], ['#7B7F92', '#3D4052'], ['#9C7B55', '#5A4128'], ['#66808F', '#2E444F']];
export const BRANDS = [
  { name: '华宏液压', color: '#1E6FD9', mark: '华宏' },
  { name: '天锻重工', color: '#C2571A', mark: '天锻' },
  { name: '恒力打包机', color: '#0F8B6C', mark: '恒力' },
  { name: '博瑞破碎', color: '#6A1B9A', mark: '博瑞' },
  { name: '江海剪切机', color: '#455A64', mark: '江海' },
];
const BANNERS = [
  { title: '废钢行情周报', sub: '唐山 · 邯郸 · 张家港 重废走势', from: '#1E6FD9', to: '#0B3E8A', link: '/h5/article/weekly.html' },
  { title: '黄金会员限时优惠', sub: '查看钢厂价格 · 直接联系货主', from: '#D9A441', to: '#9A6A12', link: '/h5/article/vip.html' },
  { title: '企业资产处置', sub: '工厂拆除 · 设备处置 · 废料招标', from: '#C2571A', to: '#7A2E06', link: '' },
];

export interface Row {
  articleId: string;
  /** The prefecture-level city and its province, as the area tree names them. */
  province: string;
  id: number;
  label: string;
  title: string;
  /**
   * Seeded rows hold a bare name such as pic-3, or nothing for auctions; the feed route turns a
   * name into an address and leaves full http addresses as they are.
   */
  defaultPicUrl: string;
  price: number | string;
  region: string;
  city: string;
  updateTime: string;
  industryTypeName: string;
  isCertification: boolean;
  companyStatus: boolean;
  fieldCertificationStatus: boolean;
  status: number;
  sold: boolean;
  noticeTypeName: string;
  biddingMethod: string;
  auctionBidsTime: string;
  permissionRoles: string[];
  isToday: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = bjStamp;
/**
 * Dealt out in turn, so 1100 rows hold 440 sell and 220 of each other label.
 */
const LABELS = ['sell', 'buy', 'sell', 'dispose', 'auction', 'sell', 'buy', 'dispose', 'sell', 'auction'];

/** The feed, newest first; fixed per process so pages stay stable across requests. */
function seedRows(now = Date.now()): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < FEED_SIZE; i++) {
    const label = LABELS[i % LABELS.length];
    // A step prime to the number of cities, so every city gets listings.
    const [city, province] = CITIES[(i * 8) % CITIES.length];
    const place = shortCity(city);
    // Where province and city shorten to the same word it is written once, so 上海市 in 上海市 gives 上海;
    // 唐山市 in 河北省 gives 河北唐山.
    const region = shortProvince(province) === place ? place : `${shortProvince(province)}${place}`;
    const grade = GRADES[(i * 5) % GRADES.length];
    const company = COMPANIES[(i * 3) % COMPANIES.length];
    const tons = 50 + ((i * 37) % 20) * 25;
    // Rows lie 47 minutes apart, which makes index order newest first and puts the last of 1100
    // nearly 36 days back.
    const at = new Date(now - i * 47 * 60000);
    const base = 0.24 + ((i * 13) % 9) * 0.012; // 万元 per ton
    let title = '';
    // The price is for the whole lot: row 1 has 475 tons at 0.288, so 136.8. Rounding keeps two
    // decimals.
    let price: number | string = Math.round(tons * base * 100) / 100;
    if (label === 'sell') title = `出售${grade}${tons}吨 ${place}现货 可开票`;
    else if (label === 'buy') title = `长期求购${grade} 月需${tons * 2}吨 ${place}及周边`;
    else if (label === 'dispose') {
      title = `${company}${DISPOSE_LOTS[i % DISPOSE_LOTS.length]}整体处置`;
      // Row 3, 325 tons at 0.276, goes from 89.7 to 538.2. The multiplication needs price to be a
      // number still, so the empty-string case has to come later.
      price = Math.round(price * 6 * 100) / 100;
    } else title = `${MILLS[i % MILLS.length]}${pad((i % 12) + 1)}月${grade}采购招标公告（第${(i % 4) + 1}批）`;
    // These two cases apply whatever the label. Their order matters where both hold, as for row
    // 59, which ends up with the empty string.
    if (i % 11 === 4) price = 0;
    if (i % 17 === 8) price = '';
    const bidsAt = new Date(now + ((i % 9) + 1) * 86400000);
    // Both ids run on from the index, so they are unique among the seeded rows. Status 14 falls on
    // sell and buy rows alone, row 6 being the first, and isToday is fixed at load by the host's
    // calendar day.
    rows.push({
      articleId: `A${100001 + i}`,
      id: 500001 + i,
      label,
      title,
      defaultPicUrl: label === 'auction' ? '' : `pic-${i % PICTURE_COLORS.length}`,
      price,
      region,
      province,
      city,
      updateTime: stamp(at),
      industryTypeName: INDUSTRY[grade] ?? '废钢',
      isCertification: i % 3 !== 2,
      companyStatus: i % 4 === 0,
      fieldCertificationStatus: i % 6 === 1,
      status: (label === 'sell' || label === 'buy') && i % 13 === 6 ? 14 : 1,
      sold: label === 'dispose' && i % 3 === 0,
      noticeTypeName: label === 'auction' ? NOTICE_TYPES[i % NOTICE_TYPES.length] : '',
      biddingMethod: label === 'auction' ? METHODS[(i >> 1) % METHODS.length] : '',
      auctionBidsTime: label === 'auction' ? `竞价时间 ${stamp(bidsAt)}` : '',
      permissionRoles: [],
      isToday: at.toDateString() === new Date(now).toDateString(),
    });
  }
  return rows;
}

export const ROWS = seedRows();

// Shop-review notices of the signed-in user, newest first, as minutes before start-up.
const START = Date.now();
/**
 * Ages count back from START, not from the request, so a message keeps one fixed time.
 */
const MESSAGE_AGES_MIN = [3, 25, 70, 180, 600, 1500, 4000];

/** "2025-6-3 9:05:07" as the app writes it (no leading zeros), or anything dayjs-like. */
export function parseLastTime(text: string | undefined): number | null {
  if (!text) return null;
  // Takes parts of one or two digits; other shapes, an ISO time with a T among them, give null.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  // Months count from 0 in Date, and the parts are read in the host's zone. Values out of range
  // roll over: month 13 of 2025 becomes January 2026.
  const t = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isFinite(t) ? t : null;
}

/**
 * A message counts when it is strictly later than lastTime; without a readable time all seven do.
 * With lastTime an hour before START, the ages 3 and 25 count and 70 does not, giving 2.
 */
export function unreadSince(lastTime: string | undefined, now = START): number {
  const since = parseLastTime(lastTime);
  return MESSAGE_AGES_MIN.filter((age) => since === null || now - age * 60000 > since).length;
}

/**
 * Compares squared differences in degrees, which serve for ranking and are not a distance. A
 * position gets a city however far off it is, and on a tie the earlier entry stays. For 39.6,
 * 118.2 the value for 唐山市 is about 0.0013, the smallest, so 唐山 is returned.
 */
export function nearestCity(lat: number, lng: number): string {
  let best = CITIES[0];
  let bestD = Infinity;
  for (const c of CITIES) {
    const d = (c[2] - lat) ** 2 + (c[3] - lng) ** 2;
    if (d < bestD) [best, bestD] = [c, d];
  }
  return shortCity(best[0]);
}

function origin(_req: Request): string {
  return ownOrigin();
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const FONT = 'Noto Sans CJK SC, PingFang SC, sans-serif';

/** A pile of scrap on a yard, in one of a few tones. */
// The badge sits low enough to stay in view when a wide frame crops the square's top.
function pictureSvg(n: number): string {
  // The tone wraps at six, while the bars below use n itself: pic-7 has the tone of pic-1 but
  // another arrangement.
  const [light, dark] = PICTURE_COLORS[n % PICTURE_COLORS.length];
  // The remainders bound position, size and tilt, and nothing is random, so a name draws the same
  // picture on each request, in line with the cached reply. For n = 0 the second bar has x 73, y
  // 124, width 59 and a tilt of 6 degrees.
  const bars = Array.from({ length: 9 }, (_, k) => {
    const x = 20 + ((k * 53 + n * 17) % 160);
    const y = 95 + ((k * 29 + n * 11) % 45);
    const w = 40 + ((k * 19) % 50);
    const r = -35 + ((k * 41 + n * 7) % 70);
    return `<rect x="${x}" y="${y}" width="${w}" height="${6 + (k % 3) * 3}" rx="2" fill="${k % 2 ? '#C9CDD2' : '#8E949B'}" transform="rotate(${r} ${x + w / 2} ${y})"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCE6EF"/><stop offset="1" stop-color="#F4F6F8"/></linearGradient>
<linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#s)"/><rect y="170" width="240" height="70" fill="#B8B2A7"/>
<path d="M10 185 Q60 70 120 80 Q185 88 232 185 Z" fill="url(#p)"/>${bars}
<rect x="150" y="72" width="70" height="26" rx="13" fill="#000" fill-opacity="0.35"/>
<text x="185" y="90" text-anchor="middle" font-family="${FONT}" font-size="14" fill="#fff">实拍</text></svg>`;
}

function brandSvg(n: number): string {
  const b = BRANDS[n % BRANDS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="24" fill="${b.color}"/><circle cx="128" cy="30" r="44" fill="#fff" fill-opacity="0.12"/>
<text x="80" y="95" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="#fff">${esc(b.mark)}</text></svg>`;
}

function bannerSvg(n: number): string {
  const b = BANNERS[n % BANNERS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="200" viewBox="0 0 640 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>
<rect width="640" height="200" fill="url(#g)"/><circle cx="560" cy="30" r="110" fill="#fff" fill-opacity="0.08"/><circle cx="60" cy="190" r="80" fill="#fff" fill-opacity="0.06"/>
<text x="48" y="92" font-family="${FONT}" font-size="46" font-weight="700" fill="#fff">${esc(b.title)}</text>
<text x="48" y="138" font-family="${FONT}" font-size="24" fill="#fff" fill-opacity="0.9">${esc(b.sub)}</text></svg>`;
}

/**
 * The keys must match the names in the picture route's pattern; a name accepted there without a
 * function here would throw when drawn.
 */
const DRAW: Record<string, (n: number) => string> = { pic: pictureSvg, brand: brandSvg, banner: bannerSvg };

/** The home feed: listings by type and place, the header's advertisements and the unread count. */
export default defineArea('home', (route) => {
  route('post', INDEX, (req) => {
    const f = fields(req, { lat: 'number?', lng: 'number?', page: 'int?', pageSize: 'int?', type: 'text?', city: 'text?', lastTime: 'text?' });
    const page = f.page ?? 1;
    const pageSize = f.pageSize ?? 20;
    if (page < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new MockError(400, '参数 page 格式不正确');
    const type = f.type ?? '全部';
    if (!TYPE_TABS.includes(type)) throw new MockError(400, '参数 type 格式不正确');
    const located = f.lat !== undefined && f.lng !== undefined;
    // The city named in the reply: a position with both coordinates wins, then the sent city, then
    // 全国.
    const city = located ? nearestCity(f.lat!, f.lng!) : f.city && f.city !== '全国' ? f.city : '全国';
    const label = LABEL_OF_TAB[type];
    // For the order of the list it is the other way round: a sent city wins over the position.
    // With a position in 苏州 and 唐山 sent, the reply names 苏州 while 唐山 listings lead.
    const picked = f.city && f.city !== '全国' ? f.city : located ? city : '';
    const rows = ROWS.filter((r) => !label || r.label === label);
    // Listings of the user's city come first; the rest of the country follows. Just-published ones lead either way.
    const near = picked ? rows.filter((r) => picked.includes(shortCity(r.city)) || r.region.includes(picked)) : [];
    // Filtering keeps the time order within each group, and the rest leaves out what near holds,
    // so no seeded row is lost or doubled and the pages fit together. With no match the rows stay
    // as they are.
    const ordered = [...feedRows(label), ...(near.length ? [...near, ...rows.filter((r) => !near.includes(r))] : rows)];
    const o = origin(req);
    // city and province are dropped from what is sent, while region stays. A page past the end is
    // an empty list, not an error.
    const list = ordered.slice((page - 1) * pageSize, page * pageSize).map(({ city: _c, province: _p, ...r }) => ({
      ...r,
      defaultPicUrl: /^https?:\/\//.test(r.defaultPicUrl) ? r.defaultPicUrl : r.defaultPicUrl ? `${o}${IMG}/${r.defaultPicUrl}.svg` : '',
    }));
    return {
      type: TYPE_TABS,
      adTop: BANNERS.map((b, i) => ({ id: `top-${i}`, title: b.title, imgUrl: `${o}${IMG}/banner-${i}.svg`, linkUrl: b.link.startsWith('/') ? `${o}${b.link}` : b.link })),
      ads: BRANDS.map((b, i) => ({
        id: `brand-${i}`,
        imgUrl: `${o}${IMG}/brand-${i}.svg`,
        linkUrl: JSON.stringify({ name: 'EquipmentDetail', parameters: { id: `E${2001 + i}` }, text: b.name }),
      })),
      news: [
        { createTime: stamp(new Date(START - 20 * 60000)), title: '唐山地区重废价格今日上调30元/吨' },
        { createTime: stamp(new Date(START - 3 * 3600000)), title: '沙钢废钢采购价格稳定，到货量小幅回升' },
      ],
      tenderPartnerRole: req.user?.tenderPartnerRole === true,
      city,
      msgCount: req.user ? unreadSince(f.lastTime) : 0,
      list,
    };
  });

  route('get', `${IMG}/:file`, (req, res) => {
    // Anchored, with at most two digits. A number beyond a table is no error, as the drawing
    // functions wrap it: pic-99 takes tone 3.
    const m = /^(pic|brand|banner)-(\d{1,2})\.svg$/.exec(String(req.params.file));
    if (!m) {
      res.status(404).end();
      return;
    }
    res.set('X-Content-Type-Options', 'nosniff').set('Cache-Control', 'public, max-age=3600').type('image/svg+xml').send(DRAW[m[1]](Number(m[2])));
  });
});
