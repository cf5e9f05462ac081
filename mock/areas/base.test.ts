/** @jest-environment node */
import { useMockServer } from '../testServer';
import { distanceKm } from './base';

/**
 * Both test accounts and all calls go through this one handle; the helpers below only fix the
 * method or the path.
 */
const server = useMockServer();
const BASE_OWNER = '13900139000';
const TRADER = '13800138000';

/**
 * Keeps just the token from the reply. A helper called without a token sends the request unsigned,
 * which the 401 cases rely on.
 */
const session = async (mobile: string): Promise<string> => (await server.call('POST', '/__dev/session', { mobile })).token;
const get = (path: string, token?: string) => server.call('GET', path, undefined, token);
const setUser = (mobile: string, data: Record<string, unknown>) => server.call('POST', '/__dev/user', { mobile, ...data });

// The tests edit a base, delete logs and change user levels in state that outlives a test, so each
// one starts from a reset.
beforeEach(() => server.call('POST', '/__dev/reset'));

describe('processing bases', () => {
  test.each([
    ['GET', '/base-service/contact/phone/number?contactsId=20102-1'],
    ['GET', '/base-service/apply/details'],
    ['PUT', '/base-service/edit'],
    ['GET', '/base-service/popularize?type=2'],
    ['GET', '/base-service/send/message/list'],
    ['GET', '/base-service/send/message/detail?id=9001'],
    ['GET', '/spot-service/spot/corpCallLogList'],
    ['GET', '/base-service/corpCallLogList'],
    ['GET', '/ouchuan-user-service/account/delCallLog?logIds=%5B%22S1%22%5D'],
  ])('%s %s needs a session', async (method, path) => {
    // Only the PUT row carries a body. The queries are well formed, so a 401 shows that the
    // session is asked for before anything else.
    expect((await server.call(method, path, method === 'PUT' ? { sell: 'x' } : undefined)).code).toBe(401);
  });

  test('the list is by distance from the position sent, and a position of its own puts no distance on a base without one', async () => {
    // The page of 20 holds all 14 seeded bases, so the base without a position can be found in it
    // too. The nearest one, 20113, lies about 38.7 km away.
    const near = await get('/base-service/list?pageNum=1&pageSize=20&showType=near&isCredit=false&latitude=39.9&longitude=116.4');
    const rows = near.result.list;
    expect(rows[0]).toMatchObject({ corpId: '20113' });
    // The score is rounded to three decimals, so it is compared to two places and not for
    // equality.
    expect(rows[0].score).toBeCloseTo(distanceKm(39.9, 116.4, 39.67, 116.06), 2);
    // This base is seeded with latitude and longitude 0, which is stored as an empty position and
    // scored 0.
    expect(rows.find((r: any) => r.corpId === '20108').score).toBe(0);
    const bare = await get('/base-service/list?pageNum=1&pageSize=20&showType=near&isCredit=false');
    expect(bare.result.list.every((r: any) => r.score === 0)).toBe(true);
    // The encoded province is 天津市. It has to match the stored province exactly, and one seeded
    // base does.
    const tianjin = await get('/base-service/list?pageNum=1&pageSize=20&showType=city&distance=9999999&isCredit=false&province=%E5%A4%A9%E6%B4%A5%E5%B8%82');
    expect(tianjin.result.list.map((r: any) => r.corpId)).toEqual(['20102']);
  });

  test('the detail carries masked numbers only; the full one is for a verified gold member, below gold 3010', async () => {
    const detail = await get('/base-service/details?corpId=20102');
    // The middle number has ten digits, so its tail after the stars is three digits and not four.
    expect(detail.result.contacts.map((c: any) => c.tel)).toEqual(['135****1122', '022****123', '139****5566']);
    // Searching the whole reply as text also catches a full number that slips out through some
    // other field.
    expect(JSON.stringify(detail)).not.toMatch(/13502261122|0226888123|13920015566/);
    const owner = await session(BASE_OWNER);
    // Verified but silver: the level is checked first, so the answer is 3010 and not the 400 for a
    // missing verification.
    await setUser(BASE_OWNER, { membershipLevel: 'MEMBER_SILVER', verified: true });
    expect((await get('/base-service/contact/phone/number?contactsId=20102-1', owner)).code).toBe(3010);
    const trader = await session(TRADER);
    // The trader's level is left as the reset made it. Getting 400 and not 3010 shows that it
    // already passes the gold check.
    await setUser(TRADER, { verified: false });
    expect((await get('/base-service/contact/phone/number?contactsId=20102-1', trader)).code).toBe(400);
    await setUser(TRADER, { verified: true });
    // The suffix counts from one, so 20102-3 is the third number of that base.
    expect((await get('/base-service/contact/phone/number?contactsId=20102-3', trader)).result).toBe('13920015566');
  });

  test('an edit changes only the caller\'s own base, whatever id comes with it', async () => {
    const trader = await session(TRADER);
    // The trader owns no base, so the request fails before the id in the body could matter.
    const refused = await server.call('PUT', '/base-service/edit', { corpId: '10002', sell: '别人的' }, trader);
    expect(refused.code).toBe(400);
    expect((await get('/base-service/details?corpId=10002')).result.sellInfo).toBe('加工重废、破碎料');
    const owner = await session(BASE_OWNER);
    // The owner names 20101, yet the two checks below find the change on 10002 and leave 20101 as
    // seeded.
    expect((await server.call('PUT', '/base-service/edit', { corpId: '20101', sell: '打包块' }, owner)).code).toBe(0);
    expect((await get('/base-service/details?corpId=10002')).result.sellInfo).toBe('打包块');
    expect((await get('/base-service/details?corpId=20101')).result.sellInfo).toBe('打包块、剪切料');
  });

  test('a send record is its owner\'s alone', async () => {
    const owner = await session(BASE_OWNER);
    const trader = await session(TRADER);
    const mine = await get('/base-service/send/message/list?pageNum=1&pageSize=20', owner);
    // The records come in seeded order, each 26 hours older than the one before.
    expect(mine.result.list.map((r: any) => r.status)).toEqual(['close', 'finish', 'new', 'sending', 'finish']);
    expect((await get('/base-service/send/message/detail?id=9001', owner)).result).toMatchObject({ status: 'close', type: 2 });
    expect((await get('/base-service/send/message/list?pageNum=1&pageSize=20', trader)).result.list).toEqual([]);
    // 404 and not a refusal, so the trader can't tell that record 9001 exists.
    expect((await get('/base-service/send/message/detail?id=9001', trader)).code).toBe(404);
  });

  test('deleting call logs takes only the caller\'s own, and a broken list is refused', async () => {
    const trader = await session(TRADER);
    const owner = await session(BASE_OWNER);
    // Both lists are read before the deletion because a user's logs, and their ids, are made on
    // the first look.
    const traderIds = (await get('/spot-service/spot/corpCallLogList?pageNum=1', trader)).result.list.map((r: any) => r.itemId);
    const ownerIds = (await get('/spot-service/spot/corpCallLogList?pageNum=1', owner)).result.list.map((r: any) => r.itemId);
    // One id of each user in a single request: the owner's goes, the trader's is passed over, and
    // the call still succeeds.
    const both = encodeURIComponent(JSON.stringify([traderIds[0], ownerIds[0]]));
    expect((await get(`/ouchuan-user-service/account/delCallLog?logIds=${both}`, owner)).code).toBe(0);
    expect((await get('/spot-service/spot/corpCallLogList?pageNum=1', trader)).result.list.map((r: any) => r.itemId)).toEqual(traderIds);
    expect((await get('/spot-service/spot/corpCallLogList?pageNum=1', owner)).result.list.map((r: any) => r.itemId)).toEqual(ownerIds.slice(1));
    // In turn: text that is no JSON, an object, an empty array, and an array holding something
    // other than an id.
    for (const bad of ['x', '%7B%7D', '%5B%5D', encodeURIComponent('[{"a":1}]')]) {
      expect((await get(`/ouchuan-user-service/account/delCallLog?logIds=${bad}`, owner)).code).toBe(400);
    }
  });

  test('multi-send is for a base: its own customers are added from picks and deleted by id', async () => {
    const trader = await session(TRADER);
    // Signed in but without a base, so the answer is 400 and not 401.
    expect((await get('/base-service/popularize?type=2', trader)).code).toBe(400);
    const owner = await session(BASE_OWNER);
    expect((await server.call('POST', '/base-service/popularize', { list: [{ name: 'A', sms: '123' }] }, owner)).code).toBe(400);
    // The extra email goes along to show that only name and sms are stored.
    expect((await server.call('POST', '/base-service/popularize', { list: [{ name: 'Wang', sms: '13900139001', email: 'x@y' }] }, owner)).code).toBe(0);
    const list = (await get('/base-service/popularize?type=2&pageNum=1', owner)).result.list;
    expect(list.map((c: any) => c.sms)).toEqual(['13512345678', '13698765432', '13900139001']);
    expect(list[2]).not.toHaveProperty('email');
    expect((await server.call('DELETE', '/base-service/popularize?id=1', undefined, owner)).code).toBe(0);
    // Two seeded customers plus one added less one deleted.
    expect((await get('/base-service/popularize/count', owner)).result.customers).toBe(2);
  });
});
