/*
 * Drives the app in a phone-sized touch browser through three price screens: the ranking of a
 * material, the leaderboard, and one material's price at one mill. Tests that sign in do so before
 * the app opens, then reach a screen by route or link through `oc` and act on it with taps and
 * keys. Ranking steps go through one helper that catches the request and its reply, so a test can
 * compare what was sent, what came back and what is shown. Waits for a reply are set up before the
 * step that causes it, or a quick reply would be missed. Screenshots are written along the way but
 * not compared with anything.
 */
import { test, expect, openApp, oc, DEV_HEADERS, signInAs } from './fixtures';
import type { Locator, Page, Request } from '@playwright/test';

const PRICES = '/resource-price-service/prices';
const RANKING = `${PRICES}/ranking/list`;
const GOLD = '13800138000';
const SILVER = '13900139000';
const SHOTS = '/tmp/mills2-shots';
/**
 * Written in the rgb form that getComputedStyle reports, because the highlight check compares the
 * strings exactly; a hex value would match nothing.
 */
const HIGHLIGHT = 'rgb(217, 229, 246)';

// Playwright's tap() throws in a context without hasTouch, so the taps below depend on this line.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

type Call = { method: string; args: any[] };

/**
 * Seeds local storage from an init script, which runs before the page's own scripts. It must
 * therefore be called before openApp, and a reload writes the same values again. Values are stored
 * as JSON, so a plain string is kept with its quotes.
 */
async function preset(app: Page, values: Record<string, unknown>): Promise<void> {
  await app.addInitScript((v) => {
    // Init scripts also run on pages such as about:blank, where touching localStorage throws.
    if (!location.protocol.startsWith('http')) return;
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x));
  }, values);
}

/**
 * Passes on what signInAs returns, which openDetail uses as a bearer token for its own request.
 */
async function signIn(app: Page, mobile: string, level: string): Promise<string> {
  return signInAs(app, { mobile, person: { mobile }, level, auth: { realName: '张建国', verified: true } });
}

/**
 * Waits for the route name, not for the screen's data. A test that needs the data waits for a
 * reply or for a visible element as well.
 */
async function open(app: Page, route: string, data?: Record<string, unknown>): Promise<void> {
  await oc(app, 'navigateTo', route, data);
  await expect.poll(() => oc(app, 'route')).toBe(route);
}

/**
 * Keys go to whatever has the focus, so the focus is checked before typing. Existing text isn't
 * cleared first.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/**
 * Compares the path alone, since the query changes with every filter.
 */
const isRanking = (r: Request) => new URL(r.url()).pathname === RANKING;
/**
 * Query values come out as strings, which is why the tests expect '1' and '20' rather than
 * numbers.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);
/**
 * The exact set of names a ranking request must carry. An unused filter still has to be sent, with
 * an empty value.
 */
const FIELDS = ['sortType', 'keyword', 'thickness', 'size', 'sortThickness', 'province', 'pageNum', 'pageSize', 'lal'];

/** Runs the step and gives the query of the ranking page it asked for and the rows the mock sent back. */
async function rankingAfter(app: Page, step: () => Promise<unknown>): Promise<{ q: Record<string, string>; rows: any[] }> {
  // The promise is kept and awaited after the step; awaiting it here would hang, as nothing has
  // been asked yet. The first ranking reply wins, so a step should cause just one.
  const reply = app.waitForResponse((r) => isRanking(r.request()));
  await step();
  const res = await reply;
  const q = query(res.request());
  // Both lists are sorted, so the order of the parameters doesn't matter, but a missing or an
  // extra one fails.
  expect(Object.keys(q).sort()).toEqual([...FIELDS].sort());
  return { q, rows: (await res.json()).result.list };
}

const tab = (app: Page, i: number) => app.getByTestId(`ranking-tab-${i}`);
const panel = (app: Page) => app.getByTestId('relations-filter-panel');
const rowsOf = (app: Page) => app.locator('[data-testid^="ranking-row-"]');
/**
 * Takes the largest run of digits in a text: "3,6" gives 6. Text without digits gives -1, so it
 * fails a "5 or more" check instead of passing by accident.
 */
const maxNumber = (t: string) => Math.max(...(t.match(/\d+/g) ?? ['-1']).map(Number));

