/** @jest-environment node */
import http from 'node:http';
import { useMockServer } from '../testServer';
import { DISPOSAL_SOURCE, SPOTS } from './supply';
import { FREE_VIEWS_PER_DAY, OWNER_ID, permissionOf, publisherOf } from './spot';

/**
 * One server serves the whole file. Besides its address in `base` it supplies the key that `call`
 * attaches to the `/__dev/` routes.
 */
const server = useMockServer();

/**
 * Resolves with the parsed body whatever the HTTP status, so the tests below compare the `code`
 * inside the answer. Only a failed connection rejects.
 */
function call(method: string, url: string, body?: unknown, token?: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (url.includes('/__dev/')) headers['x-dev-key'] = server.devKey;
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // An empty body is read as `null`, since `JSON.parse('')` would throw.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString() || 'null')));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

const get = (path: string, query: Record<string, string | number>, token?: string) =>
  call('GET', `${server.base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, undefined, token);

/**
 * Posts the account with its level first and then opens a session for the same number, so the
 * token returned belongs to a user who already has the level under test.
 */
async function session(mobile: string, membershipLevel: string): Promise<string> {
  await call('POST', `${server.base}/__dev/user`, { mobile, membershipLevel });
  return (await call('POST', `${server.base}/__dev/session`, { mobile })).token;
}

/**
 * The constant names an account, not a level: one test below gives this number MEMBER_SILVER. It
 * is the account whose id is `OWNER_ID`, which the own-listing check relies on.
 */
const GOLD = '13800138000';
const OTHER = '13900139000';
/**
 * The fixtures are picked by property instead of by id, so they follow the seed data. The `!`
 * holds as long as the seed has a lot of each kind.
 */
const tender = SPOTS.find((r) => r.source === DISPOSAL_SOURCE && r.type === 'waste' && permissionOf(r) === '')!;
const closedLot = SPOTS.find((r) => r.source === DISPOSAL_SOURCE && r.type === 'waste' && permissionOf(r) === '4')!;
const disposal = SPOTS.find((r) => r.source === DISPOSAL_SOURCE && r.type !== 'waste')!;
/**
 * Leaves out the demo account's own listings, because the ordinary call refuses a publisher with
 * 400 and `ordinary[0]` is called from that account.
 */
const ordinary = SPOTS.filter((r) => r.source !== DISPOSAL_SOURCE && publisherOf(r) !== OWNER_ID);

// The promise is returned so that Jest waits for the reset. Favourites, daily views and levels are
// changed by the tests and must not carry over into the next one.
beforeEach(() => call('POST', `${server.base}/__dev/reset`));

describe('spot listing details', () => {
  test('without a session every per-user operation answers 401', async () => {
    // These handlers ask for the user before they read a parameter or look up a listing, so valid
    // ids still end in 401.
    for (const [path, q] of [
      ['/spot-service/spot/detail/v1', { id: ordinary[0].id }],
      ['/spot-service/spot/call', { noteId: ordinary[0].id }],
      ['/spot-service/spot/disposal/call', { noteId: tender.id }],
      ['/trade-service/item/isQuotedPrice', { itemId: 'T20240002' }],
    ] as const) {
      expect((await get(path, q)).code).toBe(401);
    }
  });

  test.each([
    ['MEMBER_SILVER', false],
    ['MEMBER_GOLD', false],
    ['MEMBER_TRY', true],
    ['MEMBER_DIAMOND', true],
  ])('a %s viewer of a tender lot gets names, numbers and the members-only text: %s', async (level, shown) => {
    const d = (await get('/spot-service/spot/detail/v1', { id: tender.id }, await session(OTHER, level))).result;
    // The rows stay in the answer for viewers who may not read them, with blank name and number,
    // so the count holds for all four levels.
    expect(d.companyList.length).toBeGreaterThan(1);
    expect(d.companyList.every((c: any) => !!c.name && !!c.sms)).toBe(shown);
    expect(!!d.extraDataDetail).toBe(shown);
  });

  test('a trial member sees nothing of a lot closed to trial members, and is refused its calls', async () => {
    const token = await session(OTHER, 'MEMBER_TRY');
    const d = (await get('/spot-service/spot/detail/v1', { id: closedLot.id }, token)).result;
    // `some` being false means that not one row has a name or a number, although a trial member
    // reads both on the tender lot above.
    expect(d.companyList.some((c: any) => c.name || c.sms)).toBe(false);
    expect(d.extraDataDetail).toBe('');
    expect((await get('/spot-service/spot/disposal/call', { noteId: closedLot.id }, token)).code).toBe(3010);
  });

  test('a user without membership opens a few listings a day, opens those again freely, and then gets 3010', async () => {
    const token = await session(OTHER, 'MEMBER_SILVER');
    // Takes the first three ordinary listings, which uses up the allowance. The next line reopens
    // the first at no cost, and the fourth, at index 3, is refused.
    for (const r of ordinary.slice(0, FREE_VIEWS_PER_DAY)) expect((await get('/spot-service/spot/detail/v1', { id: r.id }, token)).code).toBe(0);
    expect((await get('/spot-service/spot/detail/v1', { id: ordinary[0].id }, token)).code).toBe(0);
    expect((await get('/spot-service/spot/detail/v1', { id: ordinary[FREE_VIEWS_PER_DAY].id }, token)).code).toBe(3010);
    // Another user's count is their own.
    const gold = await session(GOLD, 'MEMBER_SILVER');
    expect((await get('/spot-service/spot/detail/v1', { id: ordinary[FREE_VIEWS_PER_DAY].id }, gold)).code).toBe(0);
  });

  test('the ordinary call answers 3010 below gold and the publisher number to gold; an own listing is refused', async () => {
    expect((await get('/spot-service/spot/call', { noteId: ordinary[0].id }, await session(OTHER, 'MEMBER_SILVER'))).code).toBe(3010);
    const gold = await session(GOLD, 'MEMBER_GOLD');
    // The generated numbers have eleven digits and begin with 1.
    expect((await get('/spot-service/spot/call', { noteId: ordinary[0].id }, gold)).result.sms).toMatch(/^1\d{10}$/);
    const own = SPOTS.find((r) => publisherOf(r) === OWNER_ID)!;
    expect((await get('/spot-service/spot/call', { noteId: own.id }, gold)).code).toBe(400);
  });

  test('the asset-disposal call puts through only the listing own numbers', async () => {
    const token = await session(OTHER, 'MEMBER_DIAMOND');
    const d = (await get('/spot-service/spot/detail/v1', { id: tender.id }, token)).result;
    // Without `sms` the route answers code 0 and a null result, which tells an entitled viewer
    // that calls are open without handing out a number.
    expect((await get('/spot-service/spot/disposal/call', { noteId: tender.id }, token))).toMatchObject({ code: 0, result: null });
    expect((await get('/spot-service/spot/disposal/call', { noteId: tender.id, sms: d.companyList[0].sms }, token)).result).toEqual({ sms: d.companyList[0].sms });
    // Generated mobiles have 5 to 9 as their third digit, so a number starting with 130 can't
    // belong to a lot.
    expect((await get('/spot-service/spot/disposal/call', { noteId: tender.id, sms: '13000000000' }, token)).code).toBe(400);
    const other = (await get('/spot-service/spot/detail/v1', { id: disposal.id }, token)).result;
    // A fifth of the groups have no number. In that case the left side is already true and no call
    // is sent.
    expect(other.disposalSms === '' || (await get('/spot-service/spot/disposal/call', { noteId: disposal.id, sms: other.disposalSms }, token)).code === 0).toBe(true);
  });

  test('favourites and quotes are the session user own; a gone listing answers 2003', async () => {
    const gold = await session(GOLD, 'MEMBER_GOLD');
    const other = await session(OTHER, 'MEMBER_GOLD');
    // The seed holds a quote on this item for the first account and none for the second, so the
    // two answers differ by user alone.
    expect((await get('/trade-service/item/isQuotedPrice', { itemId: 'T20240002' }, gold)).result).toBe(true);
    expect((await get('/trade-service/item/isQuotedPrice', { itemId: 'T20240002' }, other)).result).toBe(false);
    await call('POST', `${server.base}/spot-service/spot/favorites`, { salesNoteId: String(ordinary[0].id), favoriteType: 'sell' }, gold);
    expect((await get('/spot-service/spot/detail/v1', { id: ordinary[0].id }, gold)).result.isFavorite).toBe(true);
    expect((await get('/spot-service/spot/detail/v1', { id: ordinary[0].id }, other)).result.isFavorite).toBe(false);
    // 20001 is neither an item id nor a listing id, and favourites answer 404 for that. The detail
    // route below answers 2003 for an unknown listing.
    expect((await call('POST', `${server.base}/spot-service/spot/favorites`, { salesNoteId: '20001', favoriteType: 'sell' }, gold)).code).toBe(404);
    expect((await get('/spot-service/spot/detail/v1', { id: 799999 }, gold)).code).toBe(2003);
  });
});
