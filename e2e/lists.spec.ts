/*
 * Drives the list screens and the keyword search in a browser and checks both what the rows show
 * and what the loads ask the service for. recordList listens to the page's traffic and fills a
 * Sent record; openList, pick and wheelToEnd act as the visitor; lastAnswer then ties the newest
 * first-page request to the rows that answered it. The recorder has to be attached before the app
 * is opened, since its listeners see just the traffic that follows. Expected rows come from the
 * recorded answer, so the screen is compared with the service's own data.
 */
import { test, expect, openApp, oc } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const LIST = '/doroduravevu/disposalNew/getDisAndSales.do';

/**
 * The two arrays are not paired by index: a body is added when its request goes out, an answer
 * once its JSON has been read, so answers can lag behind or come in another order.
 */
interface Sent {
  /** Every list request's body, in order. */
  bodies: any[];
  /** Rows of every answered list request, by the body it answered. */
  answers: { body: any; rows: any[] }[];
}

function recordList(app: Page): Sent {
  const sent: Sent = { bodies: [], answers: [] };
  app.on('request', (r) => {
    if (r.url().endsWith(LIST) && r.method() === 'POST') sent.bodies.push(r.postDataJSON());
  });
  app.on('response', async (r) => {
    // Failed responses, unreadable JSON and results that are not arrays leave no entry, so
    // lastAnswer polls until it times out unless an equal body was answered before.
    if (!r.url().endsWith(LIST) || !r.ok()) return;
    const body = await r.json().catch(() => null);
    if (Array.isArray(body?.result)) sent.answers.push({ body: r.request().postDataJSON(), rows: body.result });
  });
  return sent;
}

const grid = (app: Page, name: string) => app.getByTestId('home-header').getByText(name, { exact: true });
const header = (app: Page) => app.getByTestId('list-filter-header');
const rows = (app: Page) => app.locator('[data-testid^="list-row-"]');
const panel = (app: Page) => app.locator('[data-testid^="filter-panel-"]');
const extra = (app: Page) => app.getByTestId('list-extra-panel');

async function openList(app: Page, name: string): Promise<void> {
  await openApp(app);
  await expect(grid(app, name)).toBeVisible({ timeout: 15_000 });
  await grid(app, name).click();
  // A visible row means the first answer has been drawn, so callers can read sent.bodies[0]
  // without waiting.
  await expect(rows(app).first()).toBeVisible({ timeout: 15_000 });
}

/** The answer to the newest first-page request, once it came. */
async function lastAnswer(app: Page, sent: Sent) {
  // The two listeners parse the posted text separately and get distinct objects, so bodies are
  // matched by their JSON; the same source text gives the same key order. This is read afresh in
  // each poll, so a request that goes out meanwhile becomes the newest. Among equal bodies, find
  // returns the earliest answer.
  const newest = () => JSON.stringify(sent.bodies.filter((b) => b.page === 1).at(-1));
  const answer = () => sent.answers.find((a) => JSON.stringify(a.body) === newest());
  await expect.poll(() => answer() !== undefined).toBe(true);
  return answer()!;
}

/** Taps a column's cell, then an entry of its panel (and of its second level). */
async function pick(app: Page, cell: string, ...entries: string[]): Promise<void> {
  // The cell is found by the text it shows now, which after a pick is the picked label and no
  // longer the column's name.
  await header(app).getByText(cell, { exact: true }).click();
  for (const entry of entries) await panel(app).getByText(entry, { exact: true }).click();
  await expect(panel(app)).toHaveCount(0);
}

/** Turns the wheel over the list until it stands at its end. */
async function wheelToEnd(app: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Sixty turns of 2000 px reach 120,000 px at most; if the end lies further, the loop stops there
  // without an error.
  for (let i = 0; i < 60; i++) {
    // scrollTop can be fractional while the two heights are rounded, so an exact comparison might
    // never hold; hence the 2 px of slack.
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) break;
    await app.mouse.wheel(0, 2000);
    await app.waitForTimeout(30);
  }
}

