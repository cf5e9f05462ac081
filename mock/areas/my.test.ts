/** @jest-environment node */
import { useMockServer } from '../testServer';

const server = useMockServer();
const LIST = '/doroduravevu/disposalNew/correlate/disposalCorpReviewList.do';

const session = async (mobile: string): Promise<string> => (await server.call('POST', '/__dev/session', { mobile })).token;
/**
 * Type and status come as numbers in some rows and as text in others, so both are converted before
 * comparing.
 */
const rejectedShop = (r: any) => Number(r.type) === 1 && Number(r.reviewStatus) === 2;

beforeEach(() => server.call('POST', '/__dev/reset'));

describe('the shop-review notices', () => {
  test('need a session', async () => {
    expect((await server.call('POST', LIST, { page: 1, pageSize: 20 })).code).toBe(401);
  });

  test('each user reads their own, page by page to an empty page', async () => {
    const gold = await session('13800138000');
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push((await server.call('POST', LIST, { page, pageSize: 20 }, gold)).result);
    // 47 notices in pages of 20 make 20, 20 and 7, and the page past the end is an empty list, not
    // an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 7, 0]);
    const rows = pages.flat();
    // 47 different ids over the joined pages show that no row is repeated or lost where one page
    // ends and the next begins.
    expect(new Set(rows.map((r) => r.id)).size).toBe(47);
    // Mixed kinds and states; the first turned-down shop review is not the first row, and it is written as text.
    expect(new Set(rows.map((r) => Number(r.type)))).toEqual(new Set([1, 2, 3]));
    expect(new Set(rows.map((r) => Number(r.reviewStatus)))).toEqual(new Set([0, 1, 2]));
    const first = rows.findIndex(rejectedShop);
    // The first row is turned down too, but it is a company verification. The match at index 3
    // holds text, so a reader comparing strictly with numbers would miss it and stop at index 5.
    expect([first, rows[first].type, rows[first].reviewStatus]).toEqual([3, '1', '2']);
    expect(rows.filter(rejectedShop).length).toBeGreaterThan(1);

    const other = (await server.call('POST', LIST, { page: 1, pageSize: 20 }, await session('13900139000'))).result;
    expect(other.length).toBe(5);
    expect(rejectedShop(other[0])).toBe(true);
    // Ids are the user id times 1000 plus the position, so the two accounts' ranges cannot meet
    // while each has fewer than 1000 notices.
    expect(other.some((r: any) => rows.some((g) => g.id === r.id))).toBe(false);
    // A new account has none.
    expect((await server.call('POST', LIST, { page: 1, pageSize: 20 }, await session('13700137001'))).result).toEqual([]);
  });

  test.each([
    ['a page that is not a number', { page: 'x', pageSize: 20 }],
    ['a page size that is a record', { page: 1, pageSize: { n: 1 } }],
  ])('answer 400 for %s', async (_case, body) => {
    expect((await server.call('POST', LIST, body, await session('13800138000'))).code).toBe(400);
  });
});

/**
 * The trailing question mark is an empty query, which plays no part in matching the route.
 */
const PATH = (op: string) => `/doroduravevu/disposalNew/${op}.do?`;
// The service's days are China's.
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

describe('the own listings', () => {
  test.each([
    ['getMyPublish', 1],
    ['delistingPublish', { id: 'M1000101', label: 'sell' }],
    ['rePublish', { id: 'M1000101', label: 'sell' }],
    ['delPublish', []],
    ['getFavorites', { page: 1, pageSize: 100 }],
    ['delFavorites', { ids: '1' }],
    ['history', { page: 1, pageSize: 150 }],
  ])('%s needs a session', async (op, body) => {
    expect((await server.call('POST', PATH(op), body)).code).toBe(401);
  });

  test('the kind code is the bare body: seeded listings of every state, dates alone; no kind lists nothing', async () => {
    const gold = await session('13800138000');
    const sell = (await server.call('POST', PATH('getMyPublish'), 1, gold)).result;
    expect(new Set(sell.map((r: any) => r.status))).toEqual(new Set([10, 11, 12, 14]));
    expect(sell.every((r: any) => r.label === 'sell' && /^\d{4}-\d{2}-\d{2}$/.test(r.updateTime))).toBe(true);
    // Exactly two listings have status 11, and their order counts: the first was updated today,
    // the second on an earlier day.
    expect(sell.filter((r: any) => r.status === 11).map((r: any) => r.updateTime === today())).toEqual([true, false]);
    expect((await server.call('POST', PATH('getMyPublish'), 4, gold)).result.every((r: any) => r.label === 'auction')).toBe(true);
    // An unknown code is answered with an empty list, not with an error.
    expect((await server.call('POST', PATH('getMyPublish'), 9, gold)).result).toEqual([]);
    expect((await server.call('POST', PATH('getMyPublish'), undefined, gold)).result).toEqual([]);
  });

  test("another user's ids change nothing: take-down, re-publish and delete touch only the caller's own", async () => {
    const gold = await session('13800138000');
    const other = await session('13900139000');
    // Kept as a snapshot, to be compared in full after the other user's attempts.
    const before = (await server.call('POST', PATH('getMyPublish'), 1, gold)).result;
    const onOffer = before.find((r: any) => r.status === 11);
    const one = { id: onOffer.articleId, label: 'sell' };
    expect((await server.call('POST', PATH('delistingPublish'), one, other)).code).not.toBe(0);
    expect((await server.call('POST', PATH('rePublish'), one, other)).code).toBe(404);
    // Deleting someone else's listing is answered with 0 although nothing is removed, so the code
    // proves nothing by itself; the comparison with the snapshot does.
    expect((await server.call('POST', PATH('delPublish'), [one], other)).code).toBe(0);
    expect((await server.call('POST', PATH('getMyPublish'), 1, gold)).result).toEqual(before);

    // The owner: re-publish gives the form's fields, take-down acts on a listing on offer once, delete removes it.
    expect((await server.call('POST', PATH('rePublish'), one, gold)).result).toMatchObject({ title: onOffer.title, region: expect.any(String) });
    expect((await server.call('POST', PATH('delistingPublish'), one, gold)).code).toBe(0);
    // The first take-down moved the listing out of the state on offer, so the same request now
    // finds nothing to take down.
    expect((await server.call('POST', PATH('delistingPublish'), one, gold)).code).not.toBe(0);
    const after = (await server.call('POST', PATH('getMyPublish'), 1, gold)).result;
    // A listing that was taken down stays in the owner's list with status 14 until it is deleted.
    expect(after.find((r: any) => r.articleId === one.id).status).toBe(14);
    expect((await server.call('POST', PATH('delPublish'), [one], gold)).code).toBe(0);
    expect((await server.call('POST', PATH('getMyPublish'), 1, gold)).result.map((r: any) => r.articleId)).not.toContain(one.id);
  });

  test.each([
    ['a record', { id: 'M1000101', label: 'sell' }],
    ['a list of texts', ['M1000101']],
  ])('delete answers 400 for %s', async (_case, body) => {
    // The record fails because the body has to be a list. The list of texts passes that check and
    // fails on its first element, which has no id.
    expect((await server.call('POST', PATH('delPublish'), body, await session('13800138000'))).code).toBe(400);
  });
});