test.describe('the material ranking', () => {
  test('a thickness clears the size, a size the thickness, a key word both; the rows follow what is sent', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openApp(app);
    const first = await rankingAfter(app, () => open(app, 'RelationsPrice', { modelName: '料' }));
    // Several key words: the tab shows and the choice (the material itself at first) is sent.
    expect(first.q).toMatchObject({ sortType: 'price', keyword: '料', thickness: '', size: '', sortThickness: '料', province: '', pageNum: '1', pageSize: '20', lal: '' });
    expect(first.rows.length).toBe(20);
    expect(first.rows.every((r) => r.name.includes('料'))).toBe(true);
    const prices = first.rows.map((r) => Number(r.priceStr));
    // Highest price first. The copy matters because sort works in place and would otherwise
    // reorder the list it is compared with; equal neighbours pass.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    await expect(tab(app, 3)).toHaveText(/^料/);
    await expect(rowsOf(app).first()).toContainText('¥');

    // Thickness ≥ 5.
    await tab(app, 1).tap();
    await expect(panel(app).getByText('≥')).toBeVisible();
    const thick = await rankingAfter(app, async () => {
      await typeInto(app.getByTestId('thickness-field'), '5');
      await app.screenshot({ path: `${SHOTS}/ranking-thickness-panel.png` });
      await panel(app).getByText('搜索', { exact: true }).tap();
    });
    expect(thick.q).toMatchObject({ thickness: '5', size: '', sortThickness: '料' });
    // every() is true for an empty list, so the length is checked before the rows are.
    expect(thick.rows.length).toBeGreaterThan(0);
    expect(thick.rows.every((r) => maxNumber(r.thickness) >= 5)).toBe(true);
    await expect(tab(app, 1)).toHaveText(/厚度:5/);
    await expect(panel(app)).toHaveCount(0);

    // A size empties the thickness, on the tab and in the panel's field.
    await tab(app, 2).tap();
    await expect(panel(app).getByText('≤')).toBeVisible();
    const size = await rankingAfter(app, async () => {
      await typeInto(app.getByTestId('size-field'), '300');
      await panel(app).getByText('搜索', { exact: true }).tap();
    });
    expect(size.q).toMatchObject({ thickness: '', size: '300' });
    expect(size.rows.length).toBeGreaterThan(0);
    await expect(tab(app, 2)).toHaveText(/尺寸:300/);
    // A set filter reads like "厚度:5", so a label without a colon means the filter is empty.
    await expect(tab(app, 1)).toHaveText(/^厚度[^:]*$/);
    await tab(app, 1).tap();
    await expect(app.getByTestId('thickness-field')).toHaveValue('');
    // Closes the panel without searching, so the next tab is tapped with no panel open.
    await app.getByTestId('relations-filter-outside').tap();
    await expect(panel(app)).toHaveCount(0);

    // A key word clears both filters and is sent as the choice.
    await tab(app, 3).tap();
    // An array here checks the number of buttons and their order as well as their texts.
    await expect(panel(app).getByRole('button')).toHaveText(['剪切料', '破碎料', '轻薄料', '统料']);
    await app.screenshot({ path: `${SHOTS}/ranking-key-panel.png` });
    const key = await rankingAfter(app, () => panel(app).getByText('剪切料', { exact: true }).tap());
    // The material stays in keyword while the chosen key word travels in sortThickness, so the two
    // differ from here on.
    expect(key.q).toMatchObject({ thickness: '', size: '', sortThickness: '剪切料', keyword: '料' });
    expect(key.rows.every((r) => r.name === '剪切料')).toBe(true);
    await expect(tab(app, 1)).toHaveText(/^厚度[^:]*$/);
    await expect(tab(app, 2)).toHaveText(/^尺寸[^:]*$/);
    await expect(tab(app, 3)).toHaveText(/^剪切料/);
    await expect(rowsOf(app).first()).toContainText('剪切料');
    await app.screenshot({ path: `${SHOTS}/ranking-key-word.png` });

    // Sorting by distance with no position sends no position.
    await tab(app, 0).tap();
    const near = await rankingAfter(app, () => panel(app).getByText('距离从近到远', { exact: true }).tap());
    expect(near.q).toMatchObject({ sortType: 'distance', lal: '', sortThickness: '剪切料' });
    await expect(tab(app, 0)).toHaveText(/距离从近到远/);

    // One key word only: the tab hides and no choice is sent.
    const field = app.getByTestId('search-input');
    await field.tap();
    await app.keyboard.press('Control+A');
    // Emptying the field sends a request by itself, unlike typing a word, which is checked next.
    const cleared = await rankingAfter(app, () => app.keyboard.press('Backspace'));
    expect(cleared.q).toMatchObject({ keyword: '', sortThickness: '' });
    await expect(tab(app, 3)).toHaveCount(0);
    let asked = 0;
    const count = (r: Request) => { if (isRanking(r)) asked += 1; };
    app.on('request', count);
    await app.keyboard.type('重废');
    // Leaves time for a request sent shortly after the last key; reading the counter at once could
    // miss it.
    await app.waitForTimeout(300);
    app.off('request', count);
    // Typing alone asks nothing; the search does.
    expect(asked).toBe(0);
    const single = await rankingAfter(app, () => app.getByTestId('search-button').tap());
    expect(single.q).toMatchObject({ keyword: '重废', sortThickness: '' });
    expect(single.rows.every((r) => r.name === '重废')).toBe(true);
    await expect(tab(app, 3)).toHaveCount(0);
  });

  test('a row opens the mill sheet with its grade and thicknesses highlighted', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openApp(app);
    const { rows } = await rankingAfter(app, () => open(app, 'RelationsPrice', { modelName: '剪切料' }));
    const top = rows[0];
    // The highlight count below rests on this: two thicknesses, with a line and an example for
    // each, make 2 × 2 = 4 lit elements.
    expect(top.thickness.split(',').length).toBe(2);
    await expect(rowsOf(app).first()).toContainText(`${top.thickness}mm，`);
    await app.screenshot({ path: `${SHOTS}/ranking.png` });
    await rowsOf(app).first().tap();
    await expect.poll(() => oc(app, 'route')).toBe('FactoryDetail');
    await expect(app.getByTestId('factory-body').getByText(top.factoryName)).toBeVisible();
    const row = app.getByTestId(`price-row-${top.id}`);
    await expect(row).toBeVisible();
    // Counts the element itself and its descendants by their own computed background. Backgrounds
    // aren't inherited, so a plain child inside a lit element doesn't add to the count.
    const lit = (l: Locator) => l.evaluate((el, colour) => [el, ...el.querySelectorAll('*')].filter((e) => getComputedStyle(e).backgroundColor === colour).length, HIGHLIGHT);
    // Both thicknesses of that grade are lit (each line and its example), and nothing outside its row.
    expect(await lit(row)).toBe(4);
    expect(await lit(app.getByTestId('price-table'))).toBe(4);
    await app.screenshot({ path: `${SHOTS}/ranking-to-sheet.png` });
  });

  test('with a position the rows carry distances; sorted by distance they come nearest first', async ({ app }) => {
    await app.context().grantPermissions(['geolocation']);
    // Set before the app opens, so the first ranking request can already carry it. It is sent as
    // latitude, then longitude: "31.3,120.6".
    await app.context().setGeolocation({ latitude: 31.3, longitude: 120.6 });
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openApp(app);
    const first = await rankingAfter(app, () => open(app, 'RelationsPrice', { modelName: '重废' }));
    expect(first.q.lal).toBe('31.3,120.6');
    await expect(rowsOf(app).first()).toContainText('km');
    await tab(app, 0).tap();
    const near = await rankingAfter(app, () => panel(app).getByText('距离从近到远', { exact: true }).tap());
    expect(near.q).toMatchObject({ sortType: 'distance', lal: '31.3,120.6' });
    const dists = near.rows.map((r) => r.dist);
    expect(dists).toEqual([...dists].sort((a, b) => a - b));
    // The position is in Suzhou: the nearest mill is one of Suzhou's, a few km off.
    expect(near.rows[0]).toMatchObject({ city: '苏州市' });
    expect(dists[0]).toBeLessThan(10);
    await expect(rowsOf(app).first()).toContainText(`${dists[0]}km`);
    await expect(rowsOf(app).first()).toContainText(near.rows[0].factoryName);
    await app.screenshot({ path: `${SHOTS}/ranking-nearest.png` });
  });

  test('a non-member gets the masked text from the service; signed out, a row asks for the log-in', async ({ app }) => {
    await signIn(app, SILVER, 'MEMBER_SILVER');
    await openApp(app);
    const { rows } = await rankingAfter(app, () => open(app, 'RelationsPrice', { modelName: '重废' }));
    // Here the mask is part of the reply itself; the screen puts "¥" in front of it.
    expect(rows.every((r) => r.priceStr === '****')).toBe(true);
    await expect(rowsOf(app).first()).toContainText('¥****');
    // Changes the stored token and nothing else, so the rows already loaded stay on screen and can
    // be tapped.
    await oc(app, 'storage.set', '__TOKEN__', '');
    await rowsOf(app).first().tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
  });
});

