/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Settings } from '../utils/settings';
import { envelope, parseMultipart, startCaptureServer, useRealNetwork, type CaptureServer } from '../utils/request/captureServer';
import { SERVICE_PREFIXES } from '../utils/request/protocol';
import type { FetchReply } from '../utils/request/Fetch';
import {
  BailOrderService,
  BasicService,
  catalogue,
  DirectPaths,
  LoginService,
  PublishService,
  QualificationService,
  SourceService,
  VideoSourceService,
  WalletService,
} from './index';

useRealNetwork();

/**
 * Two servers stand in for the two base addresses, so a request sent to the wrong one shows up in
 * the other's list.
 */
let api: CaptureServer;
let video: CaptureServer;
/**
 * Copied while the module loads, before beforeAll overwrites the hosts, so afterAll can write the
 * original values back into the shared Settings object.
 */
const defaults = { ...Settings };

beforeAll(async () => {
  api = await startCaptureServer();
  video = await startCaptureServer();
  Settings.apiHost = api.url;
  // runOp joins this base and the row's path at call time, so setting it after the services were
  // built still works. The extra path segment shows that a base with its own path is kept:
  // "/upload" arrives as "/video-service/upload".
  Settings.videoHost = `${video.url}/video-service`;
});
afterAll(async () => {
  Object.assign(Settings, defaults);
  await api.close();
  await video.close();
});
// The cases expect exactly one request, so both lists are emptied in place before each test.
beforeEach(async () => {
  api.requests.length = 0;
  video.requests.length = 0;
  // Stored as JSON text, quotes included, while the header expected below has the bare token: the
  // stored value is parsed before it is sent.
  await AsyncStorage.setItem('__TOKEN__', JSON.stringify('tok-0123456789'));
});

/**
 * The call is wrapped in a function because the table is built while tests are being collected,
 * before beforeAll has pointed Settings at the servers.
 */
type Case = [name: string, call: () => Promise<FetchReply>, method: string, url: string, body: unknown];
/**
 * Stands for a request without any body bytes, unlike {}, which is sent as the two characters "{}"
 * and expected as such in the getIndustry row.
 */
const NO_BODY = undefined;

