/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork, startCaptureServer } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Settings } from '../utils/settings';
import { Texts } from '../utils/constants';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { BROKEN_REPLY } from './sourceBail';

// Checks the list of guaranteed-trade items through the store and over real HTTP. Against the mock
// service it covers the shape of the rows, paging, a refused request and an unreachable host.
// Against a capture server it feeds the effect malformed results and also inspects the request
// that was sent. A new store is built before each test, and the rows are read from the effect's
// answer since the model's state stays empty.
useRealNetwork();

const service = useMockService();

const makeStore = () => makeModelStore(models);
let store: ReturnType<typeof makeStore>;
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;
/**
 * The key order matters: the last group compares the whole query string built from this object.
 */
const HOME = { keywordType: '1', pageNum: 1, pageSize: 15 };

beforeEach(() => {
  store = makeStore();
});

describe('sourceBail/getList against the mock service', () => {
  test('the home\'s request gives up to 15 open items with what the strip draws', async () => {
    const reply = await dispatch('sourceBail/getList', HOME);
    expect(reply.error).toBe('');
    const list = reply.result.list;
    expect(list).toHaveLength(15);
    for (const item of list) {
      expect(item).toEqual(expect.objectContaining({ itemId: expect.any(String), title: expect.stringContaining('吨'), keywordType: expect.any(String) }));
      expect(item.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.svg$/);
      // Weight may arrive as a number or as numeric text, so it is converted before comparing.
      expect(Number(item.weight)).toBeGreaterThan(0);
      expect(item.soldOut).toBe(false);
    }
    // A set drops duplicates, so a size of 15 proves that no id occurs twice.
    expect(new Set(list.map((i: any) => i.itemId)).size).toBe(15);
    // The namespace keeps nothing: the rows live in the answer only.
    expect(store.getState().sourceBail).toEqual({});
  });

  test('pages follow on without repeats, and the last one ends short', async () => {
    const seen = new Set<string>();
    let last: any[] = [];
    // The bound of ten pages keeps the loop finite if the server never sends a short page; the
    // length check after it then fails. With 23 items, say, the pages would hold 10, 10 and 3, and
    // the loop would stop at the third.
    for (let pageNum = 1; pageNum <= 10; pageNum++) {
      last = (await dispatch('sourceBail/getList', { ...HOME, pageNum, pageSize: 10 })).result.list;
      for (const i of last) seen.add(i.itemId);
      if (last.length < 10) break;
    }
    expect(last.length).toBeLessThan(10);
    // A row repeated across pages would leave the set smaller than the single large page. The
    // comparison needs all items to fit into that page of 50.
    expect(seen.size).toBe((await dispatch('sourceBail/getList', { ...HOME, pageSize: 50 })).result.list.length);
  });

  test('a refused page size comes back as the server\'s message, without a result', async () => {
    const reply = await dispatch('sourceBail/getList', { ...HOME, pageSize: 500 });
    // The effect returns a failed reply before it looks at the result, so the server's own message
    // survives and is not replaced by the broken-reply text.
    expect(reply.error).toBe('参数 pageSize 格式不正确');
    // Either undefined or null passes: what counts is that no result is there to draw.
    expect(reply.result ?? null).toBeNull();
  });

  test('an unreachable service hands back the failure, never throws', async () => {
    Settings.apiHost = 'http://127.0.0.1:1';
    const reply = await dispatch('sourceBail/getList', HOME);
    expect(reply.error).toBe(Texts.unreachable);
    expect(reply.result ?? null).toBeNull();
  });
});

describe('sourceBail/getList with a broken server', () => {
  // A null in the last column marks a result that must turn into an error; an array lists the ids
  // that must survive. Of the five rows in the third case only T1 has a usable id. A list of the
  // wrong type is still a success, with no rows.
  test.each([
    ['no record at all', 'null', null],
    ['a text for a record', '"oops"', null],
    ['rows that are not items are dropped', '{"list":[{"itemId":"T1","title":"重废","weight":"30"},null,7,{"title":"no id"},{"itemId":""}],"total":5}', ['T1']],
    ['a list that is not a list', '{"list":"T1,T2"}', []],
  ])('%s', async (_name, result, ids) => {
    const server = await startCaptureServer();
    server.answer = () => ({ body: `{"code":0,"message":"","result":${result}}` });
    Settings.apiHost = server.url;
    try {
      const reply = await dispatch('sourceBail/getList', HOME);
      if (ids === null) {
        expect(reply.error).toBe(BROKEN_REPLY);
        // The effect sets the result to undefined, so the malformed value, such as the text
        // "oops", never reaches the caller.
        expect(reply.result).toBeUndefined();
      } else {
        expect(reply.error).toBe('');
        expect(reply.result.list.map((i: any) => i.itemId)).toEqual(ids);
      }
      // Checked for broken answers too, since the request is the same whatever comes back.
      expect(server.requests[0].url).toBe('/trade-service/item/homeList?keywordType=1&pageNum=1&pageSize=15');
      expect(server.requests[0].method).toBe('GET');
    } finally {
      await server.close();
    }
  });
});
