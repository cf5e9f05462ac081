/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Storage } from '../utils/storage/Storage';
import { WxPay } from '../utils/native/WxPay';
import { __TOKEN__ } from '../utils/constants';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';

// Runs at module level, before the hooks and tests below are registered.
useRealNetwork();

const service = useMockService();
const makeStore = () => makeModelStore(models);
let store: ReturnType<typeof makeStore>;
/**
 * The cast drops the store's own action typing, so a test can name an effect by its namespaced
 * type and await what that effect returns.
 */
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;
/**
 * Sets up the service from outside the app's own request code. It resolves to the parsed JSON body
 * without looking at the HTTP status.
 */
const dev = (path: string, body: unknown) =>
  fetch(`${service.base}/__dev/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'x-dev-key': service.devKey }, body: JSON.stringify(body) }).then((r) => r.json());

// The empty token makes signed-out the starting state, so a test that needs a user calls signIn
// itself.
beforeEach(async () => {
  store = makeStore();
  await Storage.set(__TOKEN__, '');
  await dev('reset', {});
});
// Undoes the spy on WxPay.pay, so that mock.calls[0] in a later test is that test's own first
// call.
afterEach(() => jest.restoreAllMocks());

/**
 * The level is set before the session is opened, both for the same mobile number. A second call
 * replaces the stored token but keeps the store, which lets one test move from gold to diamond.
 */
async function signIn(level: string): Promise<void> {
  await dev('user', { mobile: '13800138000', membershipLevel: level });
  await Storage.set(__TOKEN__, (await dev('session', { mobile: '13800138000' })).token);
}

describe('the tender companion payment', () => {
  // WeChat stood in for: a person who confirms pays through the provider's stand-in, which tells the service.
  const confirm = (prepayId: string) =>
    fetch(`${service.base}/wxpay-sandbox/confirm`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ prepayId }) }).then((r) => r.json());

  // In each row, person picks what the WeChat stub does, provider is the outcome set at the
  // service, and paid is the expected answer. Only the first row has both a confirmation and a
  // paying provider.
  test.each([
    ['paid: the person confirms and the provider tells the service', 'confirm', 'paid', true],
    ['cancelled in WeChat', 'cancel', 'paid', false],
    ['WeChat reports success but no notice of the payment reached the service', 'no notice', 'paid', false],
    ['the provider declines the payment', 'confirm', 'failed', false],
  ])('%s', async (_name, person, provider, paid) => {
    await signIn('MEMBER_GOLD');
    await dev('tender', { payment: provider });
    const pay = jest.spyOn(WxPay, 'pay').mockImplementation(async (request) => {
      if (person === 'cancel') return { errCode: -2 };
      // Success is reported without calling confirm, so this row fails if the effect takes
      // WeChat's result code as proof of payment.
      if (person === 'no notice') return { errCode: 0 };
      return { errCode: (await confirm(request.prepayId)).errCode };
    });
    // The payload says 1 while the amount expected below is 128000, so a price taken from the
    // payload would be noticed.
    expect(await dispatch('openVip/prepaysZhaobiao', { money: 1, wxOrderId: null })).toBe(paid);
    // WeChat gets the service's price, not the one the screen showed.
    expect(pay.mock.calls[0][0]).toEqual(expect.objectContaining({ amount: 128000, prepayId: expect.any(String), sign: expect.any(String) }));
    // Asks for the user again, so the role is checked against the service's record and not just
    // the effect's return value.
    const user = await dispatch('my/getUserInfo', {});
    expect(user.tenderPartnerRole).toBe(paid);
  });

  test('without a session nothing is handed to WeChat', async () => {
    const pay = jest.spyOn(WxPay, 'pay');
    expect(await dispatch('openVip/prepaysZhaobiao', { money: 1280, wxOrderId: null })).toBe(false);
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('tender records', () => {
  test('a notice comes in its own shape: companies, grouped contacts, attachments and the viewer flags', async () => {
    await signIn('MEMBER_GOLD');
    const reply = await dispatch('sourceDetail/getArt', { id: 'A100005', version: 2 });
    expect(reply.error).toBe('');
    expect(reply.result).toEqual(expect.objectContaining({ ownerCompany: '日照钢铁控股集团', agencyCompany: '日照钢铁控股集团', formal: true, isPDFRole: false }));
    // toEqual compares the whole group, so a further field in a contact group or in its e-mail
    // entry would fail here.
    expect(reply.result.ownerContacts[0]).toEqual({ name: '日照钢铁控股集团', companyContacts: expect.any(Array), companyEmails: [{ contactName: '招标办', email: 'bid4@tender.example' }] });
    expect(reply.result.attachmentList.map((a: any) => a.url)).toContain('javascript:alert(document.cookie)');
  });

  test('tender information fills its namespace; a reset empties it; the PDF is the diamond member\'s', async () => {
    await signIn('MEMBER_GOLD');
    await dispatch('wasteBidDetail/getDetail', { articleId: 'A100005' });
    expect(store.getState().wasteBidDetail).toEqual(expect.objectContaining({ articleId: 'A100005', isPermission: true, companyName: '日照钢铁控股集团' }));
    // The gold member may read the notice but gets an error for its PDF. The same request succeeds
    // below once the level is diamond.
    expect((await dispatch('wasteBidDetail/toPdfOut', { articleId: 'A100005' })).error).not.toBe('');
    await signIn('MEMBER_DIAMOND');
    expect((await dispatch('wasteBidDetail/toPdfOut', { articleId: 'A100005' })).result).toEqual({ returnValue: 'https://files.ouchuan.example/pdf/bid-A100005.pdf' });
    await dispatch('common/emptyState', { nameSpace: 'wasteBidDetail' });
    // The first state of this namespace is an empty object, so a reset leaves no keys behind, not
    // even blank ones.
    expect(store.getState().wasteBidDetail).toEqual({});
  });
});
