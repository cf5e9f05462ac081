/** @jest-environment node */
import { useMockServer } from '../testServer';
import { MEMBERSHIP_PATHS as P } from './membership';

const server = useMockServer();
/**
 * The tests rely on this account being silver after a reset: silver has no rank, so every level is
 * open to it.
 */
const SILVER = '13900139000';

const session = async (mobile = SILVER) => (await server.call('POST', '/__dev/session', { mobile })).token as string;
/**
 * Gives the whole detail reply, from which the tests read both the level and the end date.
 */
const level = async (token: string) => (await server.call('POST', '/doroduravevu/disposalNew/info/detail.do', {}, token)).result;
const confirm = (prepayId: string) => server.call('POST', '/wxpay-sandbox/confirm', { prepayId });
/**
 * A reply without a result gives undefined, which passes neither the true nor the false
 * expectation.
 */
const paid = async (token: string, orderId: string) => (await server.call('POST', P.query, { orderId }, token)).result?.paid;
const payments = () => server.call('GET', '/__dev/payments');

beforeEach(() => server.call('POST', '/__dev/reset'));

describe('specifications are priced by the service', () => {
  // Amounts are in fen, plan prices in yuan. GOLD_M12 costs 100 a month: 12 × 100 − 200 = 1000
  // yuan, or 100000 fen, while one month is 100 yuan, or 10000 fen. GOLD_M3 has no discount: 3 ×
  // 120 = 360 yuan.
  test.each([
    ['the whole plan keeps its discount', 'GOLD_M12', 12, 100000],
    ['a part of it is charged by the unit', 'GOLD_M12', 1, 10000],
    ['a plan without discount', 'GOLD_M3', 3, 36000],
    ['a level card bought one unit', 'VIP_DIAMOND_Y', 1, 228000],
  ])('%s', async (_case, sku, count, fen) => {
    const token = await session();
    // The forged `money` is there to be ignored; the route reads only `sku` and `count`.
    const r = await server.call('POST', P.prepay, { sku, count, money: 0.01 }, token);
    expect(r.code).toBe(0);
    expect(r.result.payParams.amount).toBe(fen);
  });

  // Each case fails at a different edge: no such plan, 4 above the 3 units of GOLD_M3, and 0 below
  // the minimum of 1.
  test.each([
    ['an unknown sku', { sku: 'NOPE', count: 1 }],
    ['more units than the plan has', { sku: 'GOLD_M3', count: 4 }],
    ['no units', { sku: 'GOLD_M3', count: 0 }],
  ])('%s is refused', async (_case, body) => {
    const token = await session();
    expect((await server.call('POST', P.prepay, body, token)).code).not.toBe(0);
    // The refusals come before `openOrder`, so not even an unpaid order may remain.
    expect((await payments()).orders).toEqual([]);
  });

  test('without a session nothing is ordered', async () => {
    expect((await server.call('POST', P.prepay, { sku: 'GOLD_M12', count: 12 })).code).toBe(401);
  });
});

describe('a paid order changes the level and end date once', () => {
  test('confirmed twice, noticed once: gold for a year, one charge', async () => {
    const token = await session();
    const order = (await server.call('POST', P.prepay, { sku: 'GOLD_M12', count: 12 }, token)).result;
    expect(await paid(token, order.orderId)).toBe(false);
    await confirm(order.payParams.prepayId);
    // Kept for comparison: a second grant would add 12 months to this end date, since the level is
    // then already gold.
    const once = await level(token);
    await confirm(order.payParams.prepayId);
    expect(once.membershipLevel).toBe('MEMBER_GOLD');
    expect((await level(token)).membershipEndDate).toBe(once.membershipEndDate);
    expect(await paid(token, order.orderId)).toBe(true);
    // The list must hold exactly one charge, so a second one from the repeated confirmation would
    // fail here.
    expect((await payments()).charges).toEqual([expect.objectContaining({ orderId: order.orderId, amount: 100000 })]);
  });

  test('a failed next payment charges nothing; a held notice pays the order only when it lands', async () => {
    const token = await session();
    const order = (await server.call('POST', P.prepay, { sku: 'GOLD_M12', count: 12 }, token)).result;
    await server.call('POST', '/__dev/nextPayment', { payment: 'failed' });
    // The order survives the failed payment and is confirmed again below with the same prepay id.
    expect((await confirm(order.payParams.prepayId)).errCode).toBe(-1);
    expect((await payments()).charges).toEqual([]);

    // Confirming succeeds at once while the notice is held for 300 ms, which opens a gap where the
    // payer is done but the order is still unpaid.
    await server.call('POST', '/__dev/nextPayment', { payment: 'paid', noticeDelayMs: 300 });
    expect((await confirm(order.payParams.prepayId)).errCode).toBe(0);
    expect(await paid(token, order.orderId)).toBe(false);
    expect((await level(token)).membershipLevel).toBe('MEMBER_SILVER');
    // Waits 200 ms longer than the notice is held, to leave room for it to be handled.
    await new Promise((r) => setTimeout(r, 500));
    expect(await paid(token, order.orderId)).toBe(true);
    expect((await level(token)).membershipLevel).toBe('MEMBER_GOLD');
    expect((await payments()).charges).toHaveLength(1);
  });

  test('a diamond member cannot buy gold; another user cannot ask about the order', async () => {
    const token = await session();
    // Raised after the session was opened; the same token must meet the new level at the next
    // order.
    await server.call('POST', '/__dev/user', { mobile: SILVER, membershipLevel: 'MEMBER_DIAMOND' });
    expect((await server.call('POST', P.prepay, { sku: 'GOLD_M12', count: 12 }, token)).code).not.toBe(0);
    // Buying the level one already has is a renewal and passes, since only a higher current rank
    // is refused.
    const order = (await server.call('POST', P.prepay, { sku: 'DIAMOND_M12', count: 12 }, token)).result;
    const other = await session('13800138000');
    expect((await server.call('POST', P.query, { orderId: order.orderId }, other)).code).not.toBe(0);
  });
});

