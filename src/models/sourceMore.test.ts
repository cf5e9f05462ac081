/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork, startCaptureServer } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Settings } from '../utils/settings';
import { Texts } from '../utils/constants';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { BROKEN_REPLY } from './sourceBail';

// Called at module level, so the setup covers both describe blocks, including the captured server
// of the second one.
useRealNetwork();

const service = useMockService();
let store: ReturnType<typeof makeModelStore>;
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;
/**
 * The keys `updateTime`, `keyword` and `searchType` are left out here, so `getSourceList` does not
 * send them. The null entries do go along, because the effect copies a key when it is present,
 * whatever its value.
 */
const FRESH = { page: 1, pageSize: 100, type: '供应', region: '全国', industry: null, biddingMethod: null, infoType: null, auctionBidsTime: '' };

// A new store for each test keeps the state assertion below independent of earlier dispatches.
beforeEach(() => {
  store = makeModelStore(models);
});

describe('sourceMore against the mock service', () => {
  test('a page of a list is 100 drawable rows, and the namespace keeps none of them', async () => {
    const reply = await dispatch('sourceMore/getSourceList', FRESH);
    expect(reply.error).toBe('');
    expect(reply.result).toHaveLength(100);
    // `articleId` is expected as text here because the mock service sends it so; the row shaper
    // would let a finite number through as a number.
    for (const row of reply.result) expect(row).toEqual(expect.objectContaining({ articleId: expect.any(String), label: 'sell', title: expect.stringContaining('吨') }));
    // Rows travel in the effect's answer, so the state has to stay the empty object it began as.
    expect(store.getState().sourceMore).toEqual({});
  });

  test('the filter columns come back as named groups of choices', async () => {
    const reply = await dispatch('sourceMore/getDisFilterNav', { type: '拍卖招标', version: 'v3', keywordSearchType: 'show' });
    expect(reply.error).toBe('');
    expect(reply.result.map((g: any) => g.name)).toContain('搜索方式');
    // This walks second column, second choice, first sub-choice. Its text and value differ, which
    // shows that a value sent by the server is kept and not replaced by the text.
    expect(reply.result[1].values[1].values[0]).toEqual({ text: '全河北', value: '河北' });
  });

  test('a refusal and an unreachable service come back as messages, never as a throw', async () => {
    // The refusal has to be checked before `apiHost` changes, since afterwards no request reaches
    // the mock service.
    expect((await dispatch('sourceMore/getSourceList', { ...FRESH, type: '中标公示' })).error).toBe('登录已失效，请重新登录');
    Settings.apiHost = 'http://127.0.0.1:1';
    expect((await dispatch('sourceMore/getDisFilterNav', { type: '供应', version: 'v3' })).error).toBe(Texts.unreachable);
  });
});

// The third column of the table is raw JSON for `result`. An expected null means the whole reply
// must fail; otherwise it lists what survives the shaping.
describe('sourceMore with a broken server', () => {
  test.each([
    ['sourceMore/getSourceList', 'a record for a list', '{"list":[]}', null],
    ['sourceMore/getSourceList', 'rows that name no article are dropped', '[{"articleId":"A1","label":"sell","title":"重废"},null,{"title":"no id"},{"articleId":{"x":1}}]', ['A1']],
    ['sourceMore/getDisFilterNav', 'a text for the columns', '"oops"', null],
    ['sourceMore/getDisFilterNav', 'columns without choices, and choices that are not records', '[{"name":"行业","values":"x"},{"name":7,"values":[null,{"text":"河北","values":[{"text":"唐山"}]}]}]', [['行业', 0], ['7', 1]]],
  ])('%s: %s', async (type, _name, result, expected) => {
    const server = await startCaptureServer();
    // Code 0 with an empty message makes this a successful answer, so an error can come just from
    // the shape check in the effect.
    server.answer = () => ({ body: `{"code":0,"message":"","result":${result}}` });
    Settings.apiHost = server.url;
    try {
      const reply = await dispatch(type, type.endsWith('getSourceList') ? FRESH : { type: '供应', version: 'v3' });
      if (expected === null) {
        expect(reply.error).toBe(BROKEN_REPLY);
        expect(reply.result).toBeNull();
      } else if (type.endsWith('getSourceList')) {
        // Of the four entries one is left: null is no record, the third has no `articleId`, and an
        // object is not accepted as an id.
        expect(reply.result.map((r: any) => r.articleId)).toEqual(expected);
      } else {
        // The text `x` in place of choices gives 0 choices but keeps its column. The name 7
        // becomes `7`, and its null choice is dropped, leaving 1.
        expect(reply.result.map((g: any) => [g.name, g.values.length])).toEqual(expected);
        // Neither level was sent a `value`, so each takes its own text instead.
        expect(reply.result[1].values[0]).toEqual({ text: '河北', value: '河北', values: [{ text: '唐山', value: '唐山' }] });
      }
      expect(server.requests[0].method).toBe('POST');
    } finally {
      // Closing in `finally` frees the port even when an expectation above throws.
      await server.close();
    }
  });
});
