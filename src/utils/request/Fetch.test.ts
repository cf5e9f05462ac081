/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Fetch, FetchWithHost } from './Fetch';
import { UNREACHABLE } from './protocol';
import { DeviceEvents } from '../events';
import { __SESSION_EXPIRED__ } from '../constants';
import { Settings } from '../settings';
import { envelope, parseMultipart, startCaptureServer, useRealNetwork, type CaptureServer } from './captureServer';

useRealNetwork();

/**
 * api plays the configured service host and other a foreign one, so a test can see which host a
 * request or a token reached.
 */
let api: CaptureServer;
let other: CaptureServer;
/**
 * Copied while the module loads, before beforeAll changes apiHost, so that the starting values can
 * be put back.
 */
const defaults = { ...Settings };

beforeAll(async () => {
  api = await startCaptureServer();
  other = await startCaptureServer();
  // The tests give Fetch only paths, so the host has to come from Settings; it can be set only
  // once the server has its address.
  Settings.apiHost = api.url;
});
afterAll(async () => {
  // Written back into the same object, because other modules import that object itself.
  Object.assign(Settings, defaults);
  await api.close();
  await other.close();
});
beforeEach(async () => {
  // Emptied for each test, so requests[0] is the first request of the running test.
  api.requests.length = 0;
  other.requests.length = 0;
  // The default reply is a success with a null result. Setting it again also drops a failing
  // answer left by the previous test.
  api.answer = () => envelope(null);
  other.answer = () => envelope(null);
  // The time-out test lowers this to 100 ms.
  Settings.requestTimeoutMs = defaults.requestTimeoutMs;
  // Clears the stored token, so a test starts signed out unless it calls signIn.
  await AsyncStorage.clear();
});

/**
 * The token is stored as JSON, quotes included, yet the header is expected to carry the bare text.
 * Storing a raw string here would not match that format.
 */
const signIn = (token = 'tok-0123456789') => AsyncStorage.setItem('__TOKEN__', JSON.stringify(token));

describe('GET query', () => {
  // Each row holds a title, the address, the data and the expected address. The joining sign
  // depends on the address: nothing after a trailing "?", "&" after an existing query, otherwise
  // "?".
  test.each([
    ['no data sends no query', '/spot-service/a', undefined, '/spot-service/a'],
    ['fields go straight behind a bare "?"', '/spot-service/a?', { x: 1 }, '/spot-service/a?x=1'],
    ['fields follow "&" after an existing query', '/spot-service/a?k=v', { x: 1 }, '/spot-service/a?k=v&x=1'],
    ['fields start a new query', '/spot-service/a', { x: 1, y: 'b' }, '/spot-service/a?x=1&y=b'],
    [
      'UTF-8 percent-encoding; only letters, digits and -._~ stay',
      '/spot-service/a',
      { 'k w': '废钢 A&B=c/d+', e: "-._~!*'()" },
      '/spot-service/a?k%20w=%E5%BA%9F%E9%92%A2%20A%26B%3Dc%2Fd%2B&e=-._~%21%2A%27%28%29',
    ],
    [
      'null and empty give "key=", missing is left out, 0 and false are values',
      '/spot-service/a',
      { a: null, b: '', c: undefined, d: 0, f: false },
      '/spot-service/a?a=&b=&d=0&f=false',
    ],
  ])('%s', async (_case, url, data, expected) => {
    const reply = await Fetch.request({ url, method: 'GET', data });
    // An empty error text marks success.
    expect(reply.error).toBe('');
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({ method: 'GET', url: expected });
    // The fields of a GET belong in the address alone, so the body has to be empty.
    expect(api.requests[0].body.length).toBe(0);
  });
});

describe('bodies', () => {
  test('a POST to a ".do?" address carries its fields as a JSON body; the bare "?" adds no query', async () => {
    await Fetch.request({ url: '/doroduravevu/disposalNew/getPdf.do?', method: 'POST', data: { id: 7, t: null } });
    const [req] = api.requests;
    // Clients may or may not write out an empty query; either way nothing follows the "?".
    expect(req.url).toMatch(/^\/doroduravevu\/disposalNew\/getPdf\.do\??$/);
    // Only the start is matched, which leaves room for a charset after the type.
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    // A null field stays null in a JSON body, whereas a GET query writes it as "key=".
    expect(JSON.parse(req.body.toString())).toEqual({ id: 7, t: null });
  });

  test('a query already in the address stays as it is under DELETE; a list of records is the body', async () => {
    await Fetch.request({ url: '/base-service/popularize?ids=1', method: 'DELETE', data: [{ id: 1, label: 'x' }] });
    const [req] = api.requests;
    // The ids in the address must survive unchanged, and the list must not be added to them: under
    // DELETE, data travels in the body.
    expect(req).toMatchObject({ method: 'DELETE', url: '/base-service/popularize?ids=1' });
    expect(JSON.parse(req.body.toString())).toEqual([{ id: 1, label: 'x' }]);
  });

  test.each([
    ['a kind code', 3, '3'],
    ['zero', 0, '0'],
  ])('a bare number (%s) is the whole JSON body', async (_case, data, body) => {
    // The zero row catches a truthiness test on data, which would send 0 without a body.
    await Fetch.request({ url: '/doroduravevu/disposalNew/getMyPublish.do?', method: 'POST', data });
    const [req] = api.requests;
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(req.body.toString()).toBe(body);
  });

  test('without data a POST has no body', async () => {
    await Fetch.request({ url: '/ouchuan-user-service/account/logout', method: 'POST' });
    expect(api.requests[0].body.length).toBe(0);
    // With no body there is nothing to describe, so the content type must be absent too.
    expect(api.requests[0].headers['content-type']).toBeUndefined();
  });
});

