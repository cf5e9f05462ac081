/*
 * Answers ad queries by zone and draws each ad's picture as SVG on request. One table is expanded
 * at load into two maps: zone plus remark finds the list, and ad id finds a single picture. A list
 * reply carries image addresses that lead back to the picture route, so the two routes share the
 * ids and the path. Flags in the shared db state can empty or replace the startup ads.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { db } from '../core/state';
import { ownOrigin } from '../core/origin';

type Shape = 'startup' | 'banner' | 'popup' | 'float' | 'strip';
/**
 * Width, then height, in SVG units; bannerSvg scales the text and rings from these.
 */
const SIZES: Record<Shape, [number, number]> = {
  startup: [750, 1200],
  banner: [750, 300],
  popup: [600, 800],
  float: [180, 180],
  strip: [750, 200],
};

interface Ad {
  id: string;
  shape: Shape;
  title: string;
  sub: string;
  /**
   * Gradient colours: `from` starts at the top left corner and `to` ends at the bottom right.
   */
  from: string;
  to: string;
  /** a LinkTarget, or a web address on the home carousel ("/…" is a page of this service) */
  link?: object | string;
}

const vip = { name: 'BuyVipPage', parameters: {} };
/**
 * Row and ad positions become the ids, so inserting a row shifts the ids and picture addresses of
 * the rows after it. Each zone and remark pair must be unique, because a repeat would replace the
 * earlier list.
 */
const zoneAds: [zone: string, remark: string, shape: Shape, ads: [string, string, string, string, (object | string)?][]][] = [
  ['IOuchuanIndexStartupAD', '', 'startup', [
    ['鸥川再生', '废钢回收 · 再生资源交易平台', '#1E6FD9', '#0B3E8A', vip],
    ['钢厂采购价', '每日调价 第一时间掌握', '#0F8B6C', '#05523F', { name: 'PricePage', parameters: {} }],
    ['资产处置', '工厂拆除 · 设备处置 · 废料招标', '#C2571A', '#7A2E06'],
  ]],
  ['IOuchuanIndexTopAD', '新首页顶部广告', 'banner', [
    ['黄金会员限时优惠', '查看钢厂价格 · 联系货主', '#D9A441', '#9A6A12', vip],
    ['废钢行情周报', '唐山 · 邯郸 · 张家港 重废走势', '#1E6FD9', '#0B3E8A', '/h5/article/weekly.html'],
  ]],
  ['IOuchuanIndexTopAD', '二手设备', 'banner', [['二手设备专区', '剪切机 · 打包机 · 破碎线', '#546E7A', '#263238']]],
  ['IOuchuanTradeTopAD', '担保交易', 'banner', [['担保交易', '资金托管 安心成交', '#2E7D32', '#1B5E20']]],
  ['IOuchuanResourceTopAD', '废料招标', 'banner', [['废料招标', '钢厂 · 工厂 废料公开招标', '#6A1B9A', '#38006B']]],
  ['IOuchuanResourceTopAD', '合金废钢', 'banner', [['合金废钢', '不锈钢 · 高速钢 · 模具钢', '#455A64', '#1C313A']]],
  ['IOuchuanResourceTopAD', '利用材', 'banner', [['利用材', '钢板 · 型材 · 管材 再利用', '#00838F', '#005662']]],
  ['IOuchuanResourceTopAD', '场地租赁', 'banner', [['场地租赁', '加工场地 · 仓储 · 码头', '#8D6E63', '#5D4037']]],
  ['IOuchuanResourceTopAD', '普碳废钢', 'banner', [['普碳废钢', '重废 · 中废 · 统料 每日新货', '#37474F', '#102027']]],
  ['IOuchuanResourceTopAD', '最新货源', 'banner', [['最新货源', '全国货源实时更新', '#1565C0', '#003C8F']]],
  ['IOuchuanExposureTopAD', '曝光台', 'banner', [['曝光台', '举报欺诈 共建诚信市场', '#C62828', '#8E0000']]],
  ['IOuchuanPriceTopAD', '价格顶部广告', 'banner', [['钢厂采购价格', '全国300+钢厂 每日更新', '#0F8B6C', '#05523F', vip]]],
  ['IOuchuanBaseTopAD', '基地', 'banner', [['加工基地', '认证基地 · 稳定货源', '#EF6C00', '#B53D00']]],
  ['IOuchuanBaseTopAD1', '基地顶部广告', 'banner', [['优质加工基地', '一键群发 精准触达', '#F57C00', '#BB4D00']]],
  ['IOuchuanLogisticalTopAD', '物流', 'banner', [['物流服务', '整车 · 零担 · 专线', '#0277BD', '#004C8C']]],
  ['IOuchuanEquipmentHotAD', '品牌馆', 'strip', [['品牌馆', '知名设备厂商入驻', '#283593', '#001064'], ['华宏液压', '金属打包机 · 剪切机', '#4527A0', '#120077']]],
  ['IOuchuanIndexFloatingAD1', '首页弹窗广告', 'float', [['会员', '特惠', '#E53935', '#AB000D', vip]]],
  ['IOuchuanIndexPopupAD1', '首页漂浮广告', 'popup', [['开通黄金会员', '解锁全部钢厂价格', '#D9A441', '#9A6A12', vip]]],
  ['IOuchuanArticleAD1', '调价详情', 'banner', [['调价提醒', '订阅钢厂 调价即时推送', '#00695C', '#003D33']]],
  ['IOuchuanArticleAD', '文章详情', 'banner', [['行业分析', '专业团队解读废钢市场', '#1E6FD9', '#0B3E8A']]],
  ['IOuchuanArticleAD2', '快讯详情', 'banner', [['快讯', '废钢行业 7×24 小时快讯', '#AD1457', '#78002E']]],
  ['IOuchuanEquipmentTopAD', '龙虎榜顶部', 'banner', [['价格龙虎榜', '涨跌排行 一目了然', '#B71C1C', '#7F0000']]],
];

