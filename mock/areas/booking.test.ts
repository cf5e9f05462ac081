/** @jest-environment node */
import { useMockServer } from '../testServer';

const server = useMockServer();
const { call } = server;
// Saved subscriptions outlive a test, so without the reset they would add rows to the counts of
// the next one.
beforeEach(() => call('POST', '/__dev/reset'));

const BASE = '/doroduravevu/disposalNew';

const sessionOf = async (mobile: string): Promise<string> => (await call('POST', '/__dev/session', { mobile })).token;
const save = (body: Record<string, unknown>, token?: string) => call('POST', `${BASE}/setSub.do?`, body, token);
/**
 * Sends every filter as null unless the test sets it, and asks for the first page of 20.
 */
const articles = (body: Record<string, unknown>, token?: string) =>
  call('POST', `${BASE}/getSubArticle.do?`, { keyword: null, dateTime: null, subscribeID: null, city: null, company: null, page: 1, pageSize: 20, ...body }, token);
/**
 * The choices travel as JSON text inside the body, so a list of one keyword is written '["重废"]'.
 * By itself this body chooses nothing and is refused; each test lays its own choice over it.
 */
const plain = { keyword: null, label: '[]', industryType: '[]', region: '[]', push: false, pushTimePeriod: null };

describe('article subscriptions', () => {
  test('every operation asks for a session', async () => {
    for (const [path, body] of [
      ['subArticleNav.do?', {}],
      ['getSubArticle.do?', { page: 1 }],
      ['subDetails.do?', { id: 301 }],
      ['setSub.do?', { ...plain, keyword: '["重废"]' }],
    ] as const) {
      // The path stands on both sides so that a failure names the operation that answered wrongly.
      expect([path, (await call('POST', `${BASE}/${path}`, body)).code]).toEqual([path, 401]);
    }
  });

  test('a keyword subscription lists only rows with the keyword, newest first, with their count', async () => {
    const token = await sessionOf('13900139000');
    expect((await save({ ...plain, keyword: '["破碎料"]', label: '["sell"]' }, token)).code).toBe(0);
    // With subscribeID 0 the rows come from the user's subscriptions taken together; here that is
    // the one just saved.
    const page = (await articles({ subscribeID: 0 }, token)).result;
    // The count covers all matches and not just the page, so it goes above 20 while the page holds
    // 20 rows.
    expect(page.count).toBeGreaterThan(20);
    expect(page.data).toHaveLength(20);
    for (const r of page.data) expect([r.title, r.label]).toEqual([expect.stringContaining('破碎料'), 'sell']);
    const times = page.data.map((r: any) => r.updateTime);
    // The times are compared as text. The copy matters because sort works in place and would
    // otherwise reorder the list it is checked against.
    expect([...times].sort().reverse()).toEqual(times);
    // never the fields the list keeps for itself
    expect(page.data[0]).not.toHaveProperty('body');
  });

  test('regions, industries, time and a search narrow within the subscription', async () => {
    const token = await sessionOf('13900139000');
    // Two regions widen the choice, a row from either one will do, while the industry must hold as
    // well.
    const { id } = (await save({ ...plain, industryType: '["不锈钢"]', region: '["河北","天津"]' }, token)).result;
    const all = (await articles({ subscribeID: id }, token)).result;
    expect(all.count).toBeGreaterThan(0);
    for (const r of all.data) {
      expect(r.industryTypeName).toBe('不锈钢');
      expect(r.region).toMatch(/^(河北|天津)/);
    }
    // The filters in the request work on top of the stored choice: the city has to leave fewer
    // rows than the subscription alone gives.
    const city = (await articles({ subscribeID: id, city: '唐山' }, token)).result;
    expect(city.count).toBeLessThan(all.count);
    for (const r of city.data) expect(r.region).toBe('河北唐山');
    const today = (await articles({ subscribeID: id, dateTime: '3' }, token)).result;
    expect(today.count).toBeLessThan(all.count);
    // This keyword is a search within the subscription, which itself was saved without one.
    const found = (await articles({ subscribeID: id, keyword: '304' }, token)).result;
    expect(found.count).toBeGreaterThan(0);
    for (const r of found.data) expect(r.title).toContain('304');
  });

  test('"全部" joins every subscription with the monitored companies; company "all" lists only the companies', async () => {
    const token = await sessionOf('13800138000');
    await save({ ...plain, keyword: '["钢筋头"]' }, token);
    // This account has monitored companies after a reset, without the test adding them.
    const companies = (await articles({ company: 'all' }, token)).result;
    expect(companies.count).toBeGreaterThan(0);
    for (const r of companies.data) expect(r.title).toMatch(/唐山鑫达再生资源有限公司|江苏永钢物资回收有限公司/);
    const one = (await articles({ company: '江苏永钢物资回收有限公司' }, token)).result;
    for (const r of one.data) expect(r.title).toContain('江苏永钢物资回收有限公司');
    // Three counts are compared: subscriptions alone, companies alone and, with no filter at all,
    // both joined.
    const subs = (await articles({ subscribeID: 0 }, token)).result;
    const all = (await articles({}, token)).result;
    // a union: a row of a watched company that also matches a keyword counts once
    expect(all.count).toBeGreaterThanOrEqual(Math.max(subs.count, companies.count));
    // With 30 subscription rows and 10 company rows, for example, the union must lie between 30
    // and 40; adding the two lists without removing repeats could go unnoticed only at the upper
    // end.
    expect(all.count).toBeLessThanOrEqual(subs.count + companies.count);
    expect(subs.count).toBeGreaterThan(0);
    const nav = (await call('POST', `${BASE}/subArticleNav.do?`, {}, token)).result;
    expect(nav.map((g: any) => g.name)).toEqual(['商机订阅', '企业监控', '地区', '时间']);
    // An entry for all subscriptions comes first, then one for each saved subscription, named by
    // its keyword.
    expect(nav[0].values.map((o: any) => o.text)).toEqual(['全部订阅', '钢筋头']);
    expect(nav[1].values[0]).toEqual({ text: '企业监控', value: 'all' });
  });

  test("one user never sees, edits or lists another user's subscription", async () => {
    const mine = await sessionOf('13900139000');
    const theirs = await sessionOf('13800138000');
    // The id is real but belongs to the other account, so the refusals below depend on the owner
    // and not on a missing record.
    const { id } = (await save({ ...plain, keyword: '["重废钢"]' }, theirs)).result;
    expect((await call('POST', `${BASE}/subDetails.do?`, { id }, mine)).code).toBe(400);
    expect((await save({ ...plain, id, keyword: '["改掉"]' }, mine)).code).toBe(400);
    expect((await articles({ subscribeID: id }, mine)).code).toBe(400);
    // The navigation of the first account shows just the entry for all, with nothing of the other
    // user's.
    expect((await call('POST', `${BASE}/subArticleNav.do?`, {}, mine)).result[0].values).toEqual([{ text: '全部订阅', value: '' }]);
    // Neither a subscription nor a monitored company gives this account any rows, so the
    // unfiltered list is empty and no error.
    expect((await articles({}, mine)).result).toEqual({ count: 0, data: [] });
    // Read back by the owner to show that the refused edit changed nothing.
    expect((await call('POST', `${BASE}/subDetails.do?`, { id }, theirs)).result.keyword).toBe('重废钢');
  });

  test('an edit replaces the choice; the details give it back as the editor reads it', async () => {
    const token = await sessionOf('13900139000');
    const { id } = (await save({ ...plain, keyword: '["重废"]' }, token)).result;
    // The id in the body makes this save an edit. All fields are sent, and none of the first
    // choice is left in the details.
    await save({ id, keyword: '["破碎料","统料"]', label: '["sell","auction"]', industryType: '["废钢"]', region: '["唐山"]', push: true, pushTimePeriod: 2 }, token);
    // The details have another form than the save: keywords joined by commas, and each other
    // choice as a pair of text and value. The joining explains why a keyword with a comma is
    // refused further down.
    expect((await call('POST', `${BASE}/subDetails.do?`, { id }, token)).result).toEqual({
      id,
      keyword: '破碎料,统料',
      labelData: [{ text: '供应', value: 'sell' }, { text: '拍卖招标', value: 'auction' }],
      industryTypeData: [{ text: '废钢', value: '废钢' }],
      regionData: [{ text: '唐山', value: '唐山' }],
      push: true,
      pushTimePeriod: 2,
    });
  });

  // Each row holds a name, the change laid over the plain body, and a piece of the expected
  // message. In the last row the push time stays null from the plain body.
  test.each([
    ['nothing chosen', {}, '请至少选择一个订阅'],
    ['a blank keyword', { keyword: '["  "]' }, '关键词'],
    ['a keyword with a comma', { keyword: '["重废,破碎"]' }, '关键词'],
    ['the same keyword twice', { keyword: '["重废","重废"]' }, '重复'],
    ['six keywords', { keyword: '["a","b","c","d","e","f"]' }, '最多'],
    ['a type nobody offers', { label: '["rent"]' }, 'label'],
    ['a region nobody offers', { region: '["火星"]' }, 'region'],
    ['push on without a habit', { keyword: '["重废"]', push: true }, 'pushTimePeriod'],
  ])('a save with %s is refused with its reason', async (_name, change, reason) => {
    const token = await sessionOf('13900139000');
    const reply = await save({ ...plain, ...change }, token);
    expect(reply.code).toBe(400);
    // Only a part of the message is compared, enough to tell that the save failed for the intended
    // reason and not for another.
    expect(reply.message).toContain(reason);
  });

  test('the editor gets its columns with the filter request of type "订阅"', async () => {
    // Sent without a token, so the filter columns are open to a caller with no session.
    const nav = (await call('POST', `${BASE}/getDisFilterNav.do?`, { type: '订阅' })).result;
    expect(nav.map((g: any) => g.values[0].text)).toEqual(['全部', '全国', '全部']);
    // Regions are nested: each province holds its own list, whose first entry stands for the whole
    // province and carries the value that a saved region uses.
    expect(nav[1].values[1].values[0]).toEqual({ text: '全河北', value: '河北' });
  });
});
