/** @jest-environment node */
import { useMockServer } from '../testServer';
import { pay, signFields, NOTIFY_PATH } from './pay';

/**
 * Follows pay orders from prepay to payment through the mock server, and shows that an order turns
 * paid by a correctly signed notice and not by the app's asking. Some tests go through the
 * provider's confirmation, which charges and sends the notice itself; others post a notice of
 * their own to the notify address. Orders and charges are kept in the shared `pay` object, and the
 * tests compare them whole, so each starts from a reset.
 */
const server = useMockServer();
const PAY = '/doroduravevu/disposalNew/pay';
const LIST = '/doroduravevu/disposalNew/correlate/tendering/announcement.do';

const session = async (mobile = '13800138000') => (await server.call('POST', '/__dev/session', { mobile })).token as string;
const prepay = async (token: string) => (await server.call('POST', `${PAY}/zhaobiaoPrepay.do`, {}, token)).result;
const paid = async (token: string, orderId: string) => (await server.call('POST', `${PAY}/zhaobiaoQuery.do`, { orderId }, token)).result.paid as boolean;
const confirm = (prepayId: string) => server.call('POST', '/wxpay-sandbox/confirm', { prepayId });

beforeEach(() => server.call('POST', '/__dev/reset'));

describe('a pay order is paid only by the provider\'s notice', () => {
  test('asking again and again is not paying: no notice, no payment, no role', async () => {
    const token = await session();
    const order = await prepay(token);
    for (let i = 0; i < 3; i++) expect(await paid(token, order.orderId)).toBe(false);
    // The announcement list stands in for the granted role: it answers 3010 before payment and 0
    // after.
    expect((await server.call('POST', LIST, { page: 1 }, token)).code).toBe(3010);
  });

  test('the confirmed payment is noticed, grants the product and is charged once however often it is confirmed', async () => {
    const token = await session();
    const order = await prepay(token);
    expect(await confirm(order.payParams.prepayId)).toEqual({ errCode: 0 });
    // The second confirmation finds a charge for this prepay id and adds none. It still sends a
    // notice, but acceptNotice sees that paidAt is set and returns before granting again.
    expect(await confirm(order.payParams.prepayId)).toEqual({ errCode: 0 });
    expect(await paid(token, order.orderId)).toBe(true);
    expect((await server.call('POST', LIST, { page: 1 }, token)).code).toBe(0);
    const { orders, charges } = await server.call('GET', '/__dev/payments');
    // Amounts are in fen: 128000 is a price of 1280 yuan.
    expect(charges).toEqual([expect.objectContaining({ orderId: order.orderId, amount: 128000 })]);
    expect(orders).toEqual([expect.objectContaining({ orderId: order.orderId, paidAt: expect.any(Number) })]);
    // A paid order is not paid again.
    expect((await server.call('POST', `${PAY}/zhaobiaoPrepay.do`, { wxOrderId: order.orderId }, token)).message).toBe('订单已支付');
  });

  // The cases stop at different checks in acceptNotice: without `sign` the format check fails, the
  // next two fail the signature comparison, and the last is signed correctly but its amount of 1
  // does not match the order's 128000.
  test.each([
    ['unsigned', (n: Record<string, string | number>) => n],
    ['signed with another key', (n: Record<string, string | number>) => ({ ...n, sign: signFields(n, 'not-the-key') })],
    ['signed, then the amount changed', (n: Record<string, string | number>) => ({ ...n, sign: signFields(n), amount: 1 })],
    ['signed for a smaller amount', (n: Record<string, string | number>) => ({ ...n, amount: 1, sign: signFields({ ...n, amount: 1 }) })],
  ])('a notice %s pays nothing', async (_case, forge) => {
    const token = await session();
    const order = await prepay(token);
    const notice = { orderId: order.orderId, transactionId: '4200000001', amount: 128000, result: 'SUCCESS', nonce: 'n0', timeStamp: '1700000000' };
    expect((await server.call('POST', NOTIFY_PATH, forge(notice))).returnCode).toBe('FAIL');
    expect(await paid(token, order.orderId)).toBe(false);
  });

  test('a notice signed with the shared key is taken from the provider', async () => {
    const token = await session();
    const order = await prepay(token);
    const notice = { orderId: order.orderId, transactionId: '4200000001', amount: 128000, result: 'SUCCESS', nonce: 'n0', timeStamp: '1700000000' };
    // signFields uses the module's own key by default, the one acceptNotice checks with. It sorts
    // the names, so the order of the fields does not matter.
    expect((await server.call('POST', NOTIFY_PATH, { ...notice, sign: signFields(notice) })).returnCode).toBe('SUCCESS');
    expect(await paid(token, order.orderId)).toBe(true);
  });

  test('a declining provider charges nothing and sends no notice', async () => {
    await server.call('POST', '/__dev/tender', { payment: 'failed' });
    const token = await session();
    const order = await prepay(token);
    // The declined confirmation returns before the charge is recorded and before a notice is
    // built, so the order stays open.
    expect((await confirm(order.payParams.prepayId)).errCode).toBe(-1);
    expect(await paid(token, order.orderId)).toBe(false);
    expect((await server.call('GET', '/__dev/payments')).charges).toEqual([]);
  });
});

describe('open orders per user', () => {
  test('an open order is reused: many asks make one order, and the other user has their own', async () => {
    const token = await session();
    const ids = new Set<string>();
    // The first ask makes the order; the other 39 find it unpaid and within its two hours, and get
    // the same id.
    for (let i = 0; i < 40; i++) ids.add((await prepay(token)).orderId);
    expect(ids.size).toBe(1);
    const other = await prepay(await session('13900139000'));
    expect(ids.has(other.orderId)).toBe(false);
    // Read straight from the module: one order for each of the two users.
    expect(pay.orders.size).toBe(2);
  });
});
