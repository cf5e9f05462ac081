/*
 * Serves one read-only, paged list of trade items. `seed` makes the rows up once as the module
 * loads, and the route filters and slices that shared array without changing it. A row holds just
 * a picture number; the full image address is added while the reply is built.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { bjDay } from '../core/beijing';
import { fields } from '../core/fields';
import { MockError } from '../core/envelope';
import { ownOrigin } from '../core/origin';

const HOME_LIST = '/trade-service/item/homeList';
// Pictures are the home area's drawn yard photos.
const IMG = '/doroduravevu/disposalNew/home/img';
const PICTURES = 6;
const MAX_PAGE_SIZE = 50;
/** The filter value the home sends; the server's meaning: items open for orders, newest first. */
export const HOME_KEYWORD_TYPE = '1';

const GRADES = ['重型废钢', '中型废钢', '破碎料', '剪切料', '钢筋头', '冲压边角料', '304不锈钢', '铸铁件', '废钢轨', '统料'];
const PLACES: [province: string, city: string][] = [
  ['河北', '唐山'], ['江苏', '张家港'], ['天津', '天津'], ['山东', '临沂'], ['河北', '邯郸'],
  ['广东', '佛山'], ['湖北', '武汉'], ['浙江', '宁波'], ['江苏', '常州'], ['辽宁', '鞍山'],
];
const SELLERS = ['鑫达再生资源', '永顺废旧物资', '华润金属回收', '荣程再生资源', '恒通物资回收', '钢联再生资源'];

export interface TradeItemRow {
  itemId: string;
  title: string;
  image: string;
  weight: number;
  keywordType: string;
  city: string;
  province: string;
  price: number;
  unit: string;
  sellerName: string;
  publishTime: string;
  videos: string[];
  /** Open for orders: buyers may order and quote. */
  onSale: boolean;
  canOrder: boolean;
  canQuote: boolean;
  soldOut: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = bjDay;

/**
 * Rows carry `pic` in place of `image`, because the address depends on the server's origin, which
 * is added per request.
 */
function seed(now = Date.now()): (Omit<TradeItemRow, 'image'> & { pic: number })[] {
  return Array.from({ length: 36 }, (_, i) => {
    // The strides 3 and 7 share no factor with the ten grades and ten places, so each list is used
    // up before it repeats. Row 1 takes the fourth grade and the eighth place.
    const grade = GRADES[(i * 3) % GRADES.length];
    const [province, city] = PLACES[(i * 7) % PLACES.length];
    // Weights run from 30 to 200 in tens; row 1 gives 30 + 5 × 10 = 80.
    const weight = 30 + ((i * 41) % 18) * 10;
    // Rows 5, 12, 19, 26 and 33 are sold out, which leaves 31 of 36 on sale.
    const soldOut = i % 7 === 5;
    // Quote-only rows stay on sale but cannot be ordered. Row 33 is sold out as well, so it allows
    // neither.
    const quoteOnly = i % 5 === 3;
    return {
      itemId: `T${20240001 + i}`,
      title: `${city}${grade}${weight}吨 担保交易 货到验收付款`,
      pic: i % PICTURES,
      weight,
      keywordType: grade,
      city,
      province,
      price: 2380 + ((i * 37) % 25) * 20,
      unit: '元/吨',
      sellerName: `${city}${SELLERS[i % SELLERS.length]}有限公司`,
      publishTime: day(new Date(now - i * 5 * 3600000)),
      videos: [],
      onSale: !soldOut,
      canOrder: !soldOut && !quoteOnly,
      canQuote: !soldOut,
      soldOut,
    };
  });
}

export const ITEMS = seed();

function origin(_req: Request): string {
  return ownOrigin();
}

/** Guaranteed-trade items: the home's short list. */
export default defineArea('trade', (route) => {
  route('get', HOME_LIST, (req) => {
    const f = fields(req, { keywordType: 'text?', pageNum: 'int?', pageSize: 'int?' });
    const pageNum = f.pageNum ?? 1;
    const pageSize = f.pageSize ?? 15;
    // A page below 1 would make the slice count from the end of the array, so it is refused first.
    if (pageNum < 1) throw new MockError(400, '参数 pageNum 格式不正确');
    if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new MockError(400, '参数 pageSize 格式不正确');
    // Any other value, or none, returns all the rows; the filter does not compare with a row's own
    // `keywordType`.
    const rows = f.keywordType === HOME_KEYWORD_TYPE ? ITEMS.filter((r) => r.onSale) : ITEMS;
    const o = origin(req);
    const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ pic, ...r }) => ({ ...r, image: `${o}${IMG}/pic-${pic}.svg` }));
    // The total counts the filtered rows before paging: 31 for the home's filter, so page 3 at the
    // default size holds one.
    return { list, total: rows.length, pageNum, pageSize };
  });
});