describe('the favourites and the history', () => {
  // The label sent is sell even for the buy article. That does not disturb the filter by kind,
  // which goes by the article's own label.
  const favourite = (id: string, token: string) => server.call('POST', PATH('favorite'), { targetId: id, label: 'sell' }, token);
  const articleOf = async (kind: number) => (await server.call('POST', PATH('getMyPublish'), kind, await session('13800138000'))).result[0].articleId;

  test('favourites come in dated sections with their ids; a delete with another user\'s ids changes nothing; the detail sees the delete', async () => {
    const gold = await session('13800138000');
    const other = await session('13900139000');
    const sell = await articleOf(1);
    const buy = await articleOf(2);
    await favourite(sell, gold);
    // Saved second, so it has to come first in the list. If both fall in the same millisecond, the
    // higher favorite id goes first.
    await favourite(buy, gold);
    const all = (await server.call('POST', PATH('getFavorites'), { page: 1, pageSize: 100 }, gold)).result;
    expect(all).toHaveLength(1);
    expect(all[0].title).toBe(today());
    expect(all[0].data.map((r: any) => r.targetId)).toEqual([buy, sell]);
    const ofSell = (await server.call('POST', PATH('getFavorites'), { page: 1, pageSize: 100, favoriteType: 1 }, gold)).result;
    expect(ofSell[0].data.map((r: any) => r.targetId)).toEqual([sell]);
    const id = ofSell[0].data[0].favoriteId;

    await server.call('POST', PATH('delFavorites'), { ids: String(id) }, other);
    // The delete looks for ids only among the caller's own favourites, so the owner still has
    // both.
    expect((await server.call('POST', PATH('getFavorites'), { page: 1, pageSize: 100 }, gold)).result[0].data).toHaveLength(2);
    // The ids are one comma-separated text, and a part that matches no favourite is ignored
    // instead of failing the request.
    await server.call('POST', PATH('delFavorites'), { ids: `${id},x` }, gold);
    expect((await server.call('POST', PATH('getFavorites'), { page: 1, pageSize: 100 }, gold)).result[0].data.map((r: any) => r.targetId)).toEqual([buy]);
    expect((await server.call('POST', PATH('getSalesNote'), { id: sell }, gold)).result.isFavorite).toBe(false);
  });

  test('the history is seeded by the hundreds, pages by kind to an empty page, and an opened detail heads it', async () => {
    const gold = await session('13800138000');
    // Replies are grouped by day, so the sections are flattened to count rows, which is what the
    // page size limits. Without a kind the field is undefined and drops out of the JSON body,
    // which asks for every kind.
    const page = async (n: number, kind?: number) =>
      (await server.call('POST', PATH('history'), { page: n, pageSize: 150, behaviorType: kind }, gold)).result.flatMap((s: any) => s.data);
    const pages = [await page(1, 1), await page(2, 1), await page(3, 1), await page(4, 1)];
    // The account is seeded with 320 sell views: two full pages of 150, then 20, then nothing.
    expect(pages.map((p) => p.length)).toEqual([150, 150, 20, 0]);
    expect(pages.flat().every((r: any) => r.label === 'sell')).toBe(true);

    const buy = await articleOf(2);
    await server.call('POST', PATH('getSalesNote'), { id: buy }, gold);
    // Opened twice on purpose: a second view on the same day replaces the first instead of adding
    // a row.
    await server.call('POST', PATH('getSalesNote'), { id: buy }, gold);
    const [first] = (await server.call('POST', PATH('history'), { page: 1, pageSize: 150 }, gold)).result;
    expect(first.title).toBe(today());
    expect(first.data.filter((r: any) => r.articleId === buy)).toHaveLength(1);
    // Seeded views lie at least an hour back, so an article opened just now comes before them.
    expect(first.data[0].articleId).toBe(buy);
    // A new account has looked at nothing yet, and nobody's openings reach another's history.
    expect((await server.call('POST', PATH('history'), { page: 1, pageSize: 150 }, await session('13700137001'))).result).toEqual([]);
  });
});