describe('what each sending form puts on the wire', () => {
  // The expected address is written without a trailing "?". The first row fixes the encoding
  // rules: null stays as an empty "city=", undefined drops "search" altogether, and Chinese text
  // is percent-encoded as UTF-8.
  test.each<Case>([
    // query
    ['query: the fields as a GET query', () => SourceService.getSelfDeliverList({ pageNum: 1, province: '河北', city: null, search: undefined }), 'GET', '/spot-service/ad/selfDeliveryAD?pageNum=1&province=%E6%B2%B3%E5%8C%97&city=', NO_BODY],
    ['query: no argument, no query', () => WalletService.getCardList(), 'GET', '/trade-service/account/getMyBankList', NO_BODY],
    ['query: a list as JSON text made by the caller', () => SourceService.deletePhoneCallList({ logIds: '[3,4]' }), 'GET', '/ouchuan-user-service/account/delCallLog?logIds=%5B3%2C4%5D', NO_BODY],
    // body
    ['body: POST', () => SourceService.getIndexData({ page: 1, pageSize: 20, city: '唐山' }), 'POST', '/doroduravevu/disposalNew/index.do', { page: 1, pageSize: 20, city: '唐山' }],
    ['body: DELETE', () => SourceService.deleteLike({ productId: 7, type: 1 }), 'DELETE', '/spot-service/spot/like', { productId: 7, type: 1 }],
    ['body: the one PUT', () => BasicService.editBasic({ corpId: 5 }), 'PUT', '/base-service/edit', { corpId: 5 }],
    ['body: the bare "?" of a ".do?" path adds nothing', () => PublishService.getIndustry({}), 'POST', '/doroduravevu/disposalNew/getIndustry.do', {}],
    ['body: no argument, no body', () => LoginService.logout(), 'POST', '/ouchuan-user-service/account/logout', NO_BODY],
    // own query
    ['own query: POST with fields only in the address', () => SourceService.putLike({ productIds: '1,2', type: 1 }), 'POST', '/spot-service/spot/like?productIds=1%2C2&type=1', NO_BODY],
    ['own query: PATCH', () => WalletService.changePassword({ oldPwd: '111111', pwd: '222222' }), 'PATCH', '/trade-service/account/modify/pwd?oldPwd=111111&pwd=222222', NO_BODY],
    ['own query: DELETE', () => BailOrderService.closeOrder({ itemId: 9 }), 'DELETE', '/trade-service/item/delete?itemId=9', NO_BODY],
    ['own query: GET', () => SourceService.getSourceRecommend({ id: 5, pageNum: 2 }), 'GET', '/spot-service/spot/publish/recommend?id=5&pageNum=2', NO_BODY],
    // own query + body
    ['own query + body: slots filled in path order whatever the field order', () => SourceService.artRecommends({ label: '处置', pageSize: 20, page: 2, id: 9 }), 'POST', '/doroduravevu/disposalNew/artRecommends.do?id=9&page=2&pageSize=20', { label: '处置', pageSize: 20, page: 2, id: 9 }],
    ['own query + body: the mobile in the address, both fields in the body', () => LoginService.sendCode({ mobile: '13800138000', verifyToken: 'vt' }), 'POST', '/doroduravevu/disposalNew/sendValidateCodeV2.do?sms=13800138000', { mobile: '13800138000', verifyToken: 'vt' }],
    ['own query + body: the whole argument encoded and sent again', () => BasicService.delPopularize({ ids: '[1,2]' }), 'DELETE', '/base-service/popularize?ids=%5B1%2C2%5D', { ids: '[1,2]' }],
    // nothing
    ['nothing: no fields even when given some', () => QualificationService.getPDFMessage({ a: 1 }), 'POST', '/trade-service/pdf/getPDFmessage', NO_BODY],
  ])('%s', async (_case, call, method, url, body) => {
    // Only the empty error is checked here; result and code may hold anything.
    await expect(call()).resolves.toMatchObject({ error: '' });
    expect(video.requests).toHaveLength(0);
    expect(api.requests).toHaveLength(1);
    const [req] = api.requests;
    expect(req.method).toBe(method);
    // Strips one "?" at the very end, so a bare "?" counts as no query whether or not it is sent;
    // a "?" followed by fields stays and is compared.
    expect(req.url.replace(/\?$/, '')).toBe(url);
    expect(req.headers.authorization).toBe('Bearer tok-0123456789');
    // Measures raw bytes, so an unexpected "{}" fails a NO_BODY case. Other bodies are compared
    // after parsing, which leaves key order free.
    if (body === NO_BODY) expect(req.body.length).toBe(0);
    else expect(JSON.parse(req.body.toString())).toEqual(body);
  });

  test('the reply is handed back untouched, failures included', async () => {
    // A failure that still carries data: the payload must come back as result, the text as error
    // and the number as code, in a promise that resolves rather than rejects.
    api.answer = () => envelope({ number: '170' }, 3010, '您的会员等级不足，请升级会员');
    try {
      await expect(SourceService.getPrivateNum({ noteId: 1 })).resolves.toEqual({
        result: { number: '170' },
        error: '您的会员等级不足，请升级会员',
        code: 3010,
      });
    } finally {
      // beforeEach clears only the request lists and the token, so without this the failing answer
      // would stay in place for later tests.
      api.answer = () => envelope(null);
    }
  });
});