test.describe('the list by type', () => {
  test('a fresh supply list asks nationwide for 100 rows; each column pick narrows the rows and names itself', async ({ app }) => {
    const sent = recordList(app);
    await openList(app, '供应');
    expect(sent.bodies[0]).toEqual({ page: 1, pageSize: 100, type: '供应', region: '全国', industry: null, biddingMethod: null, infoType: null, auctionBidsTime: '' });
    await expect(header(app).getByText('行业', { exact: true })).toBeVisible();
    await app.screenshot({ path: 'test-results/lists-supply.png' });

    // The order of the cases matters, because a case can start from the label the one before left
    // behind: 行业 becomes 重废钢, the second case taps 重废钢 and leaves 废钢; likewise 全国 becomes 河北, then
    // 天津.
    const cases: [cell: string, entries: string[], label: string, field: string, value: string, holds: (r: any) => boolean][] = [
      ['行业', ['废钢', '重废钢'], '重废钢', 'industry', '重废钢', (r) => r.title.includes('重废钢')],
      // The first entry of a second level stands for its whole first-level entry.
      ['重废钢', ['废钢', '全部废钢'], '废钢', 'industry', '废钢', (r) => r.industryTypeName === '废钢'],
      ['全国', ['河北', '全河北'], '河北', 'region', '河北', (r) => r.region.startsWith('河北')],
      // A municipality has no second level: the pick sets the region as well as the label.
      ['河北', ['天津'], '天津', 'region', '天津', (r) => r.region === '天津'],
      ['信息类型', ['现货'], '现货', 'infoType', '现货', () => true],
    ];
    for (const [cell, entries, label, field, value, holds] of cases) {
      await pick(app, cell, ...entries);
      await expect(header(app).getByText(label, { exact: true })).toBeVisible();
      const { body, rows: got } = await lastAnswer(app, sent);
      expect(body).toMatchObject({ page: 1, [field]: value });
      // every() is true for an empty array, so without this check a pick that matched no rows
      // would pass.
      expect(got.length).toBeGreaterThan(0);
      expect(got.every(holds)).toBe(true);
      await expect(rows(app).first()).toContainText(got[0].title);
    }
    await app.screenshot({ path: 'test-results/lists-supply-picked.png' });

    // A visitor's tap on a row goes to the log-in.
    await rows(app).first().click();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
  });

  test('auctions: chips and a custom range go out on "确定"; "全部" sends no bidding method', async ({ app }) => {
    const sent = recordList(app);
    await openList(app, '拍卖招标');
    await expect(header(app).getByText('筛选', { exact: true })).toBeVisible();
    await header(app).getByText('筛选', { exact: true }).click();
    await expect(extra(app).getByText('竞价方式', { exact: true })).toBeVisible();
    await extra(app).getByText('网络竞价', { exact: true }).click();
    await extra(app).getByText('一周内', { exact: true }).click();
    await app.screenshot({ path: 'test-results/lists-auction-panel.png' });

    // The publish time's own range sheet.
    await extra(app).getByTestId('list-range-publish').click();
    const sheet = app.getByTestId('range-sheet');
    await expect(sheet.getByText('（可选范围：当前日期前一年内）')).toBeVisible();
    // The device's today (its own time zone), which the sheet's end date is.
    const [y, m, d] = await app.evaluate(() => {
      const t = new Date();
      return [t.getFullYear(), t.getMonth(), t.getDate()];
    });
    // Rebuilt from the three numbers rather than a timestamp, so the calendar day stays the
    // device's even if the test process runs in another time zone.
    const today = new Date(y, m, d);
    const ymd = (t: Date) => `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
    // Date carries a day below 1 into the month before: on the 5th, d - 20 is -15 and lands in the
    // previous month.
    const start = new Date(y, m, d - 20);
    // This browser's day field reads month, day, year from its left end: type them in that order.
    await sheet.getByTestId('range-start').click({ position: { x: 12, y: 18 } });
    const [yy, mm, dd] = ymd(start).split('-');
    // For 2030-04-09 the keys are 04092030; the field moves on by itself once a part is full, so
    // no separators are typed.
    await app.keyboard.type(`${mm}${dd}${yy}`);
    await expect(sheet.getByTestId('range-start')).toHaveValue(ymd(start));
    await app.screenshot({ path: 'test-results/lists-range-sheet.png' });
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    const range = `${ymd(start)} 至 ${ymd(today)}`;
    await expect(extra(app).getByText(range)).toBeVisible();

    // Counts first pages alone, so a further page fetched by scrolling is not taken for a reload.
    const reloads = () => sent.bodies.filter((b) => b.page === 1).length;
    const before = reloads();
    await extra(app).getByText('确定', { exact: true }).click();
    await expect(extra(app)).toHaveCount(0);
    const first = await lastAnswer(app, sent);
    expect(reloads()).toBe(before + 1);
    expect(first.body).toMatchObject({ page: 1, biddingMethod: '网络竞价', auctionBidsTime: '7', updateTime: range });
    expect(first.rows.every((r: any) => r.biddingMethod === '网络竞价')).toBe(true);

    // "取消" keeps the chips for the next load but sends nothing.
    await header(app).getByText('筛选', { exact: true }).click();
    await extra(app).getByText('全部', { exact: true }).click();
    await extra(app).getByText('不限', { exact: true }).click();
    await extra(app).getByText('取消', { exact: true }).click();
    await expect(extra(app)).toHaveCount(0);
    // That nothing was sent cannot be polled for, so a late request gets 300 ms to show up before
    // the count is read.
    await app.waitForTimeout(300);
    expect(reloads()).toBe(before + 1);

    // 确定 without new taps sends the chips chosen before 取消: 全部 and 不限 both go out as null, while
    // the untouched range is sent again.
    await header(app).getByText('筛选', { exact: true }).click();
    await extra(app).getByText('确定', { exact: true }).click();
    await expect.poll(reloads).toBe(before + 2);
    const second = sent.bodies.filter((b) => b.page === 1).at(-1);
    expect(second).toMatchObject({ biddingMethod: null, auctionBidsTime: null, updateTime: range });
  });

  test('digits typed into the range sheet\'s day field give the day typed', async ({ app }) => {
    await openList(app, '拍卖招标');
    await header(app).getByText('筛选', { exact: true }).click();
    await extra(app).getByTestId('list-range-publish').click();
    const sheet = app.getByTestId('range-sheet');
    const field = sheet.getByTestId('range-start');
    await expect(field).toBeVisible();
    const days = await app.evaluate(() =>
      [18, 200, 340].map((back) => {
        const t = new Date();
        t.setDate(t.getDate() - back);
        return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
      }),
    );
    // The same field is typed over three times without confirming in between, so a part left from
    // the previous round would show in the value.
    for (const day of days) {
      const [yy, mm, dd] = day.split('-');
      // This browser's day field reads month, day, year from its left end.
      await field.click({ position: { x: 12, y: 18 } });
      await app.keyboard.type(`${mm}${dd}${yy}`);
      await expect(field).toHaveValue(day);
    }
    // A focused field draws no browser focus ring of its own.
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-style', 'none');
    await sheet.getByText('确定', { exact: true }).click();
    await expect(extra(app).getByText(new RegExp(`^${days.at(-1)} 至 `))).toBeVisible();
  });

  test('paging a list to 300 rows keeps the page\'s elements bounded', async ({ app }) => {
    const sent = recordList(app);
    await openList(app, '供应');
    const list = app.getByTestId('source-list');
    const nodes = () => app.evaluate(() => document.querySelectorAll('*').length);
    const atFirstPage = await nodes();
    for (let page = 2; page <= 3; page++) {
      await wheelToEnd(app, list);
      // A page has to be answered before the loop goes on, since there is no new end to scroll to
      // until its rows are there.
      await expect.poll(() => sent.answers.filter((a) => a.body.page === page).length, { timeout: 10_000 }).toBe(1);
    }
    await wheelToEnd(app, list);
    await expect.poll(() => sent.answers.reduce((n, a) => n + a.rows.length, 0)).toBeGreaterThanOrEqual(300);
    await app.waitForTimeout(300);
    const mounted = await rows(app).count();
    // Three pages of 100 were loaded, yet fewer than 60 rows may be mounted; the document as a
    // whole must stay under twice its first-page size.
    expect(mounted).toBeLessThan(60);
    expect(await nodes()).toBeLessThan(atFirstPage * 2);
  });
});

test.describe('the keyword search', () => {
  test('marks the word in red, notes a body-only match, and keeps the word in its history until cleared', async ({ app }) => {
    const sent = recordList(app);
    await openApp(app);
    await app.getByTestId('home-search').click();
    await expect(app.getByTestId('source-search-page')).toBeVisible();
    await app.getByTestId('search-input').click();
    await app.keyboard.type('废钢');
    await app.getByText('搜索', { exact: true }).last().click();
    await expect(rows(app).first()).toBeVisible({ timeout: 15_000 });
    const { body, rows: got } = await lastAnswer(app, sent);
    expect(body).toMatchObject({ page: 1, pageSize: 100, type: '供应', keyword: '废钢', searchType: null });
    expect(body).not.toHaveProperty('region');

    // This title holds the longer word 重废钢, so the mark has to cover just the searched 废钢 in it,
    // while the row still reads as the whole title.
    const heavy = got.find((r: any) => r.title.includes('重废钢'));
    const row = app.getByTestId(`list-row-${heavy.articleId}`);
    const mark = row.getByTestId('keyword-mark').first();
    await expect(mark).toHaveText('废钢');
    await expect(mark).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(row).toContainText(heavy.title);

    // Relies on the service's data holding at least one match whose title lacks the word; with
    // none, find gives undefined and the next line throws.
    const bodyOnly = got.find((r: any) => !r.title.includes('废钢'));
    await expect(app.getByTestId(`list-row-${bodyOnly.articleId}`)).toContainText(`${bodyOnly.title}（废钢在正文中）`);
    await app.screenshot({ path: 'test-results/lists-search.png' });

    // The word is kept for the next visit, until the history is cleared.
    await app.getByRole('button', { name: /返回/ }).locator('visible=true').first().click();
    await app.getByTestId('home-search').click();
    await expect(app.getByText('历史搜索')).toBeVisible();
    await expect(app.getByTestId('source-search-page').getByRole('button', { name: '废钢', exact: true })).toBeVisible();
    await app.getByLabel('清空历史搜索').click();
    await expect(app.getByText('历史搜索')).toHaveCount(0);
    // The reload drops what the page held in memory, so the empty list read afterwards shows that
    // the clearing reached the stored history.
    await app.reload();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await expect.poll(() => oc(app, 'storage.get', 'SourceSearchPagesHistoryKeys', null)).toEqual([]);
  });

  test('from the auctions, "搜索" looks among auctions; the search way picked in "筛选" goes out as the search type', async ({ app }) => {
    const sent = recordList(app);
    await openList(app, '拍卖招标');
    await app.getByText('搜索', { exact: true }).click();
    await app.getByTestId('search-input').click();
    await app.keyboard.type('废钢');
    await app.keyboard.press('Enter');
    // Opened from the auctions, the search asks for 拍卖招标; opened from the home screen, in the test
    // above, it asks for 供应.
    expect((await lastAnswer(app, sent)).body).toMatchObject({ type: '拍卖招标', keyword: '废钢', searchType: null });
    await app.getByTestId('source-search-page').getByText('筛选', { exact: true }).click();
    await extra(app).getByText('仅标题', { exact: true }).click();
    await app.screenshot({ path: 'test-results/lists-search-way.png' });
    await extra(app).getByText('确定', { exact: true }).click();
    const { body, rows: got } = await lastAnswer(app, sent);
    expect(body).toMatchObject({ type: '拍卖招标', keyword: '废钢', searchType: 'title' });
    expect(got.length).toBeGreaterThan(0);
    expect(got.every((r: any) => r.title.includes('废钢'))).toBe(true);
    // A search by title alone leaves no row in need of the body note, so not even this fragment of
    // it may appear.
    await expect(app.getByText('在正文中）')).toHaveCount(0);
  });
});
