/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Storage } from '../utils/storage/Storage';
import { WxPay } from '../utils/native/WxPay';
import { ToastUtils } from '../utils/ToastUtils';
import { __TOKEN__ } from '../utils/constants';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { PayTexts } from './openVip';

useRealNetwork();

const service = useMockService();
const makeStore = () => makeModelStore(models);
let store: ReturnType<typeof makeStore>;
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;
/**
 * Posts to the mock service's control routes, which need the developer key, and gives back the
 * parsed answer.
 */
const dev = (path: string, body: unknown) =>
  fetch(`${service.base}/__dev/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'x-dev-key': service.devKey }, body: JSON.stringify(body) }).then((r) => r.json());
/**
 * What the service has recorded, as `orders` and `charges`; the tests use it to prove that nothing
 * was charged.
 */
const payments = () => fetch(`${service.base}/__dev/payments`, { headers: { 'x-dev-key': service.devKey } }).then((r) => r.json());
/**
 * Plays the person's approval in WeChat: the sandbox settles the prepaid order and answers with an
 * `errCode`.
 */
const confirm = (prepayId: string) =>
  fetch(`${service.base}/wxpay-sandbox/confirm`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ prepayId }) }).then((r) => r.json());
/**
 * The account each test signs in with; its level is MEMBER_SILVER until a purchase goes through.
 */
const SILVER = '13900139000';

// The reset comes before the session, so the stored token belongs to the service's fresh state.
beforeEach(async () => {
  store = makeStore();
  await dev('reset', {});
  await Storage.set(__TOKEN__, (await dev('session', { mobile: SILVER })).token);
});
afterEach(() => jest.restoreAllMocks());

/** WeChat stood in for by what the person does. */
function person(does: 'confirm' | 'cancel' | 'fail') {
  // Replaces the native payment call. 'confirm' takes its code from the sandbox, so a payment the
  // provider declines fails here too; -2 is WeChat's code for a cancelled payment and -1 its
  // general error.
  return jest.spyOn(WxPay, 'pay').mockImplementation(async (request) => {
    if (does === 'cancel') return { errCode: -2 };
    if (does === 'fail') return { errCode: -1 };
    return { errCode: (await confirm(request.prepayId)).errCode };
  });
}
/**
 * Asks the service each time, so the tests see the level it holds and not a value kept in the app.
 */
const level = async () => (await dispatch('my/getUserInfo', {})).membershipLevel;

describe('the products', () => {
  test('a product name gives its specifications; an unknown one an error and no result', async () => {
    const gold = await dispatch('openVip/getVipProductsInfo', { name: '年度鸥川黄金会员', symbolType: 'MEMBER', channel: 'android' });
    expect(gold.error).toBe('');
    // toEqual fixes the whole specification. Its figures return in the payment test below: 100 a
    // month for 12 months, less 200, is 1000.
    expect(gold.result.specifications[0]).toEqual({ skuCode: 'GOLD_M12', content: '黄金会员', price: 100, timeUnit: 'MONTH', timeUnitValue: 12, discountedPrices: 200 });
    const none = await dispatch('openVip/getVipProductsInfo', { name: '不存在', symbolType: 'MEMBER' });
    expect(none.error).not.toBe('');
    expect(none.result).toBeNull();
  });
});

describe('two steps: prepay, then the confirmation', () => {
  test('confirmed in WeChat: the order, the service\'s price handed over, paid once the notice is in, gold', async () => {
    const pay = person('confirm');
    const toast = jest.spyOn(ToastUtils, 'show');
    const order = await dispatch('openVip/prepay', { sku: 'GOLD_M12', count: 12 });
    expect(order).toEqual({ orderId: expect.any(String) });
    // WeChat amounts are in hundredths of a yuan, so 1000 is handed over as 100000. The dispatch
    // names only the sku and the count, so the amount comes from the service's answer.
    expect(pay.mock.calls[0][0]).toEqual(expect.objectContaining({ amount: 100000 }));
    // The second step: true means that the service counts the order as paid, which is why the
    // level can be read right after it.
    expect(await dispatch('wxPay/activeNotifyPay', { id: order.orderId })).toBe(true);
    expect(await level()).toBe('MEMBER_GOLD');
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column is what the provider would do. In the first two cases it would accept the
  // payment, so an empty list of charges shows that the person's refusal alone stopped it.
  test.each([
    ['cancelled in WeChat', 'cancel', 'paid'],
    ['failed in WeChat', 'fail', 'paid'],
    ['declined by the provider', 'confirm', 'failed'],
  ] as const)('%s: falsy, no message, nothing charged', async (_case, does, provider) => {
    person(does);
    await dev('nextPayment', { payment: provider });
    const toast = jest.spyOn(ToastUtils, 'show');
    // Falsy covers whatever empty value prepay gives; a caller must not go on to the confirmation
    // step with it.
    expect(await dispatch('openVip/prepay', { sku: 'GOLD_M12', count: 12 })).toBeFalsy();
    expect(toast).not.toHaveBeenCalled();
    expect((await payments()).charges).toEqual([]);
    expect(await level()).toBe('MEMBER_SILVER');
  });

  test('a notice held back: the confirmation says it is still being confirmed; the level changes when the notice lands', async () => {
    person('confirm');
    // The payment succeeds at once, but its notice reaches the service 400 ms later, so the
    // confirmation below asks too early.
    await dev('nextPayment', { payment: 'paid', noticeDelayMs: 400 });
    const toast = jest.spyOn(ToastUtils, 'show');
    const order = await dispatch('openVip/prepay', { sku: 'DIAMOND_M3', count: 3 });
    // False here does not mean that the payment failed, and the toast tells the user that it is
    // still being confirmed.
    expect(await dispatch('wxPay/activeNotifyPay', { id: order.orderId })).toBe(false);
    expect(toast).toHaveBeenCalledWith(PayTexts.membershipPending);
    expect(await level()).toBe('MEMBER_SILVER');
    // 600 ms outlasts the 400 ms delay, so the notice is in when the level is read again.
    await new Promise((r) => setTimeout(r, 600));
    expect(await level()).toBe('MEMBER_DIAMOND');
    // The early confirmation must not lead to a second charge.
    expect((await payments()).charges).toHaveLength(1);
  });
});

describe('one step: a member card', () => {
  test('a tile\'s price pays that tile at the service\'s price; no existing order sends wxOrderId null', async () => {
    const pay = person('confirm');
    const sent: unknown[] = [];
    const realFetch = global.fetch;
    // Passes each request on to the real fetch and records only the bodies of the prepay call, so
    // the payment itself still runs.
    jest.spyOn(global, 'fetch').mockImplementation((input: any, init?: any) => {
      if (String(input).includes('/memberPrepay.do')) sent.push(JSON.parse(init.body));
      return realFetch(input, init);
    });
    expect(await dispatch('openVip/prepays', { money: '7200', wxOrderId: undefined, skuCode: 'MEMBER_DIAMOND' })).toBe(true);
    // The text '7200' goes out as a number and the undefined order id as null. JSON would drop an
    // undefined key, so the null has to be set before the body is built.
    expect(sent).toEqual([{ money: 7200, wxOrderId: null, skuCode: 'MEMBER_DIAMOND' }]);
    expect(pay.mock.calls[0][0]).toEqual(expect.objectContaining({ amount: 720000 }));
    expect(await level()).toBe('MEMBER_DIAMOND');
  });

  test('a forged amount is refused by the service: nothing handed to WeChat, nothing charged', async () => {
    const pay = person('confirm');
    // The amount sent does not fit the card, and the refusal comes before an order exists, so
    // `pay` is never reached.
    expect(await dispatch('openVip/prepays', { money: 1, wxOrderId: null, skuCode: 'MEMBER_GOLD' })).toBe(false);
    expect(pay).not.toHaveBeenCalled();
    expect((await payments()).orders).toEqual([]);
  });

  // The result tells the two cases apart: false when the person cancelled, null when the money was
  // taken but the notice is not in yet. Only the second shows a message, since someone who
  // cancelled knows it.
  test.each([
    ['cancelled', 'cancel', 0, false, false],
    ['taken, notice held back', 'confirm', 400, null, true],
  ] as const)('%s: resolves %s', async (_case, does, delay, result, toasted) => {
    person(does);
    await dev('nextPayment', { payment: 'paid', noticeDelayMs: delay });
    const toast = jest.spyOn(ToastUtils, 'show');
    expect(await dispatch('openVip/prepays', { money: 2980, wxOrderId: null, skuCode: 'MEMBER_GOLD' })).toBe(result);
    if (toasted) expect(toast).toHaveBeenCalledWith(PayTexts.membershipPending);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('Apple purchases and the version', () => {
  test('a purchase the App Store knows verifies; one it does not is refused', async () => {
    // Makes the purchase T1 known to the mock service first; T9 is never registered, which is the
    // only difference between the two calls below.
    await dev('iap', { transactionId: 'T1', productId: 'IOS_GOLD_Y' });
    expect(await dispatch('openVip/purchaseVerify', { transactionId: 'T1', productId: 'IOS_GOLD_Y', receipt: 'x' })).toBe(true);
    expect(await dispatch('openVip/purchaseVerify', { transactionId: 'T9', productId: 'IOS_GOLD_Y', receipt: 'x' })).toBe(false);
    // A null payload must resolve to false instead of throwing.
    expect(await dispatch('openVip/purchaseVerify', null)).toBe(false);
    // Read after both refusals, so it also shows that they did not take away the level T1 brought.
    expect(await level()).toBe('MEMBER_GOLD');
  });

  test('the version text comes back as text', async () => {
    // Only the start is checked, two numbers with a dot between them, so the test does not depend
    // on a particular version.
    expect(await dispatch('openVip/getAppVersion')).toMatch(/^\d+\.\d+/);
  });
});
