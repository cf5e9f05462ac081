/** @jest-environment node */
import { useMockServer } from '../testServer';

const server = useMockServer();
const BASE = '/doroduravevu/disposalNew';
const GOLD = '13800138000';

/**
 * Logs in through the development endpoint, as the GOLD number unless another is given, and
 * returns the token that later calls pass on.
 */
const session = async (mobile = GOLD): Promise<string> => (await server.call('POST', '/__dev/session', { mobile })).token;
const post = (path: string, body: unknown, token?: string) => server.call('POST', `${BASE}/${path}`, body, token);

/** The detail a row opens, by its label: notices through the version-2 article load, the rest as sales notes. */
const open = (row: { articleId: string; label: string }, token: string) =>
  row.label === 'auction' ? post('getArt.do', { id: row.articleId, version: 2 }, token) : post('getSalesNote.do', { id: row.articleId }, token);

// Tests here publish listings and change monitored companies; the reset keeps those from leaking
// into later tests, some of which expect exact menus or the newest row first.
beforeEach(() => server.call('POST', '/__dev/reset'));

describe('every listing a list serves opens', () => {
  // Each entry pairs a name with a function rather than with rows, because test.each reads this
  // table while tests are being collected, before a session exists to fetch anything.
  const sources: [string, (token: string) => Promise<any[]>][] = [
    ...['全部', '供应', '求购', '企业处置', '拍卖招标'].map((type): [string, (t: string) => Promise<any[]>] => [
      `home feed ${type}`,
      async (t) => (await post('index.do', { page: 2, pageSize: 20, type }, t)).result.list,
    ]),
    ...['供应', '求购', '企业处置', '拍卖招标', '中标公示'].map((type): [string, (t: string) => Promise<any[]>] => [
      `list by type ${type}`,
      async (t) => (await post('getDisAndSales.do', { page: 2, pageSize: 100, type, region: '全国' }, t)).result,
    ]),
    ['keyword search', async (t) => (await post('getDisAndSales.do', { page: 1, pageSize: 100, type: '供应', keyword: '废钢' }, t)).result],
    [
      'subscription tab',
      async (t) => {
        // The subscription has to be saved before its tab is read. Both lists are sent as JSON
        // text inside the JSON body.
        await post('setSub.do', { keyword: JSON.stringify(['废钢']), label: JSON.stringify(['sell', 'auction']) }, t);
        return (await post('getSubArticle.do', { subscribeID: 0, page: 1, pageSize: 50 }, t)).result.data;
      },
    ],
    ['monitored companies', async (t) => (await post('getSubArticle.do', { company: 'all', page: 1, pageSize: 50 }, t)).result.data],
    ['similar articles of a list row', async (t) => (await post('artRecommends.do?id=M110005&page=1&pageSize=6', { id: 'M110005', label: 'sell', page: 1, pageSize: 6 }, t)).result],
  ];

  test.each(sources)('%s: each row opens a detail with its own title, place and price', async (_name, rowsOf) => {
    const token = await session();
    const rows = await rowsOf(token);
    // An empty list would skip the loop and pass without opening anything.
    expect(rows.length).toBeGreaterThan(0);
    // Every row of a sampled stretch, so a whole kind of id cannot slip through.
    for (const row of rows.slice(0, 25)) {
      const d = await open(row, token);
      // The id and code stand beside the title so that a failure names the row; the optional
      // chaining lets a reply without a result reach this comparison instead of throwing.
      expect([row.articleId, d.code, d.result?.title]).toEqual([row.articleId, 0, row.title]);
      expect(d.result.region).toBe(row.region);
      // Rows without a price are skipped, and so are auction rows, whose detail comes from the
      // other load.
      if (row.price !== undefined && row.label !== 'auction') expect(d.result.price).toBe(row.price);
    }
  });

  test('a body is of its kind and names the listing: sale, purchase, disposal by its company, award notice, tender notice', async () => {
    const token = await session();
    const first = async (type: string) => (await post('getDisAndSales.do', { page: 1, pageSize: 1, type }, token)).result[0];
    // Each type is matched to the phrase its body must contain, which shows that the text was
    // written for that kind and not shared by all.
    const cases: [string, RegExp][] = [['供应', /出售说明/], ['求购', /求购说明/], ['企业处置', /处置说明/], ['中标公示', /公示如下/], ['拍卖招标', /公告如下/]];
    for (const [type, kind] of cases) {
      const row = await first(type);
      const d = (await open(row, token)).result;
      expect(d.content).toMatch(kind);
      expect(d.content).toContain(row.title);
      // The name is tested first because startsWith('') is true for any title, so an empty contact
      // name would otherwise pass.
      if (type === '企业处置') expect(d.ownerContacts[0].name && row.title.startsWith(d.ownerContacts[0].name)).toBe(true);
      // An award notice is no lot of goods.
      if (type === '中标公示') expect([d.imgUrl, d.quantity, d.brand, d.storage, d.shop]).toEqual(['', null, '', '', null]);
    }
  });

  test('an id no list serves is not found, by every detail load, favourite and report', async () => {
    const token = await session();
    for (const [path, body] of [
      ['getSalesNote.do', { id: 'M999999' }],
      ['getArt.do', { id: 'A999999', version: 2 }],
      ['artRecommends.do', { id: 'nobody' }],
      ['favorite.do', { targetId: 'P123' }],
      ['report.do', { topicId: 'X1', content: '已售出' }],
    ] as const) {
      // The failure is in the code field of the reply body; toMatchObject ignores other fields the
      // reply may carry.
      expect(await post(path, body, token)).toMatchObject({ code: 404, message: '该信息不存在或已下架' });
    }
  });
});

