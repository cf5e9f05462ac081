/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork, startCaptureServer, envelope, type CaptureServer } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Settings } from '../utils/settings';
import { Storage } from '../utils/storage/Storage';
import { __TOKEN__ } from '../utils/constants';
import { Dialer } from '../utils/native/Dialer';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { BROKEN_DETAIL } from './sourceDetail';

// Tests the effects behind the detail screens, from the dispatched action over real HTTP to the
// value a screen receives. The mock service supplies articles whose visible parts depend on the
// signed-in user's level and ownership; a capture server supplies fixed envelopes for result codes
// and odd records. Some effects resolve with a whole reply and others with a bare code, flag or
// record, and the expectations follow that difference. Each test starts with a new store and an
// emptied token, then signs in if it needs a user.
useRealNetwork();

const service = useMockService();
let store: ReturnType<typeof makeModelStore>;
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;

beforeEach(async () => {
  store = makeModelStore(models);
  await Storage.set(__TOKEN__, '');
});
// Restores the spied dialer even when a test fails halfway, so later tests meet the real method
// again.
afterEach(() => jest.restoreAllMocks());

async function dev(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${service.base}/__dev/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'x-dev-key': service.devKey }, body: JSON.stringify(body) });
  return res.json();
}

/**
 * Sets the user's level and then stores a token for that user. A second call within a test
 * replaces the token, which is how tests switch from one user to another.
 */
async function signIn(mobile: string, level: string): Promise<void> {
  await dev('user', { mobile, membershipLevel: level });
  await Storage.set(__TOKEN__, (await dev('session', { mobile })).token);
}

/** A capture server answering every request with one envelope, for the effect under test. */
async function answering(result: unknown, code = 0, message = ''): Promise<CaptureServer> {
  // The answer is a function that a test may replace while the server runs, so one server can
  // refuse first and allow later. The caller owns the server and must close it.
  const server = await startCaptureServer();
  server.answer = () => envelope(result, code, message);
  Settings.apiHost = server.url;
  return server;
}

describe('article loads against the mock service', () => {
  // Runs after the outer hook, so a favourite or report made by one test does not carry over to
  // the next.
  beforeEach(() => dev('reset', {}));

  test('a gold member gets the body and the contacts; a silver member gets the facts only; the owner still reads their own body', async () => {
    await signIn('13800138000', 'MEMBER_GOLD');
    const gold = (await dispatch('sourceDetail/getSalesNote', { id: 'A100002' })).result;
    expect(gold).toEqual(expect.objectContaining({ isRole: true, title: expect.any(String) }));
    expect(gold.content).toContain('<table');
    expect(gold.ownerContacts.length).toBeGreaterThan(0);

    await signIn('13900139000', 'MEMBER_SILVER');
    const own = (await dispatch('sourceDetail/getSalesNote', { id: 'A100002' })).result;
    const other = (await dispatch('sourceDetail/getSalesNote', { id: 'A100001' })).result;
    // A100002 belongs to this second user. Ownership gives back the body although isRole is false,
    // but it does not bring the contacts, which stay empty.
    expect(own).toEqual(expect.objectContaining({ isRole: false, isFromMyshop: true, czSms: '', ownerContacts: [] }));
    expect(own.content).not.toBe('');
    // The same user on someone else's article: the body is withheld as well, while facts such as
    // the region still arrive.
    expect(other).toEqual(expect.objectContaining({ isRole: false, content: '', czSms: '', ownerContacts: [] }));
    expect(other.region).not.toBe('');
  });

  test('a trial member reads an open article but not one closed to trial members', async () => {
    await signIn('13800138000', 'MEMBER_TRY');
    const open = (await dispatch('sourceDetail/getSalesNote', { id: 'A100001' })).result;
    const closed = (await dispatch('sourceDetail/getSalesNote', { id: 'A100011' })).result;
    // Both articles are read with the same trial membership, so the difference lies in the
    // article: empty permissionRoles leaves it open, '4' closes it and blanks the content.
    expect([open.isRole, open.permissionRoles]).toEqual([true, '']);
    expect([closed.isRole, closed.permissionRoles, closed.content]).toEqual([false, '4', '']);
  });

  test('similar articles: six of the same label, never the article itself', async () => {
    const reply = await dispatch('sourceDetail/artRecommends', { id: 'A100001', label: 'sell', page: 1, pageSize: 6 });
    expect(reply.result).toHaveLength(6);
    // Each row is reduced to its label and whether it is the article being viewed, so one
    // comparison covers both rules.
    for (const row of reply.result) expect([row.label, row.articleId === 'A100001']).toEqual(['sell', false]);
  });

  test('the favourite is per user and flips; a visitor is refused', async () => {
    // The outer hook emptied the token, so this first attempt comes from a visitor and gets 401.
    expect((await dispatch('sourceDetail/favorite', { targetId: 'A100001', label: 'sell', title: 't' })).code).toBe(401);
    await signIn('13800138000', 'MEMBER_GOLD');
    expect((await dispatch('sourceDetail/favorite', { targetId: 'A100001', label: 'sell', title: 't' })).error).toBe('');
    expect((await dispatch('sourceDetail/getSalesNote', { id: 'A100001' })).result.isFavorite).toBe(true);
    await signIn('13900139000', 'MEMBER_GOLD');
    // A second user of the same level sees the article unmarked, which shows that the flag belongs
    // to the user and not to the article.
    expect((await dispatch('sourceDetail/getSalesNote', { id: 'A100001' })).result.isFavorite).toBe(false);
  });

  test.each([
    ['a lapsed member', 'DISCONTINUE_MEMBER', '货已出售', 3010],
    ['blanks for a reason', 'MEMBER_GOLD', '   ', 400],
    ['a gold member with a reason', 'MEMBER_GOLD', '货已出售', 0],
  ])('a report from %s', async (_name, level, content, code) => {
    // The level is set per case, so the two gold cases differ only in their text: three spaces
    // count as no reason and give 400, a real reason gives 0.
    await signIn('13800138000', level);
    const reply = await dispatch('sourceDetail/report', { content, topicId: 'A100001', label: 'sell' });
    expect(reply.code).toBe(code);
  });
});

