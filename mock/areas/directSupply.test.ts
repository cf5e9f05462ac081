/** @jest-environment node */
import { useMockServer } from '../testServer';
import { ORDER_APPLY, ORDER_DETAIL, ORDER_RECORDS, ORDER_SERVICE, RECORD_PAGE_SIZE } from './directSupply';
import { BUYERS, PICKUP_LIST } from './pickup';

const server = useMockServer();
const { call } = server;

/**
 * Query values are turned into strings for URLSearchParams; leaving the token out makes the call
 * as a visitor.
 */
const get = (path: string, query: Record<string, string | number>, token?: string) =>
  call('GET', `${server.base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, undefined, token);
const session = async (mobile: string) => (await call('POST', `${server.base}/__dev/session`, { mobile })).token as string;

// Applications and the verified flag live on the server, so without the reset the tests would
// depend on their order.
beforeEach(() => call('POST', `${server.base}/__dev/reset`));

describe('direct-supply orders', () => {
  test('one application per user and order; the count and the flag follow it', async () => {
    const [a, b] = [await session('13800138000'), await session('13900139000')];
    // Taken before applying, so the count can be checked as a difference and not against the fixed
    // 12.
    const before = (await get(ORDER_DETAIL, { tuanOrderId: 9001 }, a)).result;
    expect(before.isApply).toBe(false);

    expect((await call('POST', `${server.base}${ORDER_APPLY}`, { orderId: 9001 }, a)).code).toBe(0);
    const again = await call('POST', `${server.base}${ORDER_APPLY}`, { orderId: 9001 }, a);
    expect(again.code).not.toBe(0);
    expect(again.message).toContain('无需重复提交');

    const mine = (await get(ORDER_DETAIL, { tuanOrderId: 9001 }, a)).result;
    const theirs = (await get(ORDER_DETAIL, { tuanOrderId: 9001 }, b)).result;
    expect([mine.isApply, theirs.isApply]).toEqual([true, false]);
    // Two posts by the same user raise the count by one: 12 plus a set holding one id gives 13.
    expect(mine.registrationNumber).toBe(before.registrationNumber + 1);
    expect((await call('POST', `${server.base}${ORDER_APPLY}`, { orderId: 9001 }, b)).code).toBe(0);
  });

  // Each row fails at a different check: no user, a deadline two days past, an id that matches no
  // order. The visitor's order is open, so 401 can come from the missing session alone.
  test.each([
    ['from a visitor', 9001, undefined, 401],
    ['for an ended order', 9003, '13800138000', 410],
    ['for an unknown order', 1, '13800138000', 404],
  ])('an application %s is refused', async (_name, orderId, mobile, code) => {
    const token = mobile ? await session(mobile) : undefined;
    expect((await call('POST', `${server.base}${ORDER_APPLY}`, { orderId }, token)).code).toBe(code);
  });

  test('visitors see the price but no service number; suppliers\' mobiles leave masked', async () => {
    expect((await get(ORDER_DETAIL, { tuanOrderId: 9001 })).result.price).toBe(2680);
    expect((await get(ORDER_SERVICE, {})).code).toBe(401);
    const token = await session('13800138000');
    expect((await get(ORDER_DETAIL, { tuanOrderId: 9001 }, token)).result.price).toBe(2680);
    expect((await get(ORDER_SERVICE, {}, token)).result).toMatch(/\d/);

    const first = (await get(ORDER_RECORDS, { tuanOrderId: 9001, pageNum: 1 })).result;
    const last = (await get(ORDER_RECORDS, { tuanOrderId: 9001, pageNum: 3 })).result;
    // With 23 records and ten to a page, page 3 takes the indexes 20 to 22, hence three rows.
    expect([first.total, first.list.length, last.list.length]).toEqual([23, RECORD_PAGE_SIZE, 3]);
    for (const r of first.list) expect(r.driverSms).toMatch(/^\d{3}\*{4}\d{4}$/);
  });
});

describe('self-pickup buyers', () => {
  test('place and material narrow the list, the district included', async () => {
    const city = (await get(PICKUP_LIST, { pageNum: 1, province: '江苏省', city: '南京市' })).result;
    const district = (await get(PICKUP_LIST, { pageNum: 1, province: '江苏省', city: '南京市', area: '江宁区' })).result;
    expect(district.total).toBeGreaterThan(0);
    // Strictly fewer than the city shows that the district took part in the filter; equal totals
    // would also result if it were ignored.
    expect(district.total).toBeLessThan(city.total);
    expect(district.total).toBe(BUYERS.filter((b) => b.area === '江宁区').length);

    const pressed = (await get(PICKUP_LIST, { pageNum: 1, search: '压块' })).result.list;
    // feedType is a comma-separated list, so it is split and matched whole; a substring test would
    // accept a longer material name too.
    for (const row of pressed) expect(row.feedType.split(',')).toContain('压块');
    expect((await get(PICKUP_LIST, { pageNum: 1, search: '不锈钢管' })).result).toEqual({ total: 0, list: [] });
  });

  test('phones go to verified users only', async () => {
    const phoneOf = async (token?: string) => (await get(PICKUP_LIST, { pageNum: 1 }, token)).result.list[0].sms;
    const mobile = '13900139000';
    // One token serves the calls before and after verification, so the last expectation also
    // requires the server to look the flag up per request instead of fixing it at sign-in.
    const token = await session(mobile);
    expect(await phoneOf()).toBeUndefined();
    expect(await phoneOf(token)).toBeUndefined();
    await call('POST', `${server.base}/__dev/user`, { mobile, verified: true });
    expect(await phoneOf(token)).toBe(BUYERS[0].sms);
  });
});
