/** @jest-environment node */
import { useMockServer } from '../testServer';

const server = useMockServer();
const LIST = '/doroduravevu/disposalNew/correlate/disposalCorpReviewList.do';

const session = async (mobile: string): Promise<string> => (await server.call('POST', '/__dev/session', { mobile })).token;
const rejectedShop = (r: any) => Number(r.type) === 1 && Number(r.reviewStatus) === 2;

beforeEach(() => server.call('POST', '/__dev/reset'));

describe('the shop-review notices', () => {
  test('need a session', async () => {
    expect((await server.call('POST', LIST, { page: 1, pageSize: 20 })).code).toBe(401);
  });

  test('each user reads their own, page by page to an empty page', async () => {
    const gold = await session('13800138000');
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push((await server.call('POST', LIST, { page, pageSize: 20 }, gold)).result);
    expect(pages.map((p) => p.length)).toEqual([20, 20, 7, 0]);
    const rows = pages.flat();
    expect(new Set(rows.map((r) => r.id)).size).toBe(47);
    // Mixed kinds and states; the first turned-down shop review is not the first row, and it is written as text.
    expect(new Set(rows.map((r) => Number(r.type)))).toEqual(new Set([1, 2, 3]));
    expect(new Set(rows.map((r) => Number(r.reviewStatus)))).toEqual(new Set([0, 1, 2]));
    const first = rows.findIndex(rejectedShop);
    expect([first, rows[first].type, rows[first].reviewStatus]).toEqual([3, '1', '2']);
    expect(rows.filter(rejectedShop).length).toBeGreaterThan(1);

    const other = (await server.call('POST', LIST, { page: 1, pageSize: 20 }, await session('13900139000'))).result;
    expect(other.length).toBe(5);
    expect(rejectedShop(other[0])).toBe(true);
    expect(other.some((r: any) => rows.some((g) => g.id === r.id))).toBe(false);
    // A new account has none.
    expect((await server.call('POST', LIST, { page: 1, pageSize: 20 }, await session('13700137001'))).result).toEqual([]);
  });

  test.each([
    ['a page that is not a number', { page: 'x', pageSize: 20 }],
    ['a page size that is a record', { page: 1, pageSize: { n: 1 } }],
  ])('answer 400 for %s', async (_case, body) => {
    expect((await server.call('POST', LIST, body, await session('13800138000'))).code).toBe(400);
  });
});