describe('session token', () => {
  test('a stored token goes as a Bearer header only, never in the address or a cookie', async () => {
    await signIn('tok-0123456789');
    await Fetch.request({ url: '/spot-service/spot/favorites', method: 'GET', data: { pageNum: 1 } });
    const [req] = api.requests;
    expect(req.headers.authorization).toBe('Bearer tok-0123456789');
    expect(req.headers.cookie).toBeUndefined();
    expect(req.url).not.toContain('tok-0123456789');
  });

  test('without a stored token the request goes out anonymous and still resolves', async () => {
    // No token is stored here, as beforeEach cleared the storage. The refusal has to come back as
    // a normal reply with its message and code, not as a rejection.
    api.answer = () => envelope(null, 401, '登录已失效，请重新登录');
    const reply = await Fetch.request({ url: '/spot-service/spot/favorites', method: 'GET' });
    expect(api.requests[0].headers.authorization).toBeUndefined();
    expect(reply).toMatchObject({ error: '登录已失效，请重新登录', code: 401 });
  });

  test('FetchWithHost sends the token to the service host only', async () => {
    await signIn();
    // FetchWithHost takes full addresses. The same stored token is present for both calls, so only
    // the host can explain why the first goes without the header and the second carries it.
    await FetchWithHost.request({ url: `${other.url}/video-service/videoListWithoutLogin`, method: 'POST', data: { page: 1 } });
    await FetchWithHost.request({ url: `${api.url}/spot-service/x`, method: 'GET' });
    expect(other.requests[0].headers.authorization).toBeUndefined();
    expect(api.requests[0].headers.authorization).toBe('Bearer tok-0123456789');
  });
});

describe('upload', () => {
  test('three parts arrive as one multipart request, in order, with name, file name and type', async () => {
    // Contents of one, two and three characters and file names ending in 0, 1 and 2 make a
    // swapped, merged or lost part visible.
    const parts = ['a', 'bb', 'ccc'].map((content, i) => ({
      name: 'file',
      filename: `170000000000${i}.jpeg`,
      type: 'image/jpeg',
      data: new Blob([content], { type: 'image/jpeg' }),
    }));
    const reply = await FetchWithHost.request({ url: `${other.url}/video-service/upload`, method: 'POST', data: parts, isUpload: true });
    expect(reply.error).toBe('');
    expect(other.requests).toHaveLength(1);
    const [req] = other.requests;
    // The client picks the boundary, so only its presence is checked.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parseMultipart(req)).toEqual([
      { name: 'file', filename: '1700000000000.jpeg', type: 'image/jpeg', content: 'a' },
      { name: 'file', filename: '1700000000001.jpeg', type: 'image/jpeg', content: 'bb' },
      { name: 'file', filename: '1700000000002.jpeg', type: 'image/jpeg', content: 'ccc' },
    ]);
  });
});

