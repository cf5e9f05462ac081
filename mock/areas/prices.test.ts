/** @jest-environment node */
import { useMockServer } from '../testServer';
import { PRICE_PATHS } from './prices';
import { MILL_PATHS } from './mills';

const server = useMockServer();

// A reply that is not JSON (a share picture) comes back as its status and text.
const call = async (method: string, url: string, body?: unknown, token?: string): Promise<any> => {
  const reply = await server.send(method, url, body, token);
  return reply.type.includes('json') ? reply.body : { status: reply.status, raw: reply.text };
};
/**
 * URLSearchParams encodes the values, so key words with quotes or percent signs reach the server
 * as written.
 */
const get = (path: string, query: Record<string, string | number>, token?: string) =>
  call('GET', `${server.base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, undefined, token);
const post = (path: string, body: unknown, token?: string) => call('POST', `${server.base}${path}`, body, token);
const session = async (mobile: string) => (await post('/__dev/session', { mobile })).token as string;
/**
 * The tests rely on this account being allowed to see prices and on the next one being signed in
 * but not allowed.
 */
const GOLD = '13800138000';
const SILVER = '13900139000';

// Subscriptions and sessions live on the server, so each test starts from a reset to avoid
// depending on the one before.
beforeEach(() => post('/__dev/reset', {}));

describe('bulletins', () => {
  test('a place and a literal key word narrow the base prices; the whole country is every place', async () => {
    // 60 is the largest page the route accepts, so this is the first 60 of 96 bulletins, not the
    // full list.
    const all = (await get(PRICE_PATHS.baseList, { pageNum: 1, pageSize: 60 })).result.list;
    // The request carries 江苏省 and 苏州市 while the bulletins store 江苏 and 苏州; the route strips the
    // suffixes before comparing.
    const suzhou = (await get(PRICE_PATHS.baseList, { province: '江苏省', city: '苏州市', pageNum: 1, pageSize: 60 })).result.list;
    expect(suzhou.length).toBeGreaterThan(0);
    expect(suzhou.every((r: any) => r.description.endsWith('（江苏苏州）。'))).toBe(true);
    expect(all.length).toBeGreaterThan(suzhou.length);
    // Read as a pattern, `.*` would match every bulletin. An empty list shows that the key word is
    // compared as plain text.
    for (const keyword of ['.*', '%', "' OR '1'='1"]) expect((await get(PRICE_PATHS.baseList, { keyword, pageNum: 1, pageSize: 20 })).result.list).toEqual([]);
  });

  test('the channel\'s price tables are withheld from viewers without the right; the notices stay readable', async () => {
    const seen = async (token?: string) => (await get(PRICE_PATHS.shagangList, { channel: 'price', pageNum: 1, pageSize: 5 }, token)).result.list[0].description as string;
    // No session and a session of too low a level must get the same masked text. Each digit of an
    // amount becomes a star, so 2850元 reads ****元.
    for (const token of [undefined, await session(SILVER)]) {
      const text = await seen(token);
      expect(text).not.toMatch(/\d元/);
      expect(text).toContain('****元/吨');
    }
    expect(await seen(await session(GOLD))).toMatch(/重废\d{4}元\/吨/);
  });

  test('bulletin share pictures go through the adjustments\' share service; others fall through to it', async () => {
    const row = (await get(PRICE_PATHS.tongLvList, { channelPath: 'tong', pageNum: 1, pageSize: 1 })).result.list[0];
    // The bulletin itself is open to read, but making its picture needs a session.
    expect((await post(MILL_PATHS.shareImage, { articleId: row.generalId })).code).toBe(401);
    const token = await session(GOLD);
    const reply = await post(MILL_PATHS.shareImage, { articleId: row.generalId }, token);
    expect(reply.code).toBe(0);
    // The reply is a full address and is fetched without a token, since this kind of picture is
    // open to anyone who has it.
    const picture = await call('GET', reply.result);
    expect(picture.raw).toContain('<svg');
    // Id 1 belongs to none of the bulletin lists here, so the request is handed on to the mills
    // area, and the 404 is its answer.
    expect((await post(MILL_PATHS.shareImage, { articleId: 1 }, token)).code).toBe(404);
  });

  test('a members-only price table\'s picture is made only for a member and answers only while that session lasts', async () => {
    const table = (await get(PRICE_PATHS.shagangList, { channel: 'price', pageNum: 1, pageSize: 1 })).result.list[0];
    const share = (token?: string) => post(MILL_PATHS.shareImage, { articleId: table.generalId }, token);
    // The session is checked before the level, so a caller without one gets 401 and a signed-in
    // one of too low a level gets 3010.
    expect((await share()).code).toBe(401);
    expect((await share(await session(SILVER))).code).toBe(3010);
    // Its id alone names no picture, with or without a session.
    const byId = `${server.base}${MILL_PATHS.sharePicture}/${table.generalId}.svg`;
    expect((await call('GET', byId)).status).toBe(404);

    const gold = await session(GOLD);
    const made = await share(gold);
    expect(made.code).toBe(0);
    // The address carries a key made from 18 random bytes, written as 24 characters, in place of
    // the id.
    expect(made.result).not.toContain(String(table.generalId));
    const picture = await call('GET', made.result);
    expect(picture.raw).toMatch(/重废\d{4}元\/吨/);
    // Another member's session gets an address of its own.
    const other = (await share(await session(GOLD))).result;
    // A key is reused only for the same session and table, so a second session of the same user
    // gets a new one.
    expect(other).not.toBe(made.result);
    expect((await call('GET', other)).raw).toContain('<svg');

    // The member's session ends: the address answers nothing any more.
    await call('POST', `${server.base}/ouchuan-user-service/account/logout`, {}, gold);
    // The key is tied to the session token, and each fetch looks that session up again, so logging
    // out is enough to end the address.
    expect((await call('GET', made.result)).status).toBe(404);
    // Nor does one no session was given.
    expect((await call('GET', made.result.replace(/m[A-Za-z0-9_-]{24}\.svg$/, `m${'A'.repeat(24)}.svg`))).status).toBe(404);
  });
});

describe('price indices', () => {
  test('the detail needs a session; the one toggle subscribes, then cancels', async () => {
    expect((await post(PRICE_PATHS.indexDetail, { productID: 6101, begin: '2024-02-29', end: '2024-03-31' })).code).toBe(401);
    expect((await post(PRICE_PATHS.indexToggle, { productId: 6101 })).code).toBe(401);
    const token = await session(GOLD);
    const detail = async () => (await post(PRICE_PATHS.indexDetail, { productID: 6101, begin: '2024-02-29', end: '2024-03-31' }, token)).result;
    const first = await detail();
    // Both ends count: 29 February and the 31 days of March make 32.
    expect(first.list).toHaveLength(32);
    expect([first.list[0].datadate, first.list.at(-1).datadate]).toEqual(['2024-03-31', '2024-02-29']);
    expect(first.detail.subscribeStatus).toBe(false);
    await post(PRICE_PATHS.indexToggle, { productId: 6101 }, token);
    expect((await detail()).detail.subscribeStatus).toBe(true);
    await post(PRICE_PATHS.indexToggle, { productId: 6101 }, token);
    expect((await detail()).detail.subscribeStatus).toBe(false);
    // Another user's subscriptions are theirs.
    await post(PRICE_PATHS.indexToggle, { productId: 6101 }, await session(SILVER));
    // Gold has cancelled by now, so a true here would mean that Silver's toggle had reached Gold's
    // set.
    expect((await detail()).detail.subscribeStatus).toBe(false);
  });
});

describe('analysis articles', () => {
  test('pins lead page 1; later pages, told the pinned ids, go on without a gap or a repeat', async () => {
    const seen: any[] = [];
    // Page 1 is asked for without pinned ids; they are collected from its reply and sent with the
    // later pages.
    let generalID = '';
    for (let page = 1; page <= 4; page++) {
      const list = (await get(PRICE_PATHS.forecastList, { pageNum: page, pageSize: 20, forecastType: '全部', title: '', generalID })).result;
      if (page === 1) {
        expect(list.slice(0, 3).every((r: any) => r.category.includes('置顶'))).toBe(true);
        generalID = list.filter((r: any) => r.category.includes('置顶')).map((r: any) => r.generalId).join(',');
      }
      // Page 1 holds 3 pinned and 17 other rows. Page 2 starts at 20 - 3 = 17 among the unpinned
      // ones, and page 3 at 37, leaving 17 rows.
      seen.push(...list);
      // Page 3 is the short one, so the fourth request is not made; the loop's limit only stops a
      // run that never gets a short page.
      if (list.length < 20) break;
    }
    expect(generalID).toBe('9057,9056,9055');
    const ids = seen.map((r) => r.generalId);
    // There are 57 articles, so 57 different ids mean that none was missed between pages.
    expect(new Set(ids).size).toBe(57);
  });
});
