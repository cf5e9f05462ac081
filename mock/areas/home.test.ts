/** @jest-environment node */
import { useMockServer } from '../testServer';
import { FEED_SIZE, ROWS, TYPE_TABS, nearestCity, unreadSince } from './home';
import { areaTree } from '../core/areaTree';

const server = useMockServer();
/**
 * send hands back the raw reply with status, type and text, which the picture test needs; feed and
 * token parse the text as JSON themselves.
 */
const call = server.send;
beforeEach(() => call('POST', `${server.base}/__dev/reset`));

async function feed(body: Record<string, unknown>, token?: string): Promise<{ code: number; message: string; result: any }> {
  return JSON.parse((await call('POST', `${server.base}/doroduravevu/disposalNew/index.do`, body, token)).text);
}

async function token(mobile = '13800138000'): Promise<string> {
  return JSON.parse((await call('POST', `${server.base}/__dev/session`, { mobile })).text).token;
}

describe('home feed', () => {
  test('pages through every listing once, with the header and the app\'s empty fields', async () => {
    const seen = new Set<string>();
    let page = 1;
    // Ends at the first empty page: 1100 rows at 20 a page fill 55 pages, and page 56 comes back
    // empty. The set counts distinct ids, so a listing skipped by the paging would leave it
    // smaller than FEED_SIZE.
    for (;;) {
      const { code, result } = await feed({ lat: '', lng: '', page, pageSize: 20, type: '全部', city: '全国', lastTime: null });
      expect(code).toBe(0);
      if (result.list.length === 0) break;
      for (const r of result.list) seen.add(r.articleId);
      page += 1;
    }
    expect(seen.size).toBe(FEED_SIZE);
    expect(page - 1).toBeGreaterThanOrEqual(10);
    const { result } = await feed({ page: 1, pageSize: 20 });
    expect(result.type).toEqual(TYPE_TABS);
    expect(result.adTop.length).toBeGreaterThan(0);
    expect(() => JSON.parse(result.ads[0].linkUrl)).not.toThrow();
    // Labels repeat in a cycle of ten, so twenty rows are enough to meet all four.
    expect(new Set(result.list.map((r: any) => r.label))).toEqual(new Set(['sell', 'buy', 'dispose', 'auction']));
  });

  test.each([
    ['供应', 'sell'],
    ['求购', 'buy'],
    ['企业处置', 'dispose'],
    ['拍卖招标', 'auction'],
  ])('the tab %s lists only %s rows', async (type, label) => {
    const { result } = await feed({ page: 2, pageSize: 20, type });
    expect(result.list.length).toBeGreaterThan(0);
    expect(result.list.every((r: any) => r.label === label)).toBe(true);
  });

  test('a position is placed in its city; without one the sent city is kept and its listings lead', async () => {
    // The nearest point in the table is 苏州市 at 31.3, 120.62; the reply uses the short name,
    // without 市.
    expect((await feed({ lat: 31.31, lng: 120.6, page: 1, pageSize: 20, city: '' })).result.city).toBe('苏州');
    const picked = await feed({ page: 1, pageSize: 20, city: '唐山' });
    expect(picked.result.city).toBe('唐山');
    expect(picked.result.list[0].region).toContain('唐山');
    expect((await feed({ page: 1, pageSize: 20 })).result.city).toBe('全国');
  });

  test('the unread count is the signed-in user\'s, since the last time given', async () => {
    expect((await feed({ page: 1, pageSize: 20 })).result.msgCount).toBe(0);
    const t = await token();
    const all = (await feed({ page: 1, pageSize: 20 }, t)).result.msgCount;
    expect(all).toBeGreaterThan(0);
    // A minute ahead of now, written without leading zeros as the app does and in the host's zone,
    // which is how parseLastTime reads it. No message can be newer, so the count falls to 0.
    const d = new Date(Date.now() + 60000);
    const later = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
    expect((await feed({ page: 1, pageSize: 20, lastTime: later }, t)).result.msgCount).toBe(0);
  });

  // In order: a page under 1, a page size over 50, a tab outside TYPE_TABS, and a page that is no
  // integer.
  test.each([
    [{ page: 0, pageSize: 20 }],
    [{ page: 1, pageSize: 5000 }],
    [{ page: 1, pageSize: 20, type: '全部\'; DROP' }],
    [{ page: 'x', pageSize: 20 }],
  ])('refuses a bad request %j with a message', async (body) => {
    const reply = await feed(body);
    expect(reply.code).toBe(400);
    expect(reply.message).toMatch(/参数/);
  });

  test('serves its pictures as SVG and nothing else under that path', async () => {
    const { result } = await feed({ page: 1, pageSize: 20, type: '供应' });
    const pic = await call('GET', result.list[0].defaultPicUrl);
    expect(pic.type).toMatch(/image\/svg\+xml/);
    expect(pic.text).toContain('<svg');
    // The encoded slash keeps the name in one path segment, so the request reaches the picture
    // route, whose name pattern does not match and which answers 404.
    expect((await call('GET', `${server.base}/doroduravevu/disposalNew/home/img/..%2Fetc.svg`)).status).toBe(404);
  });
});

