/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork, startCaptureServer } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Settings } from '../utils/settings';
import { Storage } from '../utils/storage/Storage';
import { Texts, __TOKEN__ } from '../utils/constants';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { BROKEN_REPLY, toSpotPage } from './sourceRecommend';

useRealNetwork();

const service = useMockService();
const makeStore = () => makeModelStore(models);
let store: ReturnType<typeof makeStore>;
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;
/**
 * Effect, path it must request, and whether its rows are disposal listings. The mock service tests
 * use the flag, the query tests the path.
 */
const EFFECTS = [
  ['sourceRecommend/getSourceRecommend', '/spot-service/spot/publish/recommend', false],
  ['sourceRecommend/getSourceRecommendDiamond', '/spot-service/spot/publish/recommend/disposal', true],
] as const;

// The token lives in storage, not in the store, so a new store alone would leave the previous test
// signed in. The test without a session depends on this reset.
beforeEach(async () => {
  store = makeStore();
  await Storage.set(__TOKEN__, '');
});

/**
 * Gets a session from the mock service's development endpoint and stores its token under the key
 * the reset above clears. Call it before dispatching when rows are expected.
 */
async function signIn(): Promise<void> {
  const res = await fetch(`${service.base}/__dev/session`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'x-dev-key': service.devKey }, body: JSON.stringify({ mobile: '13800138000' }) });
  await Storage.set(__TOKEN__, (await res.json()).token);
}

describe('similar listings against the mock service', () => {
  test.each(EFFECTS)('%s hands back one page of rows of its kind', async (type, _path, disposal) => {
    await signIn();
    const reply = await dispatch(type, { id: 700001, pageNum: 1 });
    expect(reply.error).toBe('');
    // Without this check an empty page would pass, as the loop below would assert nothing.
    expect(reply.result.length).toBeGreaterThan(0);
    for (const row of reply.result) {
      // The source text tells the two kinds apart: it must match for the disposal effect and must
      // not for the other.
      expect(row.source === '资产处置货源').toBe(disposal);
      // A listing must not be offered as similar to itself; 700001 is the id that was asked about.
      expect(row.id).not.toBe(700001);
    }
    expect(store.getState().sourceRecommend).toEqual({});
  });

  test('without a session the service\'s refusal comes back as the reply\'s error', async () => {
    const reply = await dispatch('sourceRecommend/getSourceRecommend', { id: 700001, pageNum: 1 });
    expect(reply.error).not.toBe('');
    // A refusal may carry null or no `result` at all; `?? null` accepts both.
    expect(reply.result ?? null).toBeNull();
  });

  test('an unreachable service hands back the failure, never throws', async () => {
    // Nothing is expected to listen on port 1, so the connection fails and the effect must turn
    // that into a message.
    Settings.apiHost = 'http://127.0.0.1:1';
    const reply = await dispatch('sourceRecommend/getSourceRecommendDiamond', { id: 1, pageNum: 1 });
    expect(reply.error).toBe(Texts.unreachable);
  });
});

describe('what the effects send', () => {
  // The last column is the exact query string, so the order of the fields counts too: `id` comes
  // before `pageNum`.
  test.each([
    ['with an id', { id: 700009, pageNum: 2 }, '?id=700009&pageNum=2'],
    ['without an id the query has no id field', { pageNum: 1 }, '?pageNum=1'],
    ['an empty id counts as none', { id: '', pageNum: 3 }, '?pageNum=3'],
  ])('%s', async (_name, payload, query) => {
    const server = await startCaptureServer();
    server.answer = () => ({ body: '{"code":0,"message":"","result":[]}' });
    Settings.apiHost = server.url;
    try {
      // Awaited one after the other, so the captured requests keep the order of `EFFECTS` and can
      // be compared by position.
      for (const [type] of EFFECTS) await dispatch(type, payload);
      expect(server.requests.map((r) => [r.method, r.url])).toEqual(EFFECTS.map(([, path]) => ['GET', `${path}${query}`]));
    } finally {
      await server.close();
    }
  });
});

describe('shaping a page answer', () => {
  // The last column holds the ids expected to survive, or null for a broken reply. In the mixed
  // row just `{ id: 2 }` remains: the others are no records, or have an id that is absent, empty
  // or `NaN`.
  test.each([
    ['a bare list', [{ id: 1, note: '重废' }], [1]],
    ['a record holding the list', { list: [{ id: 'a' }], total: 1 }, ['a']],
    ['rows that are not listings are dropped', [{ id: 2 }, null, 7, 'x', { note: 'no id' }, { id: '' }, { id: NaN }], [2]],
    ['an empty list is an empty page', { list: [], total: 0 }, []],
    ['a record with no list is broken, not an empty page', { total: 0 }, null],
    ['a list that is not a list is broken', { list: '1,2' }, null],
    ['a text is broken', 'oops', null],
    ['nothing is broken', null, null],
  ])('%s', (_name, result, ids) => {
    const rows = toSpotPage(result);
    // Null is kept apart from an empty list here, because the effects turn the first into an error
    // and the second into an empty page.
    expect(rows === null ? null : rows.map((r) => r.id)).toEqual(ids);
  });

  test('every drawn field comes out of the right kind, whatever the server sent', () => {
    // Quantity and classify stay numbers, while price 2450 becomes text. The list of one video
    // shrinks to the marker `video`, `yes` is not among the accepted true values, and the object
    // and the null become empty texts.
    const [row] = toSpotPage([{ id: 5, note: { html: 1 }, quantity: 30, price: 2450, videos: ['a.mp4'], isRecommend: 'yes', unit: null, classify: 7 }])!;
    expect(row).toEqual(expect.objectContaining({ note: '', quantity: 30, price: '2450', videos: 'video', isRecommend: false, unit: '', classify: 7 }));
  });

  test('a broken page from the server becomes a failure with a message', async () => {
    const server = await startCaptureServer();
    // The answer reports success with a text as its result, so the error must come from
    // `spotPageReply` and not from the request.
    server.answer = () => ({ body: '{"code":0,"message":"","result":"oops"}' });
    Settings.apiHost = server.url;
    try {
      const reply = await dispatch('sourceRecommend/getSourceRecommend', { id: 1, pageNum: 1 });
      expect(reply.error).toBe(BROKEN_REPLY);
    } finally {
      await server.close();
    }
  });
});
