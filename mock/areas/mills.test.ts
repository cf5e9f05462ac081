/** @jest-environment node */
import { useMockServer } from '../testServer';
import { MILL_PATHS } from './mills';
import { MILLS } from './millData';

const server = useMockServer();

const call = server.call;

/**
 * The values are turned into text because URLSearchParams takes text pairs, and it also encodes
 * the Chinese names and the backslash in a factory name. Without a token the request goes out as a
 * visitor who is not signed in.
 */
const get = (path: string, query: Record<string, string | number>, token?: string) =>
  call('GET', `${server.base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, undefined, token);
const session = async (mobile: string) => (await call('POST', `${server.base}/__dev/session`, { mobile })).token as string;
const GOLD = '13800138000';
const SILVER = '13900139000';
const SHAGANG = MILLS[0];

// Follows stay in the server's state between requests, so without a reset one test's follows would
// show in the next. The returned promise makes Jest wait for it.
beforeEach(() => call('POST', `${server.base}/__dev/reset`));

describe('the adjustments', () => {
  test('newest first over several weeks with rises and falls; pages end short, then empty', async () => {
    const all: any[] = [];
    // The loop has no bound of its own and ends at the first page with fewer than 60 rows. If the
    // last filled page were exactly full, the next request would return 0 rows and end it.
    for (let page = 1; ; page++) {
      const { result } = await get(MILL_PATHS.adjustList, { pageNum: page, pageSize: 60 });
      all.push(...result.list);
      if (result.list.length < 60) {
        expect((await get(MILL_PATHS.adjustList, { pageNum: page + 1, pageSize: 60 })).result.list).toEqual([]);
        break;
      }
    }
    const times = all.map((r) => r.updateTime);
    // The times are fixed-width text with the year first, so sorting them as text is sorting by
    // time. The copy matters, since sort works in place and would otherwise change the list it is
    // compared with.
    expect([...times].sort().reverse()).toEqual(times);
    // The first ten characters are the day, so this asks for at least 28 different days with an
    // adjustment, four weeks' worth.
    expect(new Set(times.map((t) => t.slice(0, 10))).size).toBeGreaterThanOrEqual(28);
    expect(all.some((r) => r.description.includes('上调')) && all.some((r) => r.description.includes('下调'))).toBe(true);
  });

  test.each([
    ['a province as the picker names it', { province: '河北省' }, (r: any) => MILLS.find((m) => m.id === r.factoryId)!.province === '河北省'],
    ['a part of the name, literally', { keyword: '敬业' }, (r: any) => r.steelMillName.includes('敬业')],
  ])('%s narrows the list', async (_, query, holds) => {
    const { result } = await get(MILL_PATHS.adjustList, { pageNum: 1, pageSize: 60, ...query });
    // This must come before the next check, because every() is true for an empty list and a filter
    // that dropped everything would pass.
    expect(result.list.length).toBeGreaterThan(0);
    expect(result.list.every(holds)).toBe(true);
  });

  test('query syntax in a keyword or a related name is only text', async () => {
    // Read as a regular expression, a wildcard or a condition, these could match many mills. As
    // literal parts of a name they match none.
    for (const keyword of ['.*', '%', "' OR '1'='1"]) {
      expect((await get(MILL_PATHS.adjustList, { keyword, pageNum: 1, pageSize: 20 })).result.list).toEqual([]);
      expect((await get(MILL_PATHS.related, { factory: `钢厂\\:${keyword}`, pageNum: 1, pageSize: 20 })).result.list).toEqual([]);
    }
    // The doubled backslash in the source is a single one in the value sent, the form the handler
    // strips before it compares names. Id and name are sent together, and a row has to satisfy
    // both.
    const { result } = await get(MILL_PATHS.related, { factoryId: SHAGANG.id, factory: `钢厂\\:${SHAGANG.name}`, pageNum: 1, pageSize: 60 });
    expect(result.list.length).toBeGreaterThan(0);
    expect(result.list.every((r: any) => r.factoryId === SHAGANG.id && r.title.startsWith(SHAGANG.name))).toBe(true);
  });
});

describe('prices are the members\'', () => {
  test('a viewer without the right gets the sheet without prices or changes, and no trend', async () => {
    // The two viewers differ in kind: one has no session, the other has a session but too low a
    // level. The sheet treats them alike, while the trend answers 401 to the first and 3010 to the
    // second.
    for (const token of [undefined, await session(SILVER)]) {
      const sheet = (await get(MILL_PATHS.detail, { factoryId: SHAGANG.id }, token)).result;
      expect(sheet.isVip).toBe(false);
      // Comparing with a list of the same length shows that the grades are still listed and just
      // their price and change are blank.
      expect(sheet.factoryModelsList.map((g: any) => [g.priceStr, g.uad])).toEqual(sheet.factoryModelsList.map(() => ['', '']));
      const trend = await get(MILL_PATHS.trend, { factoryId: SHAGANG.id, name: SHAGANG.grades[0].name, start: '2026-01-01', end: '2026-02-01' }, token);
      expect(trend.code).toBe(token ? 3010 : 401);
      expect(trend.result).toBeNull();
    }
    const gold = (await get(MILL_PATHS.detail, { factoryId: SHAGANG.id }, await session(GOLD))).result;
    expect(gold.isVip).toBe(true);
    expect(gold.factoryModelsList.every((g: any) => /^\d+$/.test(g.priceStr))).toBe(true);
  });

  test('shop numbers leave the service masked', async () => {
    const withShops = MILLS.find((m) => m.shops.length > 0)!;
    const shops = (await get(MILL_PATHS.shops, { factoryId: withShops.id }, await session(GOLD))).result;
    expect(shops.every((s: any) => /^\d{3}\*{4}\d{4}$/.test(s.shopSms))).toBe(true);
  });

  test('a trend whose start is after its end is refused', async () => {
    // Both dates are well formed and the member may see trends, so the refusal can come only from
    // the order of the dates.
    const reply = await get(MILL_PATHS.trend, { factoryId: SHAGANG.id, name: SHAGANG.grades[0].name, start: '2026-03-01', end: '2026-02-01' }, await session(GOLD));
    expect(reply.code).toBe(400);
  });
});

describe('following', () => {
  test('one state per user that every list shows; following needs the level, unfollowing does not', async () => {
    const [gold, silver] = [await session(GOLD), await session(SILVER)];
    expect((await call('POST', `${server.base}${MILL_PATHS.follows}`, { factoryId: SHAGANG.id }, gold)).code).toBe(0);
    expect((await get(MILL_PATHS.detail, { factoryId: SHAGANG.id }, gold)).result.isFollowed).toBe(true);
    expect((await get(MILL_PATHS.detail, { factoryId: SHAGANG.id }, silver)).result.isFollowed).toBe(false);
    // The adjustment list and the sheet read the same set of followed ids, so a follow made
    // through one route has to show in both.
    const rows = (await get(MILL_PATHS.adjustList, { keyword: SHAGANG.name, pageNum: 1, pageSize: 20 }, gold)).result.list;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: any) => r.subscribed)).toBe(true);

    expect((await call('POST', `${server.base}${MILL_PATHS.follows}`, { factoryId: SHAGANG.id }, silver)).code).toBe(3010);
    // This user never followed the mill. Removing an id that is not in the set is no error, so the
    // answer is still 0.
    expect((await call('DELETE', `${server.base}${MILL_PATHS.follows}`, { factoryId: SHAGANG.id }, silver)).code).toBe(0);
    expect((await call('POST', `${server.base}${MILL_PATHS.follows}`, { factoryId: SHAGANG.id })).code).toBe(401);
  });

  test('a whole province at once, listed in the area tree\'s order', async () => {
    const gold = await session(GOLD);
    expect((await call('POST', `${server.base}${MILL_PATHS.follows}`, { all: true, province: '江苏省' }, gold)).code).toBe(0);
    const provinces = (await get(MILL_PATHS.follows, {}, gold)).result;
    const jiangsu = provinces.find((p: any) => p.province === '江苏省');
    expect(jiangsu.factoryList.every((m: any) => m.isSubscribe)).toBe(true);
    // The count is sent as text, and it equals the length of the list only when the whole province
    // is followed.
    expect(jiangsu.subscript).toBe(String(jiangsu.factoryList.length));
    expect(provinces[0].province).toBe('北京市');
    expect(provinces.some((p: any) => /香港|澳门|台湾/.test(p.province))).toBe(false);
  });
});
