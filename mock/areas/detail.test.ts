/** @jest-environment node */
import { useMockServer } from '../testServer';

/**
 * One server for all the tests here; the reset before each test keeps one test's level changes and
 * sessions from reaching the next.
 */
const server = useMockServer();
const BASE = '/doroduravevu/disposalNew';

/**
 * Signs the account in and returns its token. A level, if given, is set on the account first;
 * without one the account keeps the level it has.
 */
async function as(mobile: string, level?: string): Promise<string> {
  if (level) await server.call('POST', '/__dev/user', { mobile, membershipLevel: level });
  return (await server.call('POST', '/__dev/session', { mobile })).token;
}

/**
 * The four fields the server blanks together for a reader without the right.
 */
const facts = (d: any) => ({ quantity: d.quantity, condition: d.condition, brand: d.brand, storage: d.storage });

beforeEach(() => server.call('POST', '/__dev/reset'));

describe('article facts', () => {
  test.each([
    ['a sell offer', 'A100001', 'getSalesNote.do'],
    ['an asset-disposal lot', 'A100008', 'getArt.do'],
  ])('%s: quantity, condition, brand and storage go only to a viewer with the right', async (_, id, op) => {
    const gold = (await server.call('POST', `${BASE}/${op}`, { id }, await as('13800138000', 'MEMBER_GOLD'))).result;
    expect(gold.isRole).toBe(true);
    // At least one fact must be filled for gold; otherwise the emptiness checks below would pass
    // on an article that has no facts at all.
    expect(Object.values(facts(gold)).some((v) => v !== '' && v != null)).toBe(true);
    // Both tokens use the same account or none, and making the silver one lowers that account's
    // level, so the gold request has to be finished before this line. Undefined stands for a
    // reader who is not signed in.
    for (const token of [await as('13800138000', 'MEMBER_SILVER'), undefined]) {
      const d = (await server.call('POST', `${BASE}/${op}`, { id }, token)).result;
      expect(d.isRole).toBe(false);
      expect(facts(d)).toEqual({ quantity: null, condition: '', brand: '', storage: '' });
      expect(d.content).toBe('');
    }
  });

  test('the owner without the right still reads the facts of their own article', async () => {
    const d = (await server.call('POST', `${BASE}/getSalesNote.do`, { id: 'A100002' }, await as('13900139000'))).result;
    // The right and the ownership are separate flags: this reader lacks the first and has the
    // second.
    expect([d.isRole, d.isFromMyshop]).toEqual([false, true]);
    expect(d.storage).not.toBe('');
  });
});

describe('data a trader reads', () => {
  test('a futures offer is not titled as spot goods', async () => {
    const reply = await server.call('POST', `${BASE}/getDisAndSales.do`, { page: 1, pageSize: 50, type: '供应', infoType: '期货' });
    // Guards the loop below, which would pass without checking anything on an empty reply.
    expect(reply.result.length).toBeGreaterThan(0);
    for (const r of reply.result) expect(r.title).not.toContain('现货');
  });

  test('a flash\'s mood and its price move agree', async () => {
    const { result } = await server.call('POST', `${BASE}/news.do`, { pageNumber: 1, pageSize: 50 });
    const rows: { title: string }[] = result;
    expect(rows.length).toBeGreaterThan(10);
    // Fails when an upbeat phrase is followed by a fall, or a weak one by a rise, in the same
    // title.
    for (const { title } of rows) expect(title).not.toMatch(/(稳中偏强|报价上调).*下跌|(小幅走弱|成交清淡).*上涨/);
  });

  test('a lot\'s owner is the company its title names', async () => {
    const token = await as('13800138000', 'MEMBER_DIAMOND');
    const article = (await server.call('POST', `${BASE}/getArt.do`, { id: 'A100004' }, token)).result;
    expect(article.title.startsWith(article.ownerContacts[0].name)).toBe(true);
    for (const id of [700005, 700041, 700059]) {
      const lot = (await server.call('GET', `/spot-service/spot/detail/v1?id=${id}`, undefined, token)).result;
      // Only the first four characters are compared, so the rest of the company's name need not be
      // in the title.
      expect(lot.companyList[0].name.slice(0, 4)).toBe(lot.title.slice(0, 4));
    }
  });

  test('the weekly report is this week\'s', async () => {
    const page = await server.send('GET', '/h5/article/weekly.html');
    // The first item of the match is the whole text and is skipped; year, month and day arrive as
    // numbers.
    const [, y, m, d] = /发布日期：(\d{4})年(\d{1,2})月(\d{1,2})日/.exec(page.text)!.map(Number);
    // Now is moved eight hours ahead and set against the printed date as UTC, so both are read on
    // China's clock whatever the machine's time zone. A report dated Monday and read on Wednesday
    // at noon gives 2.5.
    const days = (Date.now() + 8 * 3600000 - Date.UTC(y, m - 1, d)) / 86400000;
    expect(days).toBeGreaterThanOrEqual(0);
    expect(days).toBeLessThan(7);
  });
});