test.describe('the leaderboard', () => {
  test('its share sends the mini-program card; cells show prices to members and "***" to others', async ({ app }) => {
    await openApp(app);
    await open(app, 'PricePage');
    const cell = app.getByTestId('board-cell-重废');
    await expect(cell).toBeVisible();
    await expect(cell.getByText('***')).toHaveCount(5);
    await expect(cell.locator('[data-testid^="place-"]')).toHaveCount(3);
    await app.getByRole('button', { name: '分享' }).tap();
    // Polls because the tap doesn't wait for the bridge call, and filters by method so other
    // recorded Share calls don't count.
    await expect.poll(async () => (await oc<Call[]>(app, 'bridgeCalls', 'Share')).filter((c) => c.method === 'toShareMiniProgram').length).toBe(1);
    const [call] = (await oc<Call[]>(app, 'bridgeCalls', 'Share')).filter((c) => c.method === 'toShareMiniProgram');
    expect(call.args[0]).toMatchObject({
      title: '为你推荐了钢厂收购价龙虎榜，快来看看吧',
      content: '龙虎榜',
      url: expect.stringMatching(/^https:\/\/[^/]+\/v1\/m\/sell_detail\.do\?id=473040$/),
      thumb: expect.stringMatching(/^https:\/\//),
      path: 'pages/price/index',
      mpid: expect.stringMatching(/^gh_/),
    });
    // Signed out, a search keeps the word and asks for the log-in.
    await typeInto(app.getByTestId('board-search'), '中废');
    await app.getByText('搜索', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    // The exact list holds because this test starts with no search history stored.
    expect(await oc(app, 'storage.get', 'PricePageHistoryKeys')).toEqual(['中废']);
  });

  test('after a log-out the cells show "***" again, without asking the service', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    await openApp(app);
    await open(app, 'PricePage');
    const cell = app.getByTestId('board-cell-重废');
    // Matches elements whose whole text is four digits. Waiting for all five also means the
    // board's prices have arrived before the counter below starts.
    await expect(cell.getByText(/^\d{4}$/)).toHaveCount(5);
    let asked = 0;
    app.on('request', (r) => {
      // Counts a request to any price path, not just the one the board loads from.
      if (new URL(r.url()).pathname.startsWith(`${PRICES}/`)) asked++;
    });
    await oc(app, 'logout');
    await expect(cell.getByText('***')).toHaveCount(5);
    await expect(cell.getByText(/^\d{4}$/)).toHaveCount(0);
    expect(asked).toBe(0);
  });

  test('a member sees prices; a cell and a history word open the ranking of that material', async ({ app }) => {
    await signIn(app, GOLD, 'MEMBER_GOLD');
    // Must come before openApp, so the history is in storage when the app starts.
    await preset(app, { PricePageHistoryKeys: ['破碎料'] });
    await openApp(app);
    await open(app, 'PricePage');
    const cell = app.getByTestId('board-cell-重废');
    await expect(cell).toBeVisible();
    await expect(cell.getByText('***')).toHaveCount(0);
    await expect(cell.getByText(/^\d{4}$/)).toHaveCount(5);
    await app.screenshot({ path: `${SHOTS}/leaderboard.png` });
    const first = await rankingAfter(app, () => cell.tap());
    expect(first.q).toMatchObject({ keyword: '重废' });
    await expect(app.getByTestId('search-input')).toHaveValue('重废');
    // The test id can match back buttons of more than one screen, so the last visible one is
    // tapped.
    await app.getByTestId('nav-back').locator('visible=true').last().tap();
    await expect.poll(() => oc(app, 'route')).toBe('PricePage');
    const again = await rankingAfter(app, () => app.getByTestId('board-history').getByText('破碎料', { exact: true }).tap());
    expect(again.q).toMatchObject({ keyword: '破碎料' });
  });
});

test.describe("a material's price at one mill", () => {
  // Reads the mill's sheet straight from the service with the user's token, takes its first grade,
  // then opens the detail screen by link for that grade. Returns the token, the grade as the
  // service gave it and the reply the screen itself received, so tests can compare the screen with
  // real data instead of fixed prices.
  async function openDetail(app: Page, mobile: string, level: string) {
    const token = await signIn(app, mobile, level);
    await openApp(app);
    const sheet = await (await app.request.get(`${PRICES}/factory/detail?factoryId=5001`, { headers: { Authorization: `Bearer ${token}` } })).json();
    const grade = sheet.result.factoryModelsList[0];
    const reply = app.waitForResponse((r) => new URL(r.url()).pathname === `${PRICES}/factory/detail`);
    expect(await oc(app, 'openLink', 'RelationPriceDetail', { factoryId: 5001, factoryName: '沙钢集团', showId: grade.id })).toBe(true);
    const detail = await (await reply).json();
    await expect(app.getByTestId('material-card')).toBeVisible();
    return { token, grade, detail };
  }

  test('a non-member sees masks, and the reply carries no price', async ({ app }) => {
    const { grade, detail } = await openDetail(app, SILVER, 'MEMBER_SILVER');
    // Found by id, so the check doesn't depend on the grade's place in the list.
    const sent = detail.result.factoryModelsList.find((r: any) => r.id === grade.id);
    // Unlike the ranking, the reply holds empty texts here, and the screen draws the asterisks
    // itself.
    expect(sent.priceStr).toBe('');
    expect(sent.uad).toBe('');
    await expect(app.getByTestId('material-card')).toContainText(`料型： ${grade.name}(****  ***)`);
    await expect(app.getByText('对不起,您没有权限查看该行情')).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/relation-detail-silver.png` });
    // The pill sends at once; the service refuses a silver follower and the pill stays.
    const follow = app.waitForResponse((r) => new URL(r.url()).pathname === `${PRICES}/factory/subscribe` && r.request().method() === 'POST');
    await app.getByTestId('follow-pill').tap();
    // Any code other than 0 counts as a refusal. Waiting for this reply first means the pill is
    // checked after the service has answered.
    expect((await (await follow).json()).code).not.toBe(0);
    await expect(app.getByTestId('follow-pill')).toHaveText('+关注');
  });

  test('after a log-out the card drops the member price, also when a reply asked for before lands after it', async ({ app }) => {
    const { grade } = await openDetail(app, GOLD, 'MEMBER_GOLD');
    const card = app.getByTestId('material-card');
    // Shows the member price was on the card to begin with; without this the masks further down
    // would prove little.
    await expect(card).toContainText(`(${grade.priceStr}`);
    // A reload on its way (the follow pill loads the sheet again), its reply held back past the log-out.
    await app.request.post('/__dev/delay', { headers: DEV_HEADERS, data: { path: `${PRICES}/factory/detail`, match: 'factoryId=5001', ms: 2500 } });
    const late = app.waitForResponse((r) => new URL(r.url()).pathname === `${PRICES}/factory/detail`);
    await app.getByTestId('follow-pill').tap();
    await expect(app.getByTestId('follow-pill')).toHaveText('已关注');
    await oc(app, 'logout');
    await expect(card).toContainText(`料型： ${grade.name}(****  ***)`);
    // Proves the late reply really carries the member price, so the card has something to ignore.
    expect((await (await late).json()).result.factoryModelsList.find((r: any) => r.id === grade.id).priceStr).toBe(grade.priceStr);
    // Gives the screen time to handle the late reply; checking at once could pass just because it
    // hadn't been processed yet.
    await app.waitForTimeout(300);
    await expect(card).toContainText(`料型： ${grade.name}(****  ***)`);
    await expect(card).not.toContainText(grade.priceStr);
    await expect(app.getByTestId('follow-pill')).toHaveText('+关注');
    await app.screenshot({ path: `${SHOTS}/relation-detail-signed-out.png` });
  });

  test('a member sees the price, follows without a prompt, and "查看完整价格表" keeps this screen as it was', async ({ app }) => {
    const { grade } = await openDetail(app, GOLD, 'MEMBER_GOLD');
    await expect(app.getByTestId('material-card')).toContainText(`料型： ${grade.name}(${grade.priceStr}`);
    // Comes after the price check, since a count of zero would also pass on a screen that hasn't
    // loaded.
    await expect(app.getByText('对不起,您没有权限查看该行情')).toHaveCount(0);
    await app.getByTestId('follow-pill').tap();
    await expect(app.getByTestId('follow-pill')).toHaveText('已关注');
    await app.screenshot({ path: `${SHOTS}/relation-detail-gold.png` });
    await app.getByText('查看完整价格表', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('FactoryDetail');
    await expect(app.getByTestId(`price-row-${grade.id}`)).toBeVisible();
    // Returns from the full table without opening the link again, so the card must still name the
    // same grade.
    await oc(app, 'goBack');
    await expect.poll(() => oc(app, 'route')).toBe('RelationPriceDetail');
    await expect(app.getByTestId('material-card')).toContainText(grade.name);
  });
});
