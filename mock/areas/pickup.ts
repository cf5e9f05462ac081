/*
 * Serves a generated list of 36 buyers, filtered and cut into pages of ten, plus a fixed route
 * with material chips and assistant numbers. The buyers are built once when the module loads, and
 * the handlers only read them. A list request has its fields checked, the rows filtered, and one
 * yes or no on phone numbers settled for the whole request before the page is mapped through
 * `shown`.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { fields } from '../core/fields';
import { MockError } from '../core/envelope';
import { ownOrigin } from '../core/origin';
import { mayGiveNumbers } from '../core/numbers';

export const PICKUP_LIST = '/spot-service/ad/selfDeliveryAD';
export const PICKUP_EXTRA = '/spot-service/ad/selfDeliveryAD/extraData';
export const PICKUP_PAGE_SIZE = 10;
const IMG = '/doroduravevu/disposalNew/home/img';

export const FEED_TYPES = ['钢筋切粒', '钢板料', '压块', '重废', '马蹄铁', '破碎料', '剪切料'];
export const ASSISTANTS = ['13700001001', '13700001002', '13700001003'];

const PLACES: [province: string, city: string, area: string][] = [
  ['江苏省', '南京市', '江宁区'], ['江苏省', '南京市', '鼓楼区'], ['江苏省', '苏州市', '张家港市'], ['江苏省', '无锡市', '江阴市'],
  ['河北省', '唐山市', '丰润区'], ['河北省', '邯郸市', '武安市'], ['山东省', '临沂市', '兰山区'], ['广东省', '佛山市', '南海区'],
  ['浙江省', '宁波市', '北仑区'], ['天津市', '天津市', '东丽区'],
];
const NAMES = ['恒达物资回收', '金鑫再生资源', '顺通废钢加工', '永盛金属回收', '宏远再生', '鑫源物资', '华泰废旧金属', '兴旺回收站'];

interface Buyer {
  id: number;
  corpName: string;
  province: string;
  city: string;
  area: string;
  feedType: string;
  sms: string;
  avatar: string;
}

/**
 * Fields repeat by remainders of the index, so each run gives the same buyers. For i = 0 the place
 * is 南京市, the name 南京恒达物资回收 and the materials are entries 0, 2, 4 and 6 of `FEED_TYPES`.
 */
export const BUYERS: Buyer[] = Array.from({ length: 36 }, (_, i) => {
  const [province, city, area] = PLACES[i % PLACES.length];
  const feeds = [0, 1, 2, 3].map((k) => FEED_TYPES[(i + k * 2) % FEED_TYPES.length]);
  return {
    id: 5001 + i,
    corpName: `${city.replace(/市$/, '')}${NAMES[i % NAMES.length]}`,
    province,
    city,
    area,
    feedType: [...new Set(feeds)].join(','),
    // Some buyers take calls only through the service.
    sms: i % 7 === 3 ? '' : `1390000${String(1000 + i)}`,
    avatar: i % 5 === 4 ? '' : `pic-${i % 6}`,
  };
});

function origin(_req: Request): string {
  return ownOrigin();
}

/** The buyer's phone goes only to verified users, who are the ones the app lets call. */
function shown(req: Request, b: Buyer, canCall: boolean) {
  // `sms` is taken out of the row first, so a withheld or empty number leaves no key at all in the
  // reply.
  const { sms, avatar, ...row } = b;
  return { ...row, avatar: avatar ? `${origin(req)}${IMG}/${avatar}.svg` : '', ...(canCall && sms ? { sms } : {}) };
}

/** Self-pickup buyers by place and material, and the screen's chips and assistants. */
export default defineArea('pickup', (route) => {
  route('get', PICKUP_EXTRA, () => ({ feedType: FEED_TYPES.slice(0, 5), sms: ASSISTANTS }));

  route('get', PICKUP_LIST, (req) => {
    const f = fields(req, { pageNum: 'int?', province: 'text?', city: 'text?', area: 'text?', search: 'text?' });
    const pageNum = f.pageNum ?? 1;
    // Page -1 would otherwise become slice(-20, -10) and serve rows counted from the end.
    if (pageNum < 1) throw new MockError(400, '参数 pageNum 格式不正确');
    const words = (f.search ?? '').trim();
    // Places must match in full, suffix included: 江苏 alone finds nothing. Materials match both
    // ways, so 重 and 重废价格 both find a buyer of 重废.
    const rows = BUYERS.filter(
      (b) =>
        (!f.province || b.province === f.province) &&
        (!f.city || b.city === f.city) &&
        (!f.area || b.area === f.area) &&
        (!words || b.corpName.includes(words) || b.feedType.split(',').some((t) => t.includes(words) || words.includes(t))),
    );
    // A page of numbers counts as one among the numbers the user is given today.
    const canCall = !!req.user?.verified && mayGiveNumbers(req.user);
    return { total: rows.length, list: rows.slice((pageNum - 1) * PICKUP_PAGE_SIZE, pageNum * PICKUP_PAGE_SIZE).map((b) => shown(req, b, canCall)) };
  });
});
