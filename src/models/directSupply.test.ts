/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork, startCaptureServer } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Settings } from '../utils/settings';
import { Storage } from '../utils/storage/Storage';
import { AlertUtils } from '../utils/AlertUtils';
import { __TOKEN__ } from '../utils/constants';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { BROKEN_REPLY } from './sourceRecommend';

useRealNetwork();

const service = useMockService();
/**
 * Built from the full model list, so the effects are reached through their namespaced types as in
 * the app.
 */
const makeStore = () => makeModelStore(models);
let store: ReturnType<typeof makeStore>;
/**
 * The cast lets a test await what the effect itself returns, which the assertions below rely on.
 */
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;

// A new store, an empty token and a reset service for each test, so an application made in one
// does not count as the second one in the next.
beforeEach(async () => {
  store = makeStore();
  await Storage.set(__TOKEN__, '');
  await fetch(`${service.base}/__dev/reset`, { method: 'POST', headers: { 'x-dev-key': service.devKey } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gets a session from the mock service and stores its token. A test that skips this runs as a
 * visitor, because beforeEach leaves the token ''.
 */
async function signIn(mobile = '13800138000'): Promise<void> {
  const res = await fetch(`${service.base}/__dev/session`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'x-dev-key': service.devKey }, body: JSON.stringify({ mobile }) });
  await Storage.set(__TOKEN__, (await res.json()).token);
}

describe('directSupply against the mock service', () => {
  test('an order, its records and one application; the second is refused with the service\'s reason', async () => {
    // Stubbed so that the refusal's text can be read from the recorded calls.
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    await signIn();
    const detail = await dispatch('directSupply/getDirectSupplyDetail', { tuanOrderId: 9001 });
    expect(detail.error).toBe('');
    expect(detail.result).toEqual(expect.objectContaining({ factory: '沙钢集团', amount: 5000, weight: 1500, price: '2680', isApply: false }));
    expect(detail.result.eDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    const records = await dispatch('directSupply/supplyRecordList', { pageNum: 1, tuanOrderId: 9001 });
    expect(records.result.total).toBe(23);
    // toEqual allows no further keys, so a row carries just these three, and the driver's number
    // must contain four asterisks in a row.
    expect(records.result.list[0]).toEqual({ driverSms: expect.stringMatching(/\*{4}/), netWeight: expect.any(Number), createdAt: expect.any(String) });

    // The order matters: the first application must pass without an alert before the same call is
    // repeated. The repeat resolves to false, and its reason reaches the user through the alert.
    expect(await dispatch('directSupply/applyToSupply', { orderId: 9001 })).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(await dispatch('directSupply/applyToSupply', { orderId: 9001 })).toBe(false);
    expect(alert.mock.calls[0][0]).toContain('无需重复提交');
    // The flag is read from the service again, since the namespace holds nothing, as the next line
    // checks.
    expect((await dispatch('directSupply/getDirectSupplyDetail', { tuanOrderId: 9001 })).result.isApply).toBe(true);
    expect(store.getState().directSupply).toEqual({});
  });

  test('a visitor gets no service number and cannot apply', async () => {
    jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    // This effect returns its error in the reply, whereas applyToSupply reports it, which is why
    // the alert is stubbed here.
    expect((await dispatch('directSupply/getSupplyService')).error).not.toBe('');
    expect(await dispatch('directSupply/applyToSupply', { orderId: 9001 })).toBe(false);
  });
});

describe('directSupply with a broken server', () => {
  // The third column is raw JSON placed in a reply whose code is 0 and message is empty. The
  // envelope reports success, so the failure has to come from the model's own check of the
  // result's shape.
  test.each([
    ['an order that is no record', 'directSupply/getDirectSupplyDetail', '"oops"'],
    ['records whose list is no list', 'directSupply/supplyRecordList', '{"total":1,"list":"x"}'],
    ['orders without a list', 'directSupply/getDirectSupplyList', '{"total":3}'],
  ])('%s is a failure with a message', async (_name, type, result) => {
    const server = await startCaptureServer();
    server.answer = () => ({ body: `{"code":0,"message":"","result":${result}}` });
    Settings.apiHost = server.url;
    try {
      // One payload serves all three effects, because each picks only the keys it sends.
      const reply = await dispatch(type, { tuanOrderId: 1, pageNum: 1 });
      expect(reply).toEqual(expect.objectContaining({ error: BROKEN_REPLY, result: null }));
    } finally {
      // Closes the server even when the assertion throws, so a failed case leaves none running.
      await server.close();
    }
  });
});
