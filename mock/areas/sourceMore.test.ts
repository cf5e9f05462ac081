/** @jest-environment node */
import { useMockServer } from '../testServer';
import { ROWS_PER_TYPE, dayText, parseRange } from './sourceMore';

const server = useMockServer();
const { call } = server;
// Each test starts from the reset state, so rows published or levels set by another test cannot
// shift the counts.
beforeEach(() => call('POST', '/__dev/reset'));

const list = (body: Record<string, unknown>, token?: string) => call('POST', '/doroduravevu/disposalNew/getDisAndSales.do', body, token);
const nav = (body: Record<string, unknown>, token?: string) => call('POST', '/doroduravevu/disposalNew/getDisFilterNav.do', body, token);
/**
 * A body that filters nothing, written with the different empty forms: 全国 for the region, null for
 * most choices and an empty string for the time. Tests override single fields of it.
 */
const fresh = { page: 1, pageSize: 100, type: '供应', region: '全国', industry: null, biddingMethod: null, infoType: null, auctionBidsTime: '' };

/**
 * The token is taken before the level is set, so the tests also rely on the level being looked up
 * at the time of a request and not fixed at login.
 */
async function userAt(level: string): Promise<string> {
  const mobile = '13900139000';
  const { token } = await call('POST', '/__dev/session', { mobile });
  await call('POST', '/__dev/user', { mobile, membershipLevel: level });
  return token;
}

describe('the lists by type', () => {
  test('pages of 100 follow one another without a gap or a repeat, then run dry', async () => {
    const ids: string[] = [];
    // 340 rows make three full pages and a fourth of 40.
    for (let page = 1; page <= 4; page++) {
      const reply = await list({ ...fresh, page });
      expect(reply.code).toBe(0);
      ids.push(...reply.result.map((r: any) => r.articleId));
    }
    expect(ids).toHaveLength(ROWS_PER_TYPE);
    // The length alone would not notice a row that came twice while another was missing; the set
    // does.
    expect(new Set(ids).size).toBe(ROWS_PER_TYPE);
    expect((await list({ ...fresh, page: 5 })).result).toEqual([]);
  });

  // Each case gives the fields to override and a condition that the remaining rows must meet.
  test.each([
    ['a province', { region: '河北' }, (r: any) => r.region.startsWith('河北')],
    ['a city', { region: '唐山' }, (r: any) => r.region === '河北唐山'],
    ['a municipality with no second level', { region: '天津' }, (r: any) => r.region === '天津'],
    ['an industry', { industry: '不锈钢' }, (r: any) => r.industryTypeName === '不锈钢'],
    ['a grade', { industry: '重废钢' }, (r: any) => r.title.includes('重废钢')],
    ['an information type', { type: '拍卖招标', infoType: '拍卖公告' }, (r: any) => r.noticeTypeName === '拍卖公告'],
    ['a bidding method', { type: '拍卖招标', biddingMethod: '网络竞价' }, (r: any) => r.biddingMethod === '网络竞价'],
  ])('%s narrows the rows', async (_name, pick, holds) => {
    // The comparison list uses the same type without the filter, since auction rows and supply
    // rows have different fields filled.
    const all = (await list({ ...fresh, type: (pick as any).type ?? '供应' })).result;
    const some = (await list({ ...fresh, ...pick })).result;
    // Needed because `every` is true for an empty list: a filter that removed everything would
    // pass without this line.
    expect(some.length).toBeGreaterThan(0);
    // At least one unfiltered row must break the condition; otherwise a filter that did nothing
    // would pass as well.
    expect(all.some((r: any) => !holds(r))).toBe(true);
    expect(some.every(holds)).toBe(true);
  });

  test('"全部" and empty values filter nothing', async () => {
    const all = (await list(fresh)).result;
    expect((await list({ ...fresh, industry: '', infoType: '全部', biddingMethod: '全部' })).result).toEqual(all);
  });

  test('a publish-time chip and a custom range keep only the rows of those days', async () => {
    const week = (await list({ ...fresh, updateTime: '7', pageSize: 100 })).result;
    expect(week.length).toBeGreaterThan(0);
    // Seeded rows lie 25 hours apart and the chip covers seven calendar days, 168 hours at most,
    // so no more than seven rows fit.
    expect(week.length).toBeLessThan(10);
    const now = new Date();
    const from = new Date(now.getTime() - 30 * 86400000);
    const range = `${dayText(from)} 至 ${dayText(now)}`;
    const month = (await list({ ...fresh, updateTime: range })).result;
    expect(month.length).toBeGreaterThan(week.length);
    // Comparing the texts works as a date comparison because they start with the year and have a
    // fixed width.
    expect(month.every((r: any) => r.updateTime.slice(0, 10) >= dayText(from))).toBe(true);
  });

  test('an auction range keeps auctions that start in it', async () => {
    const now = new Date();
    const to = new Date(now.getTime() + 10 * 86400000);
    const rows = (await list({ ...fresh, type: '拍卖招标', auctionBidsTime: `${dayText(now)} 至 ${dayText(to)}` })).result;
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      // The numeric start time is not part of the reply, so the day is cut out of the display text
      // after its prefix is removed.
      const day = r.auctionBidsTime.replace('开拍时间 ', '').slice(0, 10);
      expect(day >= dayText(now) && day <= dayText(to)).toBe(true);
    }
  });

  // The cases fail at different places: the range order, the calendar check, the day count, the
  // page limit and the type list. 30 February consists of valid digits, so it takes the calendar
  // check to refuse it.
  test.each([
    ['a range the wrong way round', { updateTime: '2026-03-01 至 2026-01-01' }],
    ['a range of no date', { updateTime: '2026-02-30 至 2026-03-01' }],
    ['a chip of no number', { auctionBidsTime: 'abc' }],
    ['a page too large', { pageSize: 1000 }],
    ['an unknown type', { type: '其他' }],
  ])('%s is refused with a message', async (_name, bad) => {
    const reply = await list({ ...fresh, ...bad });
    expect(reply.code).toBe(400);
    expect(reply.message).toMatch(/参数/);
  });

  test('the keyword is looked for as plain text in the title and the body, or the title alone', async () => {
    const both = (await list({ ...fresh, keyword: '废钢' })).result;
    // The body of each seeded row contains 废钢, so the page is full; the next line shows that some
    // of those rows matched by the body and not by the title.
    expect(both).toHaveLength(100);
    expect(both.some((r: any) => !r.title.includes('废钢'))).toBe(true);
    const titles = (await list({ ...fresh, type: '拍卖招标', keyword: '废钢', searchType: 'title' })).result;
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((r: any) => r.title.includes('废钢'))).toBe(true);
    // As a regular expression this keyword would match every row, so an empty result shows that it
    // is taken literally.
    expect((await list({ ...fresh, keyword: '.*' })).result).toEqual([]);
  });

  // A null level means calling without a token. The codes separate a missing session, 401, from a
  // membership that is too low, 3010.
  test.each([
    ['no session', null, 401],
    ['a trial member', 'TRIAL_MEMBER', 3010],
    ['a lapsed member', 'DISCONTINUE_MEMBER', 3010],
    ['a silver member', 'MEMBER_SILVER', 0],
    ['a gold member', 'MEMBER_GOLD', 0],
  ])('the award notices with %s answer %s', async (_name, level, code) => {
    const token = level ? await userAt(level) : undefined;
    expect((await list({ ...fresh, type: '中标公示' }, token)).code).toBe(code);
    // The filter columns must be closed in the same way as the list, so both routes are tried with
    // the same token.
    expect((await nav({ type: '中标公示', version: 'v3' }, token)).code).toBe(code);
  });
});