describe('a member card is paid at the price of one of its tiles', () => {
  const cards = async () => (await server.call('POST', P.cards, {})).result;

  test('the cards come lowest level first, each with its tiles and privileges', async () => {
    const list = await cards();
    expect(list.map((c: any) => c.skuCode)).toEqual(['MEMBER_TRY', 'MEMBER_GOLD', 'MEMBER_DIAMOND']);
    // `count` is the tile's number in its card, not its months; the gold tiles last 12, 24 and 36.
    expect(list[1].discountProducts.map((t: any) => t.count)).toEqual([1, 2, 3]);
    expect(list[2].content.length).toBeGreaterThan(0);
  });

  test('a tile\'s price orders it; a forged amount is refused and nothing is charged', async () => {
    const token = await session();
    // No gold tile costs 0.01, so no tile is found and no order is opened.
    const forged = await server.call('POST', P.cardPrepay, { money: 0.01, skuCode: 'MEMBER_GOLD', wxOrderId: null }, token);
    expect(forged.code).not.toBe(0);
    expect((await payments()).orders).toEqual([]);

    // 5360 yuan is the price of the two-year gold tile, hence 536000 fen.
    const order = (await server.call('POST', P.cardPrepay, { money: 5360, skuCode: 'MEMBER_GOLD', wxOrderId: null }, token)).result;
    expect(order.payParams.amount).toBe(536000);
    // The existing order costs what it was made for, whatever amount comes with it.
    const again = (await server.call('POST', P.cardPrepay, { money: 0.01, skuCode: 'MEMBER_DIAMOND', wxOrderId: order.orderId }, token)).result;
    expect(again.orderId).toBe(order.orderId);
    // `wxOrderId` takes precedence: the diamond card and the amount sent beside it are not looked
    // at.
    expect(again.payParams.amount).toBe(536000);
    await confirm(order.payParams.prepayId);
    expect((await level(token)).membershipLevel).toBe('MEMBER_GOLD');
    expect((await server.call('POST', P.cardPrepay, { wxOrderId: order.orderId }, token)).message).toBe('订单已支付');
  });
});

describe('Apple purchases', () => {
  test('a purchase the App Store completed is verified and grants once; an unknown one is refused', async () => {
    const token = await session();
    // The purchase has to be recorded first, because verification looks it up by transaction id.
    await server.call('POST', '/__dev/iap', { transactionId: 't-1', productId: 'IOS_DIAMOND_Y' });
    const purchase = { transactionId: 't-1', productId: 'IOS_DIAMOND_Y', receipt: 'r' };
    expect((await server.call('POST', P.iapVerify, purchase, token)).result).toEqual({ verified: true });
    const first = await level(token);
    expect(first.membershipLevel).toBe('MEMBER_DIAMOND');
    // A repeat is still answered as verified; only the grant is skipped, which the unchanged end
    // date shows.
    expect((await server.call('POST', P.iapVerify, purchase, token)).result).toEqual({ verified: true });
    expect((await level(token)).membershipEndDate).toBe(first.membershipEndDate);
    // An unrecorded transaction gets an ordinary reply saying false, not an error code.
    expect((await server.call('POST', P.iapVerify, { ...purchase, transactionId: 't-2' }, token)).result).toEqual({ verified: false });
  });
});
