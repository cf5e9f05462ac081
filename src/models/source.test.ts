/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRealNetwork, startCaptureServer } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Settings } from '../utils/settings';
import { Texts, __TOKEN__ } from '../utils/constants';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { BROKEN_REPLY } from './sourceBail';

// Exercises the publishing effects end to end: an action goes into a fresh store, the effect sends
// real HTTP, and the test reads the reply the effect resolves with. The first group talks to the
// mock service and uses its development routes to open sessions, reset data and read back what was
// published. The second group points the API host at a server whose body the test writes, to see
// how malformed or absent answers are reported. The store and the stored token are shared by the
// helpers, so both are renewed before each test.
useRealNetwork();

const service = useMockService();
let store: ReturnType<typeof makeModelStore>;
/**
 * Reads the store when called, so it reaches the one built for the current test. The cast lets a
 * test await the effect's own return value and inspect it without narrowing.
 */
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;
const VERIFIED = '13800138000';
const UNVERIFIED = '13900139000';

function dev(method: string, path: string, body?: unknown): Promise<any> {
  return fetch(`${service.base}/__dev${path}`, {
    method,
    headers: { 'x-dev-key': service.devKey, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json());
}

/**
 * The token is stored as JSON text, so code reading the key directly has to parse it first, as the
 * republish request further down does.
 */
async function signIn(mobile: string): Promise<void> {
  const { token } = await dev('POST', '/session', { mobile });
  await AsyncStorage.setItem(__TOKEN__, JSON.stringify(token));
}

/**
 * Price and quantity are text, as typed into a form, and the unfilled brand is null. The region
 * repeats province and city as a JSON array in a string, and the three must agree or the service
 * refuses the note.
 */
const SALE = {
  salesType: 'sell', title: '出售剪切机', content: '九成新，可试机', price: '8.5', unit: '台', quantity: '2', storage: '露天存放', brand: null,
  province: '河北', city: '唐山', condition: '9', region: '["河北","唐山"]', industryType: 202, photo: '',
};

// Clearing storage drops the last test's token, so a test is signed out until it calls signIn. The
// reset empties the published records, which lets tests expect an empty list or take the first
// record as their own.
beforeEach(async () => {
  store = makeModelStore(models);
  await AsyncStorage.clear();
  await dev('POST', '/reset');
});

describe('the source model against the mock service', () => {
  test('the two lists come back as choices; info types keep the "all" entry the form drops', async () => {
    const types = await dispatch('source/getInfoType', {});
    expect(types.error).toBe('');
    // The value 0 survives because choices are checked by type, not by truthiness.
    expect(types.result.map((c: any) => c.value)).toEqual([0, 1082, 1083, 1084]);
    const industries = await dispatch('source/getIndustry', {});
    expect(industries.result.secondHandEquipment[0]).toEqual({ text: '打包机', value: 201 });
    expect(industries.result.disposal.map((c: any) => c.text)).toContain('废铜');
    expect(store.getState().source).toEqual({});
  });

  test('publishing needs a session and a real name; the refusals come back as their messages', async () => {
    // No signIn has run yet, so this refusal is about the session; the next one has a session and
    // fails on the missing real name instead.
    expect((await dispatch('source/pubSalesNote', SALE)).error).toBe('登录已失效，请重新登录');
    await signIn(UNVERIFIED);
    expect((await dispatch('source/pubArticle', { label: 'dispose', title: 't', content: 'c', region: '["河北","唐山"]', industryType: 301 })).error).toBe('您没有实名,请先实名认证');
    expect(await dev('GET', '/published')).toEqual([]);
  });

  test('a published sales note goes out with every key, is the user\'s to publish again, and leads the feed and its list', async () => {
    await signIn(VERIFIED);
    // Undefined would vanish from a JSON body, so the effect turns the missing brand into null,
    // and it copies known keys only, which loses "extra". The stored payload therefore equals SALE
    // exactly.
    const reply = await dispatch('source/pubSalesNote', { ...SALE, brand: undefined, extra: 'dropped' });
    expect(reply.error).toBe('');
    const [record] = await dev('GET', '/published');
    expect(record.payload).toEqual(SALE);

    const feed = await (await fetch(`${service.base}/doroduravevu/disposalNew/index.do`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"type":"供应"}' })).json();
    // The feed reshapes what was sent: the text '8.5' is now the number 8.5, and the region array
    // is joined into '河北唐山'.
    expect(feed.result.list[0]).toMatchObject({ articleId: record.articleId, title: '出售剪切机', region: '河北唐山', label: 'sell', price: 8.5 });
    const list = await dispatch('sourceMore/getSourceList', { page: 1, pageSize: 100, type: '供应', region: '河北' });
    expect(list.result[0]).toMatchObject({ articleId: record.articleId, title: '出售剪切机' });

    // This request bypasses the store, so the test must build the Authorization header itself from
    // the stored token.
    const again = await (await fetch(`${service.base}/doroduravevu/disposalNew/rePublish.do?`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${JSON.parse((await AsyncStorage.getItem(__TOKEN__))!)}` },
      body: JSON.stringify({ id: record.articleId, label: 'sell' }),
    })).json();
    // The answer refills the form: region is still the JSON text that was sent, quantity '2' is
    // now the number 2, and industry 202 also carries its name.
    expect(again.result).toMatchObject({ title: '出售剪切机', region: '["河北","唐山"]', quantity: 2, unit: '台', price: 8.5, industryType: 202, industryTypeName: '剪切机', photo: '' });
    // Someone else asking for it finds nothing.
    const { token } = await dev('POST', '/session', { mobile: UNVERIFIED });
    // Same id and label as before, only the session differs, so the 404 comes from ownership and
    // not from a missing record.
    const other = await (await fetch(`${service.base}/doroduravevu/disposalNew/rePublish.do`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: record.articleId, label: 'sell' }),
    })).json();
    expect(other.code).toBe(404);
  });

  test.each([
    ['a price that is no number', { price: '1.2.3' }, '价格格式不正确'],
    ['an industry the lists do not hold', { industryType: 999 }, '请选择所属类型'],
    ['a region that disagrees with the province', { province: '江苏' }, '参数 region 格式不正确'],
    ['a picture the service never stored', { photo: 'https://evil.example/x.png' }, '参数 photo 格式不正确'],
    ['a unit the form does not offer', { unit: '箱' }, '参数 unit 格式不正确'],
    ['no quantity', { quantity: null }, '请填写数量'],
  ])('the service refuses %s', async (_name, patch, message) => {
    await signIn(VERIFIED);
    // The patch is spread last and replaces one field of an otherwise valid note, so the message
    // can only stem from that field. With province '江苏', for instance, the region still says '河北'
    // and is the one refused.
    expect((await dispatch('source/pubSalesNote', { ...SALE, ...patch })).error).toBe(message);
    expect(await dev('GET', '/published')).toEqual([]);
  });

  test('an auction needs one of the offered info types; a disposal sends none', async () => {
    await signIn(VERIFIED);
    // Info type 0 is the "all" entry of the list: fine for filtering, but no real type for an
    // auction, hence the first refusal below.
    const article = { label: 'auction', title: '招标', content: '公告', region: '["上海","浦东新"]', industryType: 301, infoType: 0, noticeType: null, imgUrl: '' };
    expect((await dispatch('source/pubArticle', article)).error).toBe('请选择信息类型');
    expect((await dispatch('source/pubArticle', { ...article, infoType: 1083 })).error).toBe('');
    // The very value just accepted for an auction is refused once the label is 'dispose'.
    expect((await dispatch('source/pubArticle', { ...article, label: 'dispose', infoType: 1083 })).error).toBe('参数 infoType 格式不正确');
    // Of the three attempts only the auction with 1083 was accepted, so it is the first record.
    const [record] = await dev('GET', '/published');
    expect(record).toMatchObject({ label: 'auction', infoTypeName: '拍卖公告', province: '上海', city: '浦东新' });
  });

  test('the position look-up names the nearest place with its district', async () => {
    const ask = (lat: number, lng: number) =>
      fetch(`${service.base}/doroduravevu/disposalNew/getLocation.do?`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ lat, lng }) }).then((r) => r.json());
    expect((await ask(31.2, 121.5)).result).toEqual({ province: '上海', city: '上海', district: '浦东新区' });
    expect((await ask(31.3, 120.6)).result).toEqual({ province: '江苏', city: '苏州', district: '吴中区' });
    // Latitude ends at 90, so 200 is rejected as a bad parameter and not matched to some nearest
    // place.
    expect((await ask(200, 0)).code).toBe(400);
  });

  test('the comparison set comes back as products in the order asked, unknown ids dropped', async () => {
    const list = await dispatch('pkEditor/queryPKArray', { noteIDs: 'E2003,nope,E2001' });
    // The order follows the request, E2003 before E2001, and 'nope' leaves no gap.
    expect(list.map((p: any) => p.id)).toEqual(['E2003', 'E2001']);
    expect(list[0]).toEqual({ id: 'E2003', title: '恒力废钢破碎机 PSX-1250', price: '310000', checked: false });
    expect(await dispatch('pkEditor/queryPKArray', { noteIDs: '' })).toEqual([]);
  });
});

describe('the source model with a broken server', () => {
  // The second column is raw JSON for the result and the third is what must be left of it. In the
  // four-entry list, null and the entry without text are dropped, while the object value of '拍卖'
  // is replaced by its text, leaving two choices. A single missing industry list becomes an empty
  // one; only when neither is there does the reply count as broken.
  test.each([
    ['source/getInfoType', '{"list":[]}', null],
    ['source/getInfoType', '[null,{"text":"招标公告","value":1082},{"value":3},{"text":"拍卖","value":{"x":1}}]', [{ text: '招标公告', value: 1082 }, { text: '拍卖', value: '拍卖' }]],
    ['source/getIndustry', '[]', null],
    ['source/getIndustry', '{"disposal":[{"text":"废钢","value":301}]}', { secondHandEquipment: [], disposal: [{ text: '废钢', value: 301 }] }],
    ['pkEditor/queryPKArray', '{"list":[]}', []],
  ])('%s answering %s', async (type, result, expected) => {
    const server = await startCaptureServer();
    server.answer = () => ({ body: `{"code":0,"message":"","result":${result}}` });
    Settings.apiHost = server.url;
    try {
      const reply = await dispatch(type, { noteIDs: 'E1' });
      // The comparison effect resolves with the bare list and not with a reply, so it has no error
      // field to check and a broken answer is simply empty.
      if (type.startsWith('pkEditor')) expect(reply).toEqual(expected);
      else if (expected === null) expect(reply).toMatchObject({ error: BROKEN_REPLY, result: null });
      else expect(reply.result).toEqual(expected);
    } finally {
      // Closing in finally frees the port even when an expectation fails.
      await server.close();
    }
  });

  test('an unreachable service is a message, never a throw', async () => {
    Settings.apiHost = 'http://127.0.0.1:1';
    // The empty payload is no obstacle: its keys go out as null, and the connection fails before a
    // service could judge them.
    expect((await dispatch('source/pubArticle', {})).error).toBe(Texts.unreachable);
    expect(await dispatch('pkEditor/queryPKArray', { noteIDs: 'E1' })).toEqual([]);
  });
});