const ADS = new Map<string, Ad[]>();
const BY_ID = new Map<string, Ad>();
// The second ad of the second row gets id z1-1. Both maps hold the same Ad objects.
zoneAds.forEach(([zone, remark, shape, list], z) => {
  const ads = list.map(([title, sub, from, to, link], i): Ad => ({ id: `z${z}-${i}`, shape, title, sub, from, to, link }));
  ADS.set(`${zone}|${remark}`, ads);
  ads.forEach((a) => BY_ID.set(a.id, a));
});

/**
 * Writes numeric references, so & becomes &#38;. A single pass keeps the new ampersands from being
 * escaped again.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A drawn banner: gradient, rings, title and subtitle. */
export function bannerSvg(ad: Ad): string {
  const [w, h] = SIZES[ad.shape];
  // The title takes the smaller of a width fit and 28% of the height. A six-character popup title
  // gets min(600 / 6 * 0.9, 224) = 90. Counting at least four characters stops very short titles
  // from growing too large.
  const big = Math.round(Math.min(w / Math.max(ad.title.length, 4) * 0.9, h * 0.28));
  // The subtitle keeps to the banner's width too.
  const small = Math.round(Math.min(big * 0.45, (w / Math.max(ad.sub.length, 1)) * 0.9));
  // y is the text baseline. With a subtitle the title sits just above the middle and the subtitle
  // below it; without one, the title drops by 0.35 of its size to look centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ad.from}"/><stop offset="1" stop-color="${ad.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.88}" cy="${h * 0.15}" r="${h * 0.45}" fill="#fff" fill-opacity="0.08"/>
<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.35}" fill="#fff" fill-opacity="0.06"/>
<text x="50%" y="${h / 2 - (ad.sub ? small * 0.4 : -big * 0.35)}" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="${big}" font-weight="700" fill="#fff">${escape(ad.title)}</text>
${ad.sub ? `<text x="50%" y="${h / 2 + small * 1.6}" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="${small}" fill="#fff" fill-opacity="0.9">${escape(ad.sub)}</text>` : ''}
</svg>`;
}

const IMG_PATH = '/doroduravevu/disposalNew/ad/img';

function origin(_req: Request): string {
  return ownOrigin();
}

// Links to this service's own pages are written out against the address it was reached at.
function linkText(link: Ad['link'], base: string): string {
  if (link === undefined) return '';
  if (typeof link !== 'string') return JSON.stringify(link);
  return link.startsWith('/') ? `${base}${link}` : link;
}

/** Advertisements of every zone, with pictures the mock draws itself. */
export default defineArea('advertise', (route) => {
  route('post', '/doroduravevu/disposalNew/getAdvertise.do', (req) => {
    // The zone alone is not enough: IOuchuanResourceTopAD has six lists, told apart by remark.
    const { adZoneName, remark } = fields(req, { adZoneName: 'text', remark: 'text?' });
    // Tested before the override, so switching startup ads off wins over any replacement list.
    if (adZoneName === 'IOuchuanIndexStartupAD' && !db.startupAds) return [];
    if (adZoneName === 'IOuchuanIndexStartupAD' && db.startupOverride) {
      const first = ADS.get(`${adZoneName}|`)?.[0];
      // Each override entry borrows the first startup ad's title and picture but keeps its own
      // link. The index suffix keeps the ids distinct, while the image address uses the plain id,
      // the one the picture route can find.
      return db.startupOverride.map((o, i) => ({ id: `${first?.id}-${i}`, title: first?.title, imgUrl: `${origin(req)}${IMG_PATH}/${first?.id}.svg`, linkUrl: o.linkUrl }));
    }
    // An unknown zone and remark pair gives an empty list, not an error.
    return (ADS.get(`${adZoneName}|${remark ?? ''}`) ?? []).map((ad) => ({
      id: ad.id,
      title: ad.title,
      imgUrl: `${origin(req)}${IMG_PATH}/${ad.id}.svg`,
      linkUrl: linkText(ad.link, origin(req)),
    }));
  });

  route('get', `${IMG_PATH}/:file`, (req, res) => {
    // Accepts z1-1.svg and captures z1-1; a suffixed override id such as z1-1-0.svg does not match
    // and ends as a 404.
    const m = /^(z\d+-\d+)\.svg$/.exec(String(req.params.file));
    const ad = m ? BY_ID.get(m[1]) : undefined;
    if (!ad) {
      res.status(404).end();
      return;
    }
    // Clients may reuse a picture for an hour, so a changed ad under the same id can show late.
    res.set('X-Content-Type-Options', 'nosniff').set('Cache-Control', 'public, max-age=3600').type('image/svg+xml').send(bannerSvg(ad));
  });
});