test('helpers: nearest city and unread counts by time', () => {
  expect(nearestCity(39.6, 118.2)).toBe('唐山');
  expect(unreadSince(undefined)).toBeGreaterThan(0);
  // An unreadable time counts like none at all, so all messages stay unread.
  expect(unreadSince('not a time')).toBe(unreadSince(undefined));
  expect(unreadSince('2999-1-1 0:0:0')).toBe(0);
});

describe('the area tree and the listings share one list of cities', () => {
  const tree = areaTree(false, false);
  // An unknown province yields an empty list, so a misspelt name fails the assertion instead of
  // throwing.
  const citiesOf = (province: string) => (tree.find((p) => p.shortName === province)?.children ?? []).map((c) => c.shortName);

  test('every listing\'s city is a city of its province in the tree, and its region names it', () => {
    const places = new Set(ROWS.map((r) => `${r.province}/${r.city}`));
    // Keeps the loop below from passing on an empty or nearly empty set.
    expect(places.size).toBeGreaterThan(10);
    for (const place of places) {
      const [province, city] = place.split('/');
      expect(citiesOf(province)).toContain(city);
    }
    expect(ROWS.filter((r) => r.city === '徐州市').every((r) => r.region === '江苏徐州')).toBe(true);
  });

  test.each([
    ['江苏省', 13, ['南京市', '无锡市', '徐州市', '常州市', '苏州市', '南通市', '连云港市', '淮安市', '盐城市', '扬州市', '镇江市', '泰州市', '宿迁市']],
    ['河北省', 11, ['石家庄市', '唐山市', '邯郸市', '邢台市', '沧州市']],
    ['广东省', 21, ['广州市', '深圳市', '佛山市', '东莞市', '中山市']],
    ['新疆维吾尔自治区', 14, ['乌鲁木齐市', '哈密市', '喀什地区', '伊犁哈萨克自治州']],
  ])('%s has its %i prefecture-level cities', (province, count, some) => {
    const cities = citiesOf(province);
    expect(cities).toHaveLength(count);
    // Length alone would miss a city listed twice in place of another; the next check names some
    // cities and leaves the rest open.
    expect(new Set(cities).size).toBe(count);
    expect(cities).toEqual(expect.arrayContaining(some));
  });

  test('the picker\'s tree carries them too, with its catch-all rows', async () => {
    const all = areaTree(true, false);
    const js = all.find((p) => p.shortName === '江苏省')!;
    expect(js.children!.map((c) => c.shortName)).toEqual(['全部', ...citiesOf('江苏省')]);
    // City ids must differ across the whole tree, not just within a province.
    expect(new Set(tree.flatMap((p) => (p.children ?? []).map((c) => c.id))).size).toBe(tree.flatMap((p) => p.children ?? []).length);
  });
});
