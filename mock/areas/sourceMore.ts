/*
 * Serves the listing lists of five types and the filter columns that go with them. Rows are
 * generated once when the module loads; a request is checked field by field, passes the membership
 * gate, and goes to `filterRows`, which puts published rows ahead of the generated ones and
 * applies the filters. The route then cuts out a page and strips the fields that exist for
 * filtering alone. The column builders and the filters share the same constants, so a value
 * offered as a choice is one the rows can match.
 */
import type { Request } from 'express';
import { defineArea } from '../core/area';
import { bjDay, bjDayStart, bjStamp, bjToday } from '../core/beijing';
import { fields } from '../core/fields';
import { AnswerCode, MockError } from '../core/envelope';
import { requireUser } from '../core/sessions';
import { PLACES, opt, placeOptions, subscriptionNav } from './bookingChoices';
import { listRows } from '../core/published';
import { ownOrigin } from '../core/origin';

const FILTER_NAV = '/doroduravevu/disposalNew/getDisFilterNav.do';
const LIST = '/doroduravevu/disposalNew/getDisAndSales.do';
const IMG = '/doroduravevu/disposalNew/home/img';

/**
 * The position of a type matters: it is the `t` given to `seed`, which shapes ids, times and
 * places. Inserting a type in the middle would renumber the rows of those after it.
 */
export const LIST_TYPES = ['供应', '求购', '企业处置', '拍卖招标', '中标公示'] as const;
export type ListType = (typeof LIST_TYPES)[number];
/**
 * The label selects the title and price rules in `seed`, is sent with the row, and is the key
 * under which published rows are fetched.
 */
const LABEL: Record<ListType, string> = { 供应: 'sell', 求购: 'buy', 企业处置: 'dispose', 拍卖招标: 'auction', 中标公示: 'notice' };
/** Rows per type: a little over three pages of 100. */
export const ROWS_PER_TYPE = 340;
/**
 * A larger page size is refused with an error, not reduced to this value.
 */
export const MAX_PAGE_SIZE = 100;
/** Levels the award notices are closed to, as the home's grid closes them. */
const NOT_FORMAL = ['TRIAL_MEMBER', 'DISCONTINUE_MEMBER'];
export const ALL = '全部';

/**
 * A place without cities still yields one pair, with an empty city; otherwise a municipality such
 * as 天津 would drop out of the generated rows.
 */
const SPOTS: [province: string, city: string][] = PLACES.flatMap(([p, cs]) => (cs.length ? cs.map((c): [string, string] => [p, c]) : [[p, '']]));

const INDUSTRIES: [name: string, grades: string[]][] = [
  ['废钢', ['重废钢', '中废钢', '破碎料', '钢筋头', '剪切料', '统料']],
  ['不锈钢', ['不锈钢边角料', '304不锈钢']],
  ['铸件', ['铸铁', '机械铸铁']],
];
/**
 * Ten pairs, flattened so that one index picks an industry together with a grade belonging to it.
 */
const GRADES: [industry: string, grade: string][] = INDUSTRIES.flatMap(([i, gs]) => gs.map((g): [string, string] => [i, g]));

const INFO_TYPES: Record<ListType, string[]> = {
  供应: ['现货', '期货'],
  求购: ['长期求购', '短期求购'],
  企业处置: ['设备处置', '厂房拆除', '废料处置'],
  拍卖招标: ['招标公告', '拍卖公告', '竞价公告'],
  中标公示: ['中标公示', '成交公告'],
};
export const METHODS = ['公开招标', '网络竞价', '现场拍卖', '邀请招标'];
const PROJECT_STATES = ['报名中', '进行中', '已结束'];
const COMPANIES = ['唐山鑫达再生资源有限公司', '江苏永钢物资回收有限公司', '张家港华润金属回收有限公司', '天津荣程再生资源有限公司', '佛山南海金盛废钢加工厂', '临沂恒通物资回收有限公司', '武汉钢联再生资源有限公司', '宁波北仑港兴金属材料有限公司'];
const MILLS = ['沙钢集团', '河钢唐钢', '敬业钢铁', '中天钢铁', '日照钢铁', '德龙钢铁', '建龙集团', '永钢集团'];
const LOTS = ['厂房拆除钢结构', '报废生产线设备', '闲置行车及钢材', '报废变压器及电缆', '库存积压钢板'];