describe('the filter columns', () => {
  test('each type names its columns as the screens read them', async () => {
    const names = async (body: Record<string, unknown>) => (await nav(body)).result.map((g: any) => g.name);
    // The order is part of the expectation: the columns come back as an array, and the region test
    // below takes the second one by position.
    expect(await names({ type: '供应', version: 'v3' })).toEqual(['行业', '全国', '信息类型']);
    expect(await names({ type: '拍卖招标', version: 'v3' })).toEqual(['行业', '全国', '信息类型', '竞价方式', '拍卖时间', '发布时间', '项目状态']);
    expect(await names({ type: '拍卖招标', version: 'v3', keywordSearchType: 'show' })).toContain('搜索方式');
  });

  test('a province carries its cities behind an entry for the whole province; a municipality has none', async () => {
    const region = (await nav({ type: '供应', version: 'v3' })).result[1];
    const hebei = region.values.find((o: any) => o.text === '河北');
    // The first entry carries the bare province name as its value, so choosing it filters by the
    // whole province.
    expect(hebei.values[0]).toEqual({ text: '全河北', value: '河北' });
    expect(region.values.find((o: any) => o.text === '天津').values).toBeUndefined();
  });
});

// Single-digit months and days are accepted, the spaces around the separator are required, and
// month 13 is refused. Just the null or non-null outcome is checked here, not the moments
// returned.
test.each([
  ['2027-01-01 至 2027-01-31', true],
  ['2027-1-1 至 2027-1-31', true],
  ['2027-01-01至2027-01-31', false],
  ['2027-13-01 至 2027-12-31', false],
])('the range %s reads as a range: %s', (text, ok) => {
  expect(parseRange(text) !== null).toBe(ok);
});
