/** @jest-environment node */
import { useMockServer } from '../testServer';
import { CHANNELS, DISPOSAL_SOURCE, RECOMMEND, RECOMMEND_DISPOSAL, RECOMMEND_LIMIT, RECOMMEND_PAGE_SIZE, SELL_LIST, SPOTS } from './supply';

const server = useMockServer();
/**
 * Unlike a bare body, this helper's answer has `body`, `status` and `type`, which the cover test
 * needs.
 */
const call = server.send;

const get = (path: string, query: Record<string, string | number>, token?: string) =>
  call('GET', `${server.base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, undefined, token);

async function token(mobile = '13800138000'): Promise<string> {
  // The default number signs in a demo account without setting its level, as these routes are
  // tested for having a session, not for membership.
  return (await call('POST', `${server.base}/__dev/session`, { mobile })).body.token;
}

/** Every row of a query, page after page, as ids. */
async function allIds(query: Record<string, string>): Promise<number[]> {
  const ids: number[] = [];
  // The bound ends the loop after 99 pages even if the service never sends an empty one.
  for (let pageNum = 1; pageNum < 100; pageNum++) {
    const { body } = await get(SELL_LIST, { ...query, pageNum, type: 'sell' });
    // Checked on each page, so a refusal can't pass for the end of the list.
    expect(body.code).toBe(0);
    if (body.result.list.length === 0) break;
    ids.push(...body.result.list.map((r: any) => r.id));
  }
  return ids;
}

describe('the spot listings of the supply screen', () => {
  test.each(Object.keys(CHANNELS))('channel %s pages through exactly its own listings, each once', async (channelName) => {
    const want = CHANNELS[channelName];
    // A channel with a falsy entry in `CHANNELS` stands for all listings.
    const expected = SPOTS.filter((r) => !want || r.channel === want).map((r) => r.id);
    const ids = await allIds({ channelName, content: '' });
    // Comparing the ordered arrays catches a missing row, a repeated one and a changed order at
    // once.
    expect(ids).toEqual(expected);
    expect(expected.length).toBeGreaterThan(60);
  });

  // Read as a pattern, '.*' would match each title and '(' would be a syntax error; read as text,
  // neither occurs in a title.
  test.each([
    ['重废钢', (note: string) => note.includes('重废钢')],
    // Text is matched as text: pattern characters match nothing here.
    ['.*', () => false],
    ['(', () => false],
  ])('the search %s keeps the listings whose title holds it', async (content, holds) => {
    const ids = await allIds({ channelName: '全部', content });
    expect(ids).toEqual(SPOTS.filter((r) => holds(r.note)).map((r) => r.id));
  });

  test('a row carries what the card draws, with its picture as a full address', async () => {
    const { body } = await get(SELL_LIST, { pageNum: 1, type: 'sell', channelName: '全部', content: '' });
    const row = body.result.list.find((r: any) => r.firstPhoto);
    // The port is left open in the pattern because only the host is fixed.
    expect(row.firstPhoto).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.svg$/);
    expect(Object.keys(row)).toEqual(expect.arrayContaining(['id', 'note', 'quantity', 'unit', 'price', 'verifyType', 'classify', 'dateTime', 'source', 'type', 'disposalType', 'isRecommend']));
    // `channel` is what the seed rows are filtered by, and it stays on the server.
    expect(row).not.toHaveProperty('channel');
  });

  test.each([
    [{ channelName: '白银货源' }],
    [{ type: 'buy' }],
    [{ pageNum: 0 }],
    [{ pageSize: 500 }],
  ])('a request out of range (%j) is refused with 400', async (bad) => {
    // `bad` is spread last and overrides one valid value or adds one, so each case fails for a
    // single reason.
    const { body } = await get(SELL_LIST, { pageNum: 1, type: 'sell', channelName: '全部', ...bad });
    expect(body.code).toBe(400);
  });
});

// In the third case %2F is an encoded slash, so the name points outside the image folder and must
// answer 404 like any unknown name.
test.each([
  ['source-default-cover.png', 200],
  ['source-default-cover-disposal.png', 200],
  ['..%2Fserver.ts', 404],
  ['other.png', 404],
])('the default cover %s answers %d', async (file, status) => {
  const got = await call('GET', `/static/img/${file}`);
  expect(got.status).toBe(status);
  // The covers are sent as SVG although their names end in .png.
  if (status === 200) expect(got.type).toContain('image/svg+xml');
});

describe('similar listings', () => {
  test.each([
    [RECOMMEND, false],
    [RECOMMEND_DISPOSAL, true],
  ])('%s answers 401 without a session', async (path) => {
    const { body } = await get(path, { id: SPOTS[0].id, pageNum: 1 });
    expect(body.code).toBe(401);
    expect(body.result).toBeNull();
  });

  test.each([
    [RECOMMEND, false],
    [RECOMMEND_DISPOSAL, true],
  ])('%s pages through listings of the same kind, never the listing itself', async (path, disposal) => {
    const t = await token();
    // Takes the first listing of the wanted kind as the starting point, so one test body covers
    // both routes.
    const of = SPOTS.find((r) => (r.source === DISPOSAL_SOURCE) === disposal)!;
    const ids: number[] = [];
    for (let pageNum = 1; pageNum < 10; pageNum++) {
      const { body } = await get(path, { id: of.id, pageNum }, t);
      expect(body.code).toBe(0);
      expect(body.result.length).toBeLessThanOrEqual(RECOMMEND_PAGE_SIZE);
      // An empty page marks the end. Up to nine pages are read, and the limit has to be reached
      // within them.
      if (!body.result.length) break;
      for (const r of body.result) expect(r.source === DISPOSAL_SOURCE).toBe(disposal);
      ids.push(...body.result.map((r: any) => r.id));
    }
    // Expects the limit exactly, so the seed must hold at least that many other listings of each
    // kind.
    expect(ids).toHaveLength(RECOMMEND_LIMIT);
    // A set drops repeats, so equal sizes mean that no listing came back on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(of.id);
  });

  // `id` is optional on this route: without a starting listing the first page is still full.
  test('without an id the service still recommends', async () => {
    const { body } = await get(RECOMMEND, { pageNum: 1 }, await token());
    expect(body.code).toBe(0);
    expect(body.result).toHaveLength(RECOMMEND_PAGE_SIZE);
  });
});
