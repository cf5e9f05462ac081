/** @jest-environment node */
import { useMockServer } from '../testServer';

const server = useMockServer();
const BASE = '/doroduravevu/disposalNew';
const PRICE = `${BASE}/correlate/disposalBusinessPrice.do`;

const session = async (mobile: string): Promise<string> => (await server.call('POST', '/__dev/session', { mobile })).token;
/**
 * An order as the client sends it for the first time, with no id yet. totalAmount is 0.01, far
 * from the service's price, so a charge taken from it would show at once.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: null, totalAmount: 0.01, type: '3A信用', area: '北京市-北京市-东城区', contactNumber: '13912345678',
  businessLicense: null, IdCard: null, quantity: 2, weixinOrderId: null, extra: null, ...over,
});

// Besides clearing earlier state, the reset makes order numbers predictable: the first order of a
// test is ZZ000001.
beforeEach(() => server.call('POST', '/__dev/reset'));

describe('the qualification service', () => {
  test.each([
    ['再生资源', 1, '河北省-唐山市-路北区', 1200],
    ['企业服务', 2, '河北省-唐山市-路北区', 1700],
    ['三A认证', 1, '上海市-上海市-黄浦区', 2300],
    ['排污登记', 3, '', 2700],
  ])('%s × %d in "%s" costs %d', async (type, quantity, area, price) => {
    expect((await server.call('POST', PRICE, { type, quantity, area })).result).toBe(price);
  });

  test('the switch fails the price of every type, the tender companion\'s too', async () => {
    await server.call('POST', '/__dev/qualify', { priceFails: true });
    for (const type of ['再生资源', '企业服务', '三A认证', '排污登记', 'daro']) {
      expect((await server.call('POST', PRICE, { type, quantity: 1 })).code).not.toBe(0);
    }
  });

  test('an order is charged at the service\'s price for its type, quantity and area, never its totalAmount', async () => {
    const token = await session('13800138000');
    const reply = (await server.call('POST', `${BASE}/pay/ziZhiPrepay.do`, order(), token)).result;
    expect(reply.money).toBe(4300);
    // The payment amount is a hundred times money: 4300 becomes 430000.
    expect(reply.payParams.amount).toBe(430000);
  });

  test('an order is read and paid again only by its own user', async () => {
    // An order belongs to the user of the session that placed it, so the two tokens must come from
    // different mobiles.
    const owner = await session('13800138000');
    const other = await session('13900139000');
    await server.call('POST', `${BASE}/pay/ziZhiPrepay.do`, order(), owner);
    const stored = await server.call('POST', `${BASE}/correlate/fetchOrder.do`, { id: 'ZZ000001' }, owner);
    expect(stored.result).toMatchObject({ id: 'ZZ000001', type: '3A信用', quantity: 2, totalAmount: 4300 });
    // The reply must not carry the owner's id.
    expect(stored.result.userId).toBeUndefined();
    // Another signed-in user gets 404, as if there were no such order; without a session the
    // answer is 401.
    expect((await server.call('POST', `${BASE}/correlate/fetchOrder.do`, { id: 'ZZ000001' }, other)).code).toBe(404);
    // Sending an existing id asks to pay that order again, and ownership is checked there too.
    expect((await server.call('POST', `${BASE}/pay/ziZhiPrepay.do`, order({ id: 'ZZ000001' }), other)).code).toBe(404);
    expect((await server.call('POST', `${BASE}/correlate/fetchOrder.do`, { id: 'ZZ000001' })).code).toBe(401);
  });
});