const DAY = 86400000;
const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = bjDay;
const stamp = bjStamp;

/**
 * One row as it is held in memory, which is more than the app receives: body, province, city,
 * grade, `infoType` and the two numeric times serve the filters and are removed by the list route.
 * The price may be a number, zero or an empty string.
 */
export interface ListRow {
  articleId: string;
  id: number;
  label: string;
  title: string;
  /** The listing's body; searched, never sent. */
  body: string;
  defaultPicUrl: string;
  price: number | string;
  region: string;
  province: string;
  city: string;
  updateTime: string;
  updatedAt: number;
  industryTypeName: string;
  grade: string;
  infoType: string;
  isCertification: boolean;
  companyStatus: boolean;
  fieldCertificationStatus: boolean;
  status: number;
  sold: boolean;
  noticeTypeName: string;
  biddingMethod: string;
  auctionBidsTime: string;
  bidsAt: number;
}

/**
 * Everything derives from the row index `i`, the type index `t` and the start time, without
 * randomness, so two runs differ only in their dates. The different multipliers keep place, grade,
 * tonnage and price from changing in step.
 */
function seed(type: ListType, t: number, now: number): ListRow[] {
  const label = LABEL[type];
  const notice = label === 'auction' || label === 'notice';
  const rows: ListRow[] = [];
  for (let i = 0; i < ROWS_PER_TYPE; i++) {
    const [province, city] = SPOTS[(i * 7 + t) % SPOTS.length];
    // Stepping by 3 through ten pairs reaches every one, since 3 and 10 share no factor. For the
    // first type, row 1 gets index 3, which is 钢筋头.
    const [industry, grade] = GRADES[(i * 3 + t) % GRADES.length];
    // Holds the same information type for three rows before moving on to the next.
    const info = INFO_TYPES[type][Math.floor(i / 3) % INFO_TYPES[type].length];
    const place = city || province;
    // Runs from 50 to 525 tons in steps of 25. Row 1 gets 37 % 20 = 17, so 50 + 17 * 25 = 475.
    const tons = 50 + ((i * 37) % 20) * 25;
    // Newest first, one every 25 hours: the oldest are more than a year old.
    const updatedAt = now - i * 25 * 3600000 - t * 600000;
    // Auctions from three weeks back to six weeks ahead.
    const bidsAt = now + (((i * 11) % 63) - 21) * DAY;
    // The rate per ton lies between 0.24 and 0.336, and the result is rounded to two decimals. Row
    // 1 has 475 tons and the rate 0.24 + 4 * 0.012 = 0.288, which gives 136.8.
    let price: number | string = Math.round(tons * (0.24 + ((i * 13) % 9) * 0.012) * 100) / 100;
    let title: string;
    if (label === 'sell') title = `出售${grade}${tons}吨 ${place}${info} 可开票`;
    else if (label === 'buy') title = `长期求购${grade} 月需${tons * 2}吨 ${place}及周边`;
    else if (label === 'dispose') title = `${COMPANIES[i % COMPANIES.length]}${LOTS[i % LOTS.length]}整体处置`;
    else if (label === 'auction') title = `${MILLS[i % MILLS.length]}${pad((i % 12) + 1)}月${grade}${info}（第${(i % 4) + 1}批）`;
    else title = `${MILLS[i % MILLS.length]}${grade}采购项目${info}`;
    // Must come before the next two lines, as the cast relies on the price still being a number.
    // Row 1 goes from 136.8 to 820.8.
    if (label === 'dispose') price = Math.round((price as number) * 6 * 100) / 100;
    // Rows 4, 15, 26 and so on get the price zero, and the next line blanks rows 8, 25, 42 and so
    // on, so both forms appear in the lists. Row 59 meets both conditions and ends up blank.
    if (i % 11 === 4) price = 0;
    if (i % 17 === 8) price = '';
    // The shift keeps one method for two neighbouring rows. Types other than auctions and award
    // notices get an empty method, so a method filter leaves no generated rows of theirs.
    const method = notice ? METHODS[(i >> 1) % METHODS.length] : '';
    rows.push({
      articleId: `M${t + 1}${String(10001 + i)}`,
      id: 700001 + t * 1000 + i,
      label,
      title,
      body: `本批货物为${grade}，约${tons}吨，废钢来源稳定，货在${place}，欢迎实地看货。`,
      defaultPicUrl: notice ? '' : `pic-${i % 6}`,
      price,
      region: city && city !== province ? `${province}${city}` : province,
      province,
      city,
      updateTime: stamp(new Date(updatedAt)),
      updatedAt,
      industryTypeName: industry,
      grade,
      infoType: info,
      isCertification: i % 3 !== 2,
      companyStatus: i % 4 === 0,
      fieldCertificationStatus: i % 6 === 1,
      status: (label === 'sell' || label === 'buy') && i % 13 === 6 ? 14 : 1,
      sold: label === 'dispose' && i % 3 === 0,
      noticeTypeName: notice ? info : '',
      biddingMethod: method,
      auctionBidsTime: label === 'auction' ? `开拍时间 ${stamp(new Date(bidsAt))}` : '',
      bidsAt,
    });
  }
  return rows;
}

