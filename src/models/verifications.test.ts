/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Storage } from '../utils/storage/Storage';
import { Dialer } from '../utils/native/Dialer';
import { AlertUtils } from '../utils/AlertUtils';
import { __TOKEN__ } from '../utils/constants';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { isNameVerified, isState } from '../pages/qualification/verifyState';

useRealNetwork();

const service = useMockService();
let store: ReturnType<typeof makeModelStore>;
/**
 * Cast so that a test can await the value an effect returns.
 */
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;

/**
 * Goes through the global fetch, as the app's requests do here, so a one-time fetch mock must be
 * set after the last dev call that precedes the request it is meant for.
 */
async function dev(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${service.base}/__dev/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'x-dev-key': service.devKey }, body: JSON.stringify(body) });
  return res.json();
}

// Each test starts signed in as the same user. The reset comes first, so the session is opened in
// the freshly reset service.
beforeEach(async () => {
  store = makeModelStore(models);
  await dev('reset', {});
  await Storage.set(__TOKEN__, (await dev('session', { mobile: '13800138000' })).token);
});

// Puts Dialer, AlertUtils and fetch back, so that the next beforeEach reaches the service again.
afterEach(() => jest.restoreAllMocks());

describe('the yellow pages\' call check', () => {
  test('a passed check dials the number the service gives, never the masked one of the row', async () => {
    // The stub keeps the test from dialling and records the number it was given.
    const dial = jest.spyOn(Dialer, 'call').mockResolvedValue(undefined);
    const reply = await dispatch('sourceIndex/isPhoneCall', { id: 'Y6001', sms: '133****0000' });
    // A 1 and ten more digits, eleven in all. The row's masked number contains asterisks and could
    // not match.
    expect(reply.result).toMatch(/^1\d{10}$/);
    expect(dial).toHaveBeenCalledTimes(1);
    expect(dial.mock.calls[0][0]).toBe(reply.result);
  });

  test('a refusal by frequency resolves to the empty result and dials nothing', async () => {
    const dial = jest.spyOn(Dialer, 'call').mockResolvedValue(undefined);
    // With a limit of 0 the very first check of the day is already refused.
    await dev('limits', { numbersPerDay: 0 });
    const reply = await dispatch('sourceIndex/isPhoneCall', { id: 'Y6001', sms: '133****0000' });
    // The error is empty too, so a caller tells this refusal from a passed check by the empty
    // result, not by an error.
    expect(reply).toMatchObject({ error: '', result: '' });
    expect(dial).not.toHaveBeenCalled();
  });

  test('an answer that is no phone number falls back to the row\'s number, which is masked and so is not dialled', async () => {
    const dial = jest.spyOn(Dialer, 'call').mockResolvedValue(undefined);
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined as any);
    // Replaces one answer only. Code 0 makes it a successful reply, so it is the text 'ok' that
    // fails as a number and brings in the row's own one.
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, message: '', result: 'ok' }), { headers: { 'Content-Type': 'application/json' } }));
    await dispatch('sourceIndex/isPhoneCall', { id: 'Y6001', sms: '133****0000' });
    expect(dial).not.toHaveBeenCalled();
    // With nothing dialled, this single alert is what tells the user about it.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('the stores behind the screens', () => {
  test('"authentic/updateData" keeps the typed number, and emptying the namespace forgets it', async () => {
    await dispatch('authentic/updateData', { id: '1302' });
    expect(store.getState().authentic).toEqual({ id: '1302' });
    await dispatch('common/emptyState', { nameSpace: 'authentic' });
    // Emptying gives back the model's first state, in which id is an empty string and not absent.
    expect(store.getState().authentic).toEqual({ id: '' });
  });

  // The count goes 3, 3, 0: the first answer sets it, the broken one leaves it, and the next good
  // one replaces it.
  test('a query\'s count stands until the next answer, and a broken answer leaves it', async () => {
    await dispatch('exposureCount/queryExposureCount', { sms: '13912345678' });
    expect(store.getState().exposureCount.count).toBe(3);
    // Text in place of the count, inside a reply that otherwise succeeds.
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ code: 0, message: '', result: 'x' }), { headers: { 'Content-Type': 'application/json' } }));
    await dispatch('exposureCount/queryExposureCount', { sms: '13000000000' });
    expect(store.getState().exposureCount.count).toBe(3);
    // The same number as the query before, so only the faked answer can explain why the count did
    // not move then.
    await dispatch('exposureCount/queryExposureCount', { sms: '13000000000' });
    expect(store.getState().exposureCount.count).toBe(0);
  });
});

// Numbers sent as text match after trimming, so ' 3' equals 3. A boolean does not match, although
// Number(true) is 1, which is why a plain numeric conversion would not pass.
test.each([
  [1, 1, true],
  ['1', 1, true],
  [' 3', 3, true],
  [2, 3, false],
  [true, 1, false],
  [null, 1, false],
] as const)('state %p is %p: %p', (value, code, same) => {
  expect(isState(value, code)).toBe(same);
});

// The rows follow JavaScript truthiness: 2 counts as well as 1, and the text '0' counts because it
// is a non-empty string, while the number 0 does not.
test.each([
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
  [2, true],
  ['0', true],
  [1, true],
])('the real-name card counts %p as verified: %p', (value, verified) => {
  expect(isNameVerified(value)).toBe(verified);
});
