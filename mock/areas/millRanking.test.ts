/** @jest-environment node */
import { useMockServer } from '../testServer';
import { RANKING_MASK, RANKING_PATHS } from './millRanking';
import { MILLS } from './millData';

const server = useMockServer();

const call = server.call;

/**
 * Values become strings and are URL-encoded, which the Chinese names and the comma in lal need.
 * Without a token the call is that of a signed-out viewer.
 */
const get = (path: string, query: Record<string, string | number>, token?: string) =>
  call('GET', `${server.base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, undefined, token);
const session = async (mobile: string) => (await call('POST', `${server.base}/__dev/session`, { mobile })).token as string;
const GOLD = '13800138000';
const SILVER = '13900139000';
/**
 * Every run of digits in a spec as a number: "≤1200×500" gives [1200, 500] and "4-6" gives [4, 6].
 * A text without digits gives an empty list.
 */
const nums = (t: string) => (t.match(/\d+/g) ?? []).map(Number);
const millOf = (id: number) => MILLS.find((m) => m.id === id)!;

// The promise is returned so that jest waits for the reset before the test starts.
beforeEach(() => call('POST', `${server.base}/__dev/reset`));

describe('the material ranking', () => {
  test.each([
    ['a key word narrows to grades holding it', { keyword: '料', sortThickness: '剪切料' }, (r: any) => r.name === '剪切料'],
    ['a thickness keeps grades reaching it', { keyword: '料', thickness: '5' }, (r: any) => Math.max(...nums(r.thickness)) >= 5],
    ['a size keeps grades whose longest side fits', { keyword: '废', size: '1000' }, (r: any) => r.size.split(',').some((s: string) => Math.max(...nums(s)) <= 1000)],
    ['a province by its short name', { keyword: '重废', province: '江苏' }, (r: any) => r.province === '江苏省'],
  ])('%s, best price first', async (_, query, holds) => {
    // A gold session is needed here because the order is checked on priceStr, which holds the mask
    // for other viewers.
    const token = await session(GOLD);
    const reply = await get(RANKING_PATHS.ranking, { pageNum: 1, pageSize: 50, ...query }, token);
    expect(reply.code).toBe(0);
    const rows = reply.result.list;
    // An empty list would pass the every() check below, so at least one row is required first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
    const prices = rows.map((r: any) => Number(r.priceStr));
    // Sorting works in place, so a copy is sorted and compared with the order received.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  test('by distance nearest first from the position sent; without one, by price', async () => {
    // The position is latitude, then longitude, and lies close to the centre of 苏州市.
    const near = await get(RANKING_PATHS.ranking, { sortType: 'distance', keyword: '重废', lal: '31.3,120.6', pageNum: 1, pageSize: 30 });
    const dists = near.result.list.map((r: any) => r.dist);
    expect(dists.every((d: unknown) => typeof d === 'number')).toBe(true);
    expect(dists).toEqual([...dists].sort((a, b) => a - b));
    const none = await get(RANKING_PATHS.ranking, { sortType: 'distance', keyword: '重废', pageNum: 1, pageSize: 30 });
    // Without a position the distance sort is still accepted, but each dist is an empty string
    // instead of a number.
    expect(none.result.list.every((r: any) => r.dist === '')).toBe(true);
  });

  test('the whole ranking by distance measures each mill once, so one request does not hold the others up', async () => {
    // The distance function of the ranking calls Math.asin once per measurement, so counting those
    // calls counts measurements. The spy still runs the real function.
    const measured = jest.spyOn(Math, 'asin');
    try {
      const all = await get(RANKING_PATHS.ranking, { sortType: 'distance', lal: '31.3,120.6', pageNum: 1, pageSize: 20 });
      // Rows are grades, not mills: with at least four grades each, 320 mills give 1280 rows or
      // more, so measuring per row would go far over the limit below.
      expect(all.result.total).toBeGreaterThan(MILLS.length);
      expect(measured.mock.calls.length).toBeLessThanOrEqual(MILLS.length);
    } finally {
      // Restored even when an expectation fails, so later tests get the plain Math.asin.
      measured.mockRestore();
    }
  });

  test('prices leave the service only for members; others and signed-out viewers get the mask', async () => {
    const [gold, silver] = [await session(GOLD), await session(SILVER)];
    const q = { keyword: '重废', pageNum: 1, pageSize: 5 };
    // The gold member's rows supply a real price to look for in the replies to the others.
    const seen = (await get(RANKING_PATHS.ranking, q, gold)).result.list;
    expect(seen.every((r: any) => /^\d+$/.test(r.priceStr))).toBe(true);
    for (const token of [silver, undefined]) {
      const rows = (await get(RANKING_PATHS.ranking, q, token)).result.list;
      expect(rows.map((r: any) => r.priceStr)).toEqual(rows.map(() => RANKING_MASK));
      // The whole reply is searched, so the price may not turn up in another text field either.
      // The quotes keep it from matching digits inside an id.
      expect(JSON.stringify(rows)).not.toMatch(new RegExp(`"${seen[0].priceStr}"`));
    }
    const board = (await get(RANKING_PATHS.board, {}, silver)).result;
    // The board leaves the price empty where the ranking sends the mask.
    expect(board.flatMap((m: any) => m.solrFactoryLastData).every((l: any) => l.avgPrice === '')).toBe(true);
  });

  test('each row is one grade of one mill, whose thicknesses the sheet can find', async () => {
    const rows = (await get(RANKING_PATHS.ranking, { keyword: '剪切料', pageNum: 1, pageSize: 10 })).result.list;
    for (const r of rows) {
      // A row's id is the grade's id, built as mill id times 100 plus its place in the mill: the
      // second grade of mill 5001 is 500101.
      const grade = millOf(r.factoryId).grades.find((g) => g.id === r.id)!;
      expect(grade.name).toBe(r.name);
      // Specs without a thickness are left out on both sides; 剪切料 has two, sent as "≥4,≥8".
      expect(r.thickness.split(',')).toEqual(grade.specs.map((s) => s.thickness).filter(Boolean));
    }
  });

  test.each([
    [{ thickness: '5;drop' }, '参数 thickness 格式不正确'],
    [{ size: '-3' }, '参数 size 格式不正确'],
    [{ sortType: 'name' }, '参数 sortType 格式不正确'],
    [{ pageSize: 1000 }, '参数 pageSize 格式不正确'],
  ])('refuses %j', async (query, message) => {
    // The page number is valid in each case, so the message can only concern the field under test.
    const reply = await get(RANKING_PATHS.ranking, { pageNum: 1, ...query });
    expect(reply.code).not.toBe(0);
    expect(reply.message).toBe(message);
  });

  test('key words: grades whose name holds the text as typed, none for a blank or a pattern', async () => {
    // Both sides are sorted because the keys come in the order the grades first appear among the
    // mills, which is no part of the contract here.
    expect((await get(RANKING_PATHS.keys, { keyWord: '废' })).result.sort()).toEqual(['中废', '重废'].sort());
    expect((await get(RANKING_PATHS.keys, { keyWord: '重废' })).result).toEqual(['重废']);
    expect((await get(RANKING_PATHS.keys, { keyWord: '  ' })).result).toEqual([]);
    // Read as a pattern, this would match every grade; as literal text no grade name holds it.
    expect((await get(RANKING_PATHS.keys, { keyWord: '.*' })).result).toEqual([]);
  });
});

describe('the mill lists', () => {
  test('a chip of provinces, a name, and the followed mills (which need a session)', async () => {
    const chips = (await get(RANKING_PATHS.areas, {})).result;
    expect(chips[0].configName).toBe('我的关注');
    const rows = (await get(RANKING_PATHS.mills, { pageNum: 1, pageSize: 100, province: '江苏省,山东省' })).result.list;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((m: any) => ['江苏省', '山东省'].includes(m.province))).toBe(true);
    expect((await get(RANKING_PATHS.mills, { pageNum: 1, pageSize: 100, name: '沙钢' })).result.list.map((m: any) => m.name)).toEqual(['沙钢集团']);
    // The refusal is read from the code in the reply body.
    expect((await get(RANKING_PATHS.mills, { pageNum: 1, pageSize: 100, isFollowed: 'true' })).code).toBe(401);
    const token = await session(GOLD);
    // A member who follows nothing gets an empty list, not an error.
    expect((await get(RANKING_PATHS.mills, { pageNum: 1, pageSize: 100, isFollowed: 'true' }, token)).result.list).toEqual([]);
  });

  test('mills near a city are those of the city', async () => {
    // The city is taken from the data, so it is sure to have at least one mill.
    const city = MILLS[0].city;
    const rows = (await get(RANKING_PATHS.local, { pageNum: 1, pageSize: 20, city })).result.list;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((m: any) => m.city === city)).toBe(true);
  });
});
