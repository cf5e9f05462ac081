/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Storage } from '../utils/storage/Storage';
import { DeviceEvents } from '../utils/events';
import { AlertUtils } from '../utils/AlertUtils';
import { __TOKEN__, __USER_REFRESH__ } from '../utils/constants';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { hasCustodyAccount } from './wallet';
import { holdPayPassword, takePayPassword } from './password';

useRealNetwork();

const service = useMockService();
let store: ReturnType<typeof makeModelStore>;
/**
 * Cast so that a test can await an effect's return value, such as 'open' or 'none'.
 */
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;
const dev = (path: string, body: unknown) =>
  fetch(`${service.base}/__dev/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'x-dev-key': service.devKey }, body: JSON.stringify(body) }).then((r) => r.json());
/**
 * The user who has a custody account and two bound cards in these tests.
 */
const GOLD = '13800138000';
/**
 * The user without a custody account.
 */
const SILVER = '13900139000';
/**
 * Replaces the token and nothing else. The store keeps the last user's data until an effect or the
 * user-change event clears it.
 */
const signIn = async (mobile: string) => Storage.set(__TOKEN__, (await dev('session', { mobile })).token);

// Alerts are stubbed for all tests here, since several of them provoke failures on purpose.
beforeEach(async () => {
  store = makeModelStore(models);
  await dev('reset', {});
  jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the account check fills the account, balances and flag; a user without one gets the empty fields', async () => {
  await signIn(GOLD);
  expect(await dispatch('wallet/hasAccount')).toBe('open');
  // The balances come from a second effect, getCardInfo, which hasAccount starts and waits for.
  // They are therefore in the state as soon as the check resolves.
  expect(store.getState().wallet).toMatchObject({ hasPayPassword: true, ptAccountNo: '3110210100018866', totalAmount: '12680.50', totalFreezeAmount: '0', totalBalance: '12680.50' });
  await signIn(SILVER);
  expect(await dispatch('wallet/hasAccount')).toBe('none');
  // The gold user's values were in this same store, so this also shows that the 'none' answer
  // overwrites them.
  expect(store.getState().wallet).toMatchObject({ hasPayPassword: false, ptAccountNo: '', totalAmount: '' });
  // A token the service doesn't accept gives an error reply, which has to end as 'failed' and not
  // be taken for having no account.
  await Storage.set(__TOKEN__, 'not-a-live-session-token');
  expect(await dispatch('wallet/hasAccount')).toBe('failed');
});

test('a change of user puts the wallet family back and drops a held pay password', async () => {
  await signIn(GOLD);
  // Needed before the event below: the wallet model subscribes to user changes from inside its
  // effects, not at import.
  await dispatch('wallet/hasAccount');
  await dispatch('wallet/getCardList');
  expect(store.getState().wallet.cardList).toHaveLength(2);
  const handle = holdPayPassword('135790');
  DeviceEvents.emit(__USER_REFRESH__);
  // Read straight after emit with no await, so the reset has to be finished within the event's
  // listener.
  expect(store.getState().wallet).toMatchObject({ ptAccountNo: '', totalAmount: '', cardList: [] });
  // The wallet model registers the dropping of held passwords along with its own reset, so the
  // handle no longer finds anything.
  expect(takePayPassword(handle)).toBeNull();
});

test('a held pay password is taken once, by its handle only', () => {
  const handle = holdPayPassword('246810');
  // A wrong handle gets null and does not use up the held password, which the next line still
  // receives.
  expect(takePayPassword('pw-other')).toBeNull();
  expect(takePayPassword(handle)).toBe('246810');
  expect(takePayPassword(handle)).toBeNull();
});

// An account is shown by the value true, by a true hasAcct flag or by a non-blank account number.
// The text 'true' and a list holding true are neither flag nor record, so they count as none.
test.each<[unknown, boolean]>([
  [true, true],
  [false, false],
  [null, false],
  ['true', false],
  [{ hasAcct: true }, true],
  [{ hasAcct: false }, false],
  [{ ptAccountNo: '3110' }, true],
  [{ ptAccountNo: '' }, false],
  [{}, false],
  [[true], false],
])('an account answer of %p counts as an account: %p', (result, open) => {
  expect(hasCustodyAccount(result)).toBe(open);
});

test('the open-account question: true for an account, false for none, an error kept for a failure', async () => {
  await signIn(GOLD);
  expect(await dispatch('wallet/isOpenAccount')).toMatchObject({ error: '', result: true });
  await signIn(SILVER);
  expect(await dispatch('wallet/isOpenAccount')).toMatchObject({ error: '', result: false });
  await Storage.set(__TOKEN__, 'not-a-live-session-token');
  const failed = await dispatch('wallet/isOpenAccount');
  expect(failed.error).not.toBe('');
  // The result is false here as it is for a user without an account, so a caller must look at
  // error first.
  expect(failed.result).toBe(false);
});

test('the pay-password check: right, wrong, and a malformed entry never sent', async () => {
  await signIn(GOLD);
  expect((await dispatch('password/verifyPayPassword', { pwd: '135790' })).result).toBe(true);
  expect((await dispatch('password/verifyPayPassword', { pwd: '000000' })).result).toBe(false);
  // Five digits where the others have six. The answer is false, just as for a wrong password.
  expect((await dispatch('password/verifyPayPassword', { pwd: '12345' })).result).toBe(false);
});

test('a bill page is a list of records; a broken reply has no result', async () => {
  await signIn(GOLD);
  // The null filters leave order and type open, while tranStatus 20 is expected back in the first
  // record.
  const page = await dispatch('bill/queryBillList', { orderId: null, tranStatus: 20, startTime: '2000-01-01 00:00:00', endTime: '2100-12-31 23:59:59', tranType: null, pageNum: 1 });
  expect(page.result.list).toHaveLength(10);
  expect(page.result.list[0]).toMatchObject({ tranStatus: 20, tranNo: expect.any(String), createTime: expect.any(String) });
  await signIn(SILVER);
  // The user without an account gets an undefined result and not an empty list, so a caller has to
  // check before reading list.
  expect((await dispatch('bill/queryBillList', { pageNum: 1 })).result).toBeUndefined();
});