describe('the video-listing service', () => {
  // beforeEach has stored a token, so the undefined authorization values show that it is left out
  // on this base, not that none existed.
  test('goes to its own base, never to the service host, and without the token', async () => {
    await VideoSourceService.getVideoSourceList({ page: 1 });
    await VideoSourceService.addVideoSource({ title: '废钢' });
    expect(api.requests).toHaveLength(0);
    expect(video.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['POST', '/video-service/videoListWithoutLogin', undefined],
      ['POST', '/video-service/saveSupplyAndDemand', undefined],
    ]);
    expect(JSON.parse(video.requests[0].body.toString())).toEqual({ page: 1 });
  });

  test('an upload of three parts is one multipart request with the parts in order', async () => {
    // All three parts share the field name "file"; only filename and content, each different, can
    // reveal a swapped or lost part.
    const parts = ['x', 'yy', 'zzz'].map((content, i) => ({
      name: 'file',
      filename: `${1700000000000 + i}.jpeg`,
      type: 'image/jpeg',
      data: new Blob([content], { type: 'image/jpeg' }),
    }));
    await expect(VideoSourceService.uploadVideoSource(parts)).resolves.toMatchObject({ error: '' });
    expect(video.requests).toHaveLength(1);
    expect(video.requests[0].url).toBe('/video-service/upload');
    expect(parseMultipart(video.requests[0]).map((p) => [p.name, p.filename, p.content])).toEqual([
      ['file', '1700000000000.jpeg', 'x'],
      ['file', '1700000000001.jpeg', 'yy'],
      ['file', '1700000000002.jpeg', 'zzz'],
    ]);
  });
});

describe('the catalogue', () => {
  // Flattens the tables to one row per operation. The base stays undefined where a row omits it,
  // because the "host" default is applied in runOp, not in the table.
  const rows = Object.entries(catalogue).flatMap(([service, table]) =>
    Object.entries(table).map(([name, [method, path, sends, base]]) => ({ service, name, method, path, sends, base })),
  );

  test('holds the operations of every service area', () => {
    const sizes = Object.fromEntries(Object.entries(catalogue).map(([s, t]) => [s, Object.keys(t).length]));
    // Adding or removing an operation means changing its service's number here; a new service
    // needs its own entry.
    expect(sizes).toEqual({
      SourceService: 43, LoginService: 13, PublishService: 8, ForecastService: 8, EquipmentService: 8, LogisticsService: 2,
      DirectSupplyService: 5, BasicService: 19, WalletService: 16, BailOrderService: 23, QualificationService: 5, VideoSourceService: 3,
      MillService: 11, MessageService: 2, ExposureService: 2, CardService: 2,
    });
  });

  test('every host path lies under a service prefix, and only the video rows leave the host', () => {
    const host = rows.filter((r) => r.base !== 'video');
    // Keeps the offending rows, so a failure prints them. The added "/" makes a prefix match whole
    // segments: "/trade-service" would not cover "/trade-services/x".
    expect(host.filter((r) => !SERVICE_PREFIXES.some((p) => r.path.startsWith(p + '/') || r.path === p))).toEqual([]);
    // One entry per video row, so a fourth video operation has to be added here.
    expect(rows.filter((r) => r.base === 'video').map((r) => r.service)).toEqual(['VideoSourceService', 'VideoSourceService', 'VideoSourceService']);
    // Direct paths are not in the catalogue and need their own check.
    expect(Object.values(DirectPaths).filter((p) => !SERVICE_PREFIXES.some((pre) => p.startsWith(pre + '/')))).toEqual([]);
  });

  test('operation names are unique across services, and every query row is a GET', () => {
    const names = rows.map((r) => r.name);
    // Keeps later occurrences only: for a, b, a it yields the second a.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    // runOp passes "query" and "body" rows on identically, so the method decides where the fields
    // go; a POST marked "query" would carry them as body.
    expect(rows.filter((r) => r.sends === 'query' && r.method !== 'GET')).toEqual([]);
    // an "own query" path ends in "?" (or carries its own slots), so the fields land in the query
    expect(rows.filter((r) => r.sends.startsWith('own query') && !/\?$|\{\w+\}/.test(r.path))).toEqual([]);
  });
});