describe('answers the screens test before reading a record', () => {
  test.each([
    ['getSourceDetail', { id: 1 }],
    ['getBailDetail', { itemId: 1 }],
  ])('%s of a listing that is gone yields 2003, of a failure false', async (effect, payload) => {
    const server = await answering(null, 2003, '该货源已下架');
    try {
      // Success would be a record, so the bare number 2003 lets a screen tell a withdrawn listing
      // from any other failure, which is false.
      await expect(dispatch(`sourceDetail/${effect}`, payload)).resolves.toBe(2003);
      server.answer = () => envelope(null, 500, '服务器错误');
      await expect(dispatch(`sourceDetail/${effect}`, payload)).resolves.toBe(false);
    } finally {
      await server.close();
    }
  });

  test('a guaranteed-trade item comes back under the spot listing\'s field names', async () => {
    // The fields are renamed on the way: itemId to id, itemName to title, quantity to num,
    // unitPrice to price and recommendItems to salesNotes. The comma-separated images become an
    // array of two pictures.
    const server = await answering({ itemId: 9, itemName: '重废', images: 'a.jpg,b.jpg', quantity: 30, unitPrice: '2450', recommendItems: [{ itemId: 3 }] });
    try {
      expect(await dispatch('sourceDetail/getBailDetail', { itemId: 9 })).toEqual(
        expect.objectContaining({ id: 9, title: '重废', pics: ['a.jpg', 'b.jpg'], num: 30, price: '2450', salesNotes: [{ itemId: 3 }] }),
      );
    } finally {
      await server.close();
    }
  });

  // The third case guards against a truthiness test: an object is truthy even when its quoted
  // field is false, yet the answer must be false.
  test.each([
    ['not quoted', false, false],
    ['quoted', true, true],
    ['a record in place of the flag', { quoted: false }, false],
  ])('isQuotedPrice %s is a bare flag', async (_name, result, expected) => {
    const server = await answering(result);
    try {
      await expect(dispatch('sourceDetail/isQuotedPrice', { itemId: 1 })).resolves.toBe(expected);
    } finally {
      await server.close();
    }
  });

  test('a call refused for the level yields 3010 and dials nothing; the pre-check never dials; an allowed call dials', async () => {
    // The spy stands in for the dialer, so no call is placed and the arguments can be checked.
    const call = jest.spyOn(Dialer, 'call').mockResolvedValue(undefined);
    const server = await answering(null, 3010, '您的会员等级不足');
    try {
      await expect(dispatch('sourceDetail/getSourceCall', { noteId: 5 })).resolves.toBe(3010);
      // Passing a number along does not get round the level: the service's refusal still decides.
      await expect(dispatch('sourceDetail/getDisposalSourceCall', { noteId: 5, sms: '13800138000' })).resolves.toBe(3010);
      server.answer = () => envelope({ sms: '13911112222' });
      await expect(dispatch('sourceDetail/getDisposalSourceCall', { noteId: 5 })).resolves.toBe(true);
      // Must stay before the next dispatch, which does dial. Up to here there were two refusals
      // and one allowed pre-check, and none of them may have reached the dialer.
      expect(call).not.toHaveBeenCalled();
      await dispatch('sourceDetail/getSourceCall', { noteId: 5 });
      // The number comes from the service's reply, and the numeric note id 5 is handed over as the
      // text '5'.
      expect(call).toHaveBeenCalledWith('13911112222', '5');
    } finally {
      await server.close();
    }
  });

  test('an article reply that holds no record is a failure with a message', async () => {
    // The envelope reports success with code 0, so the error can only come from the effect's own
    // check of the result.
    const server = await answering('oops');
    try {
      expect((await dispatch('sourceDetail/getArt', { id: 'A1' })).error).toBe(BROKEN_DETAIL);
    } finally {
      await server.close();
    }
  });

  test('"common/emptyState" puts sourceDetail back and leaves the other two namespaces alone', async () => {
    // Taken before the reset, so the comparison holds whatever the initial states of these two
    // namespaces are.
    const before = { favorite: store.getState().sourceFavorite, like: store.getState().sourceLike };
    await dispatch('common/emptyState', { nameSpace: 'sourceDetail' });
    expect(store.getState().sourceDetail).toEqual({});
    expect({ favorite: store.getState().sourceFavorite, like: store.getState().sourceLike }).toEqual(before);
  });
});
