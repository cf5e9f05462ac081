/** @jest-environment node */
import { useMockServer } from '../testServer';

const server = useMockServer();
const BASE = '/doroduravevu/disposalNew';
const GOLD = '13800138000';
const OTHER = '13900139000';

/**
 * Opens a session through the developer route and returns its token, which `post` passes on as the
 * last argument.
 */
const session = async (mobile: string): Promise<string> => (await server.call('POST', '/__dev/session', { mobile })).token;
const post = (path: string, body: unknown, token?: string) => server.call('POST', `${BASE}/${path}`, body, token);
/**
 * The certificate puts a script address between two plain paths, so that the application test can
 * show the middle entry being dropped.
 */
const FORM = { companyName: '江苏沙洲废钢加工基地', companyAddress: '江苏省张家港市锦丰镇', name: '李秀梅', sms: '13900139000', certificate: '/a.png,javascript:alert(1),/b.png' };

// Applications and monitored companies stay in the server's state, so without this reset one test
// would change the counts of the next.
beforeEach(() => server.call('POST', '/__dev/reset'));

describe('shops', () => {
  test.each([
    ['shop.do', { pending: true }],
    ['shopApply.do', FORM],
    ['companyNav.do', {}],
    ['getCompanies.do', { page: 1, pageSize: 20 }],
    ['getCompanyInfo.do', { id: 'Q5001', page: 1, pageSize: 20 }],
    ['getSubCompanies.do', { page: 1, pageSize: 20 }],
    ['companyProjects.do', { id: 'Q5001', page: 1, pageSize: 20 }],
    ['setSubByCompany.do', { company: '唐山鑫达再生资源有限公司' }],
  ])('%s needs a session', async (path, body) => {
    expect((await post(path, body)).code).toBe(401);
  });

  test('the featured list needs no session and holds no user\'s shop', async () => {
    const reply = await post('shopList.do', { page: 1, pageSize: 20 });
    // The seeded shop 10001 has an owner and is therefore absent, although it is not in review.
    expect(reply.result.map((r: any) => r.corpId)).toEqual(['C3001', 'C3002', 'C3003', 'C3004', 'C3005']);
  });

  test('an application is in review: its owner sees it, nobody else does', async () => {
    const other = await session(OTHER);
    const gold = await session(GOLD);
    // Having no shop is a normal answer with null, not an error.
    expect((await post('shop.do', { pending: true }, other)).result.shop).toBeNull();
    expect((await post('shopApply.do', FORM, other)).code).toBe(0);
    const own = (await post('shop.do', { pending: true }, other)).result.shop;
    expect(own).toMatchObject({ companyName: FORM.companyName, certificate: '/a.png,/b.png' });
    expect((await post('shop.do', { pending: false }, other)).result.shop).toBeNull();
    // An application takes the user's own id as `corpId`, so 10002 is the shop OTHER has just
    // applied for. It reads as null to GOLD, and the next call shows the same id working for its
    // owner.
    expect((await post('shop.do', { corpId: '10002', ispre: false }, gold)).result.shop).toBeNull();
    expect((await post('shop.do', { corpId: '10002', ispre: false }, other)).result.shop).toMatchObject({ companyName: FORM.companyName });
  });

  test('directory companies are monitored per user by any level; tender companies still want a formal member', async () => {
    const other = await session(OTHER);
    expect((await post('setSubByCompany.do', { company: '张家港华润金属回收有限公司' }, other)).code).toBe(0);
    expect((await post('setSubByCompany.do', { company: '日照钢铁控股集团' }, other)).code).toBe(3010);
    const mine = (await post('getSubCompanies.do', { page: 1, pageSize: 20 }, other)).result;
    // Used and remaining places add up to ten for both users, 1 + 9 here and 2 + 8 below, which
    // shows that OTHER's new entry did not touch GOLD's list.
    expect([mine.count, mine.subCount, mine.list.map((r: any) => r.name)]).toEqual([1, 9, ['张家港华润金属回收有限公司']]);
    const gold = (await post('getSubCompanies.do', { page: 1, pageSize: 20 }, await session(GOLD))).result;
    expect([gold.count, gold.subCount]).toEqual([2, 8]);
  });

  test('the search filters by key, region value and industry label', async () => {
    const t = await session(OTHER);
    const names = async (f: Record<string, unknown>) => (await post('getCompanies.do', { page: 1, pageSize: 20, keyWord: '', region: '', industry: '', ...f }, t)).result.map((r: any) => r.name);
    expect(await names({ keyWord: '永钢' })).toEqual(['江苏永钢物资回收有限公司']);
    expect(await names({ region: '无锡市' })).toEqual(['无锡锡钢物资贸易有限公司']);
    expect(await names({ region: '江苏省', industry: '废有色' })).toEqual(['张家港华润金属回收有限公司', '无锡锡钢物资贸易有限公司']);
    // The industry is compared by its label, so a code such as I2 matches no company; ignoring it
    // would have returned the unfiltered list.
    expect(await names({ industry: 'I2' })).toEqual([]);
  });
});