/**
 * One moment is shared by the five types and stays fixed while the process runs. Filters compare
 * with the time of the request, so in a long run the rows slowly age out of the shorter time
 * chips.
 */
const START = Date.now();
export const LIST_ROWS: Record<ListType, ListRow[]> = Object.fromEntries(LIST_TYPES.map((type, t) => [type, seed(type, t, START)])) as Record<ListType, ListRow[]>;

const regionColumn = () => ({ name: '全国', values: [opt('全国'), ...placeOptions()] });
/**
 * Each industry opens with an entry for the whole industry whose value is the industry name,
 * followed by its grades. Both kinds arrive in the one `industry` field, which is why `filterRows`
 * compares it with the industry and with the grade.
 */
const industryColumn = () => ({
  name: '行业',
  values: [opt(ALL, ''), ...INDUSTRIES.map(([i, gs]) => opt(i, i, [opt(`全部${i}`, i), ...gs.map((g) => opt(g))]))],
});
const infoColumn = (type: ListType) => ({ name: '信息类型', values: [opt(ALL, ''), ...INFO_TYPES[type].map((x) => opt(x))] });
/**
 * Here the "全部" entry is given no value of its own, unlike in the two columns above. `filterRows`
 * treats an empty string and 全部 alike, so either form filters nothing.
 */
const methodGroup = () => ({ name: '竞价方式', values: [opt(ALL), ...METHODS.map((x) => opt(x))] });
/**
 * The values are day counts as text, which `timeTest` turns into numbers; the empty one means no
 * limit.
 */
const timeGroup = (name: string, texts: [string, string][]) => ({ name, values: texts.map(([text, value]) => opt(text, value)) });

/** The filter columns of a type; the keyword search also gets the search-way group. */
export function filterNav(type: ListType, forSearch: boolean): unknown[] {
  const base = [industryColumn(), regionColumn(), infoColumn(type)];
  if (type === '拍卖招标') {
    return [
      ...base,
      methodGroup(),
      timeGroup('拍卖时间', [['不限', ''], ['今天', '1'], ['三天内', '3'], ['一周内', '7'], ['一月内', '30']]),
      timeGroup('发布时间', [['时间不限', ''], ['今天', '1'], ['近三天', '3'], ['近一周', '7'], ['近一月', '30']]),
      { name: '项目状态', values: PROJECT_STATES.map((x) => opt(x)) },
      ...(forSearch ? [{ name: '搜索方式', values: [opt('全文', 'all'), opt('仅标题', 'title')] }] : []),
    ];
  }
  if (type === '中标公示') return [...base, methodGroup()];
  return base;
}