describe('replies', () => {
  // Several of these results are falsy. Success must follow from code 0 in the envelope, not from
  // the result being truthy.
  test.each([
    ['0', 0],
    ['false', false],
    ['""', ''],
    ['[]', []],
    ['a record', { a: 1 }],
  ])('%s as the result is a success', async (_case, result) => {
    api.answer = () => envelope(result);
    await expect(Fetch.request({ url: '/spot-service/x', method: 'GET' })).resolves.toEqual({ result, error: '', code: 0 });
  });

  // Each row holds a title, the server's answer, the expected text and the expected code. The code
  // is undefined where no envelope with a code could be read, even though the HTTP status is named
  // in the text.
  test.each([
    ['the service message and its code', envelope(null, 3010, '您的会员等级不足，请升级会员'), '您的会员等级不足，请升级会员', 3010],
    ['a generic text naming the code when the message is empty', envelope(null, 2003, ''), '请求失败（2003）', 2003],
    ['a text naming the status for HTTP 500 with an HTML page', { status: 500, contentType: 'text/html', body: '<html>oops</html>' }, '服务器繁忙，请稍后再试（HTTP 500）', undefined],
    ['a text naming the status for a body that is not JSON', { contentType: 'text/plain', body: 'hello' }, '服务器返回了无法识别的数据（HTTP 200）', undefined],
    ['a text naming the status for JSON without a code', { body: '{"result":1}' }, '服务器返回了无法识别的数据（HTTP 200）', undefined],
  ])('a failure gives %s', async (_case, answer, error, code) => {
    api.answer = () => answer;
    const reply = await Fetch.request({ url: '/spot-service/x', method: 'POST', data: {} });
    expect(reply.error).toBe(error);
    expect(reply.code).toBe(code);
  });

  test('an unreachable server resolves with the unreachable text and no result', async () => {
    // Starting a server and closing it gives an address where nothing listens any more.
    const down = await startCaptureServer();
    await down.close();
    Settings.apiHost = down.url;
    try {
      await expect(Fetch.request({ url: '/spot-service/x', method: 'GET' })).resolves.toEqual({ error: UNREACHABLE });
      await expect(FetchWithHost.request({ url: `${down.url}/video-service/upload`, method: 'POST', data: [], isUpload: true })).resolves.toEqual({ error: UNREACHABLE });
    } finally {
      // beforeEach does not reset apiHost, so without this a failed expectation would leave the
      // later tests pointing at the closed server.
      Settings.apiHost = api.url;
    }
  });

  test('a reply slower than the time-out counts as unreachable', async () => {
    Settings.requestTimeoutMs = 100;
    // The delayed reply is itself a success, so only the 100 ms limit can make this request fail.
    api.answer = () => ({ ...envelope(1), delayMs: 1000 });
    const started = Date.now();
    await expect(Fetch.request({ url: '/spot-service/x', method: 'GET' })).resolves.toEqual({ error: UNREACHABLE });
    // Staying under 900 ms shows that the call ended before the reply, due after 1000 ms, could
    // arrive.
    expect(Date.now() - started).toBeLessThan(900);
  });

  test('bad input from a caller resolves instead of throwing', async () => {
    await expect(Fetch.request(undefined as never)).resolves.toEqual({ error: UNREACHABLE });
    // A lone surrogate makes encodeURIComponent throw. The expected address has U+FFFD in its
    // place, which is EF BF BD in UTF-8.
    await Fetch.request({ url: '/spot-service/x', method: 'GET', data: { q: 'a\uD800' } });
    expect(api.requests[0].url).toBe('/spot-service/x?q=a%EF%BF%BD');
  });
});

describe('a session the service refuses', () => {
  // Collects the token sent with each expiry event, so both the number of reports and the session
  // they concern can be checked.
  const heard: unknown[] = [];
  let sub: { remove(): void };
  beforeEach(() => {
    heard.length = 0;
    sub = DeviceEvents.addListener(__SESSION_EXPIRED__, (token) => heard.push(token));
  });
  // A listener left in place would push into the same list and count later events twice.
  afterEach(() => sub.remove());

  test('a burst of refusals of one token is reported once; a later session is reported again', async () => {
    api.answer = () => envelope(null, 401, '登录已失效，请重新登录');
    await signIn('tok-burst-1');
    // Five requests run at once and a sixth follows after they have settled. All are refused with
    // the same token, yet one event is expected, so the rule has to hold beyond the burst itself.
    const replies = await Promise.all(Array.from({ length: 5 }, () => Fetch.request({ url: '/spot-service/spot/favorites', method: 'GET' })));
    replies.forEach((r) => expect(r).toMatchObject({ error: '登录已失效，请重新登录', code: 401 }));
    await Fetch.request({ url: '/spot-service/spot/favorites', method: 'GET' });
    expect(heard).toEqual(['tok-burst-1']);
    // A new token is a new session, so its first refusal must be reported again.
    await signIn('tok-burst-2');
    await Fetch.request({ url: '/spot-service/spot/favorites', method: 'GET' });
    expect(heard).toEqual(['tok-burst-1', 'tok-burst-2']);
  });

  // Each signed-in row uses a token of its own. As a token is reported only once, a shared one
  // would keep a later row silent whatever its answer.
  test.each<[string, string | null, () => ReturnType<typeof envelope>, boolean]>([
    ['an envelope with code 401 to a signed-in request', 'tok-a', () => envelope(null, 401, '登录已失效，请重新登录'), true],
    ['an HTTP 401 to a signed-in request', 'tok-b', () => ({ status: 401, body: 'Unauthorized' }), true],
    ['a 401 to a request without a token', null, () => envelope(null, 401, '登录已失效，请重新登录'), false],
    ['a level refusal', 'tok-c', () => envelope(null, 3010, '会员等级不足'), false],
    ['a server failure', 'tok-d', () => ({ status: 500, body: '<html>500</html>' }), false],
    ['success', 'tok-e', () => envelope({ ok: 1 }), false],
  ])('%s: reported %p', async (_case, token, answer, reported) => {
    api.answer = answer as any;
    // The row with a null token skips this and sends its request anonymously.
    if (token) await signIn(token);
    await Fetch.request({ url: '/spot-service/spot/favorites', method: 'GET' });
    // The event must carry the refused token; rows not reported expect an empty list.
    expect(heard).toEqual(reported ? [token] : []);
  });
});