describe("a user's own published listing", () => {
  test('opens from its list with what was sent, the text kept as text, and only its owner reads it as the owner', async () => {
    const token = await session();
    // Price and quantity go out as strings and region as JSON text; the detail must return the
    // numbers 3.5 and 80 and the joined region 河北唐山.
    const sent = await post(
      'pubSalesNote.do',
      {
        salesType: 'sell', title: '自有重废 80吨', content: '货在厂区<script>alert(1)</script>\n随时看货', price: '3.5', unit: '吨', quantity: '80',
        storage: '仓库存放', brand: '自产', region: JSON.stringify(['河北', '唐山']), province: '河北', city: '唐山', industryType: '301',
      },
      token,
    );
    expect(sent.code).toBe(0);
    // Published listings come ahead of the seeded ones, so the new one is expected at index 0.
    const row = (await post('getDisAndSales.do', { page: 1, pageSize: 100, type: '供应', region: '全国' }, token)).result[0];
    expect(row).toMatchObject({ articleId: sent.result.articleId, title: '自有重废 80吨' });
    const d = (await open(row, token)).result;
    expect(d).toMatchObject({ title: '自有重废 80吨', region: '河北唐山', price: 3.5, unit: '吨', quantity: 80, storage: '仓库存放', brand: '自产', isFromMyshop: true });
    // The line break splits the text into two paragraphs, and the angle brackets become numeric
    // entities, so the script tag shows as text and does not run.
    expect(d.content).toBe('<p>货在厂区&#60;script&#62;alert(1)&#60;/script&#62;</p><p>随时看货</p>');
    // The feed serves it too, and the same id opens there.
    const feed = (await post('index.do', { page: 1, pageSize: 5, type: '供应' }, token)).result.list;
    expect(feed[0].articleId).toBe(row.articleId);
    // The same row is opened by a second user, so only the reader differs and isFromMyshop must
    // turn false.
    const other = await session('13900139000');
    expect((await open(row, other)).result.isFromMyshop).toBe(false);
  });
});

describe('monitoring a company', () => {
  test('a company monitored from a notice is in the subscription menu and lists its notices; removing it takes both away', async () => {
    const token = await session();
    const notice = (await post('getArt.do', { id: 'A100005', version: 2 }, token)).result;
    const company = notice.ownerCompany as string;
    // The monitored companies are the second group of the menu, hence index 1. The menu is fetched
    // anew on each call, so it shows the state after each change.
    const menu = async () => (await post('subArticleNav.do', {}, token)).result[1].values.map((v: { text: string }) => v.text);
    expect(await menu()).not.toContain(company);

    expect((await post('setSubByCompany.do', { company }, token)).code).toBe(0);
    expect(await menu()).toContain(company);
    expect((await post('getArt.do', { id: 'A100005', version: 2 }, token)).result.isSubOwner).toBe(true);
    const rows = (await post('getSubArticle.do', { company, page: 1, pageSize: 50 }, token)).result;
    // The count must be above zero, or the loop over the notices would prove nothing.
    expect(rows.count).toBeGreaterThan(0);
    for (const r of rows.data) {
      const d = (await open(r, token)).result;
      // A tender notice names the company as a unit; an award notice in its text.
      if (r.label === 'auction') expect([d.ownerCompany, d.agencyCompany]).toContain(company);
      else expect(d.content).toContain(company);
    }

    // The same call toggles: the first one added the company, and this second one with the same
    // name removes it.
    await post('setSubByCompany.do', { company }, token);
    expect(await menu()).not.toContain(company);
    expect((await post('getSubArticle.do', { company, page: 1, pageSize: 50 }, token)).result.count).toBe(0);
  });

  test('each user has one record: one user monitoring a company changes nothing for another', async () => {
    const gold = await session();
    const other = await session('13900139000');
    await server.call('POST', '/__dev/user', { mobile: '13900139000', membershipLevel: 'MEMBER_GOLD' });
    await post('setSubByCompany.do', { company: '敬业钢铁有限公司' }, gold);
    const names = async (t: string) => (await post('subArticleNav.do', {}, t)).result[1].values.map((v: { text: string }) => v.text);
    // The full list is compared in order: the heading entry, the two companies this user starts
    // with, then the new one at the end. The other user has just the heading, so a record shared
    // between users would show up here.
    expect(await names(gold)).toEqual(['企业监控', '唐山鑫达再生资源有限公司', '江苏永钢物资回收有限公司', '敬业钢铁有限公司']);
    expect(await names(other)).toEqual(['企业监控']);
  });
});

describe('spot listings', () => {
  test('every row of the supply list and of the similar listings opens its spot detail', async () => {
    const token = await session();
    // The undefined fills the body position of a GET so that the token lands in the right
    // argument.
    const list = (await server.call('GET', '/spot-service/spot/list?pageNum=3&pageSize=20', undefined, token)).result.list;
    // The similar listings are requested for the first row of the page just loaded, so the list
    // must come first and must not be empty.
    const similar = (await server.call('GET', `/spot-service/spot/publish/recommend?id=${list[0].id}&pageNum=1`, undefined, token)).result;
    for (const row of [...list, ...similar]) {
      const d = await server.call('GET', `/spot-service/spot/detail/v1?id=${row.id}`, undefined, token);
      // A spot row carries in note what its detail returns as title.
      expect([row.id, d.code, d.result?.title]).toEqual([row.id, 0, row.note]);
    }
    // An unknown spot id is answered with code 2003, unlike the article operations, which use 404.
    expect((await server.call('GET', '/spot-service/spot/detail/v1?id=123', undefined, token)).code).toBe(2003);
  });
});