/**
 * A type guard: past this check the compiler accepts the text as an index into the per-type
 * tables.
 */
const isType = (t: string | undefined): t is ListType => LIST_TYPES.includes(t as ListType);

/** "2027-01-01 至 2027-02-01" as the first and last moment of those days; null for anything else. */
export function parseRange(text: string): [number, number] | null {
  // The separator includes its spaces, so 2027-01-01至2027-01-31 stays in one piece and gives null.
  const parts = text.split(' 至 ');
  if (parts.length !== 2) return null;
  const days = parts.map((p) => {
    const bits = p.trim().split('-');
    // Allows digits alone, which lets 2027-1-1 through but stops signs, blanks and empty parts
    // that `Number` would otherwise accept.
    if (bits.length !== 3 || bits.some((b) => !/^\d+$/.test(b))) return NaN;
    const [y, m, d] = bits.map(Number);
    return bjDayStart(y, m, d);
  });
  // An impossible date is caught here as a non-finite day start. Equal days are fine and make a
  // range of one day.
  if (days.some((d) => !Number.isFinite(d)) || days[0] > days[1]) return null;
  // The end is the last millisecond of the second day, so a range from a day to itself covers
  // 86400000 milliseconds with both ends included.
  return [days[0], days[1] + DAY - 1];
}

/** A chip's number of days, or a custom range; anything else is a bad field. */
function timeTest(field: string, text: string | undefined, ahead: boolean, now: number): ((at: number) => boolean) | null {
  // Null means no time filter, which the row test in `filterRows` lets pass.
  if (!text) return null;
  // Text containing the separator is judged as a range alone, so a broken range is refused here
  // and not tried as a number of days.
  if (text.includes('至')) {
    const range = parseRange(text);
    if (!range) throw new MockError(AnswerCode.badRequest, `参数 ${field} 格式不正确`);
    return (at) => at >= range[0] && at <= range[1];
  }
  const days = Number(text);
  if (!Number.isInteger(days) || days < 1 || days > 3660) throw new MockError(AnswerCode.badRequest, `参数 ${field} 格式不正确`);
  const dayStart = bjToday(now);
  // Today counts as the first day in both directions. With 3, looking ahead covers today and the
  // next two days, while looking back starts with the day before yesterday and ends at the present
  // moment.
  return ahead ? (at) => at >= dayStart && at < dayStart + days * DAY : (at) => at >= dayStart - (days - 1) * DAY && at <= now;
}

/** The rows of a type that pass every filter sent, newest first. */
export function filterRows(type: ListType, sent: Partial<Record<string, string | number | undefined>>, now = Date.now()): ListRow[] {
  const f: Record<string, string | undefined> = {};
  // The route hands over its whole field set, page numbers included, so numbers become text and
  // the comparisons below deal with one kind of value.
  for (const [k, v] of Object.entries(sent)) f[k] = typeof v === 'number' ? String(v) : v;
  const region = f.region && f.region !== '全国' ? f.region : '';
  const industry = f.industry && f.industry !== ALL ? f.industry : '';
  const info = f.infoType && f.infoType !== ALL ? f.infoType : '';
  const method = f.biddingMethod && f.biddingMethod !== ALL ? f.biddingMethod : '';
  // Both time tests are built before the rows are read, so a bad value throws even when no row
  // would have been left to test.
  const bids = timeTest('auctionBidsTime', f.auctionBidsTime, true, now);
  const updated = timeTest('updateTime', f.updateTime, false, now);
  const keyword = (f.keyword ?? '').trim();
  const titleOnly = f.searchType === 'title';
  // No sorting happens here: published rows come first, then the generated ones in the order
  // `seed` made them. The region may name a province or a city, so 河北 keeps all its cities and 唐山
  // just the one. Filters are joined by "and", while a keyword found in the body is enough unless
  // the search is limited to titles.
  return [...(listRows(LABEL[type]) as ListRow[]), ...LIST_ROWS[type]].filter(
    (r) =>
      (!region || r.province === region || r.city === region) &&
      (!industry || r.industryTypeName === industry || r.grade === industry) &&
      (!info || r.infoType === info) &&
      (!method || r.biddingMethod === method) &&
      (!bids || bids(r.bidsAt)) &&
      (!updated || updated(r.updatedAt)) &&
      // Plain text search: the user's word is never a pattern.
      (!keyword || r.title.includes(keyword) || (!titleOnly && r.body.includes(keyword))),
  );
}

function origin(_req: Request): string {
  return ownOrigin();
}

/** The award notices are for formal members; the server, not the grid, decides. */
function gate(req: Request, type: ListType): void {
  // The other types return before the session check, which is what keeps them open to callers who
  // are not logged in.
  if (type !== '中标公示') return;
  const user = requireUser(req);
  if (NOT_FORMAL.includes(user.membershipLevel)) throw new MockError(AnswerCode.levelTooLow, '本功能仅供正式会员使用，请升级会员');
}

/** The listing lists by type and by keyword, and their filter columns. */
export default defineArea('sourceMore', (route) => {
  route('post', FILTER_NAV, (req) => {
    const f = fields(req, { type: 'text', version: 'text?', keywordSearchType: 'text?' });
    // Must come before the type check, because 订阅 is not one of the list types and would be
    // refused there.
    if (f.type === '订阅') return subscriptionNav();
    if (!isType(f.type)) throw new MockError(AnswerCode.badRequest, '参数 type 格式不正确');
    gate(req, f.type);
    return filterNav(f.type, f.keywordSearchType === 'show');
  });

  route('post', LIST, (req) => {
    const f = fields(req, {
      page: 'int?', pageSize: 'int?', type: 'text', region: 'text?', industry: 'text?', biddingMethod: 'text?', infoType: 'text?',
      auctionBidsTime: 'text?', updateTime: 'text?', keyword: 'text?', searchType: 'text?',
    });
    const page = f.page ?? 1;
    const pageSize = f.pageSize ?? 20;
    if (page < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new MockError(AnswerCode.badRequest, '参数 page 格式不正确');
    if (!isType(f.type)) throw new MockError(AnswerCode.badRequest, '参数 type 格式不正确');
    if (f.searchType && f.searchType !== 'all' && f.searchType !== 'title') throw new MockError(AnswerCode.badRequest, '参数 searchType 格式不正确');
    // Stands after the type check, which narrows the type, and before the filtering, so a caller
    // without the right level gets the refusal and no rows.
    gate(req, f.type);
    // Needed for the picture addresses: a generated pic-3 becomes this origin plus the image
    // folder and pic-3.svg, a full web address stays as it is, and an empty one stays empty.
    const o = origin(req);
    // Filtering comes before paging, so page numbers count matching rows. With 340 matches, page 4
    // of size 100 asks for 300 to 400 and gets 40; a page past the end is an empty list, not an
    // error.
    return filterRows(f.type, f)
      .slice((page - 1) * pageSize, page * pageSize)
      .map(({ body: _b, province: _p, city: _c, updatedAt: _u, bidsAt: _a, grade: _g, infoType: _i, ...r }) => ({
        ...r,
        defaultPicUrl: /^https?:\/\//.test(r.defaultPicUrl) ? r.defaultPicUrl : r.defaultPicUrl ? `${o}${IMG}/${r.defaultPicUrl}.svg` : '',
      }));
  });
});
