/*
 * Drives the app by touch along whole journeys: from lists, feed, search, subscriptions, monitored
 * companies, a purchase and the publish form to the screen each one ends on. In the tests that
 * compare articles, a response listener gathers the rows the service sends, a row is tapped on
 * screen, and the detail must show what was sent under that same id. The listener, and the session
 * where one is needed, are set up before the app is opened, so that the first feed is recorded and
 * loaded as that member. Steps within a test build on each other: screens are backed out of so
 * that the next tap starts from a known route.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, oc, signInAs } from './fixtures';

/**
 * Shared prefix of the article service's paths. Listeners compare it with an exact pathname, and
 * the refusing route at the end puts it into a glob.
 */
const BASE = '/doroduravevu/disposalNew';
/**
 * The id and mobile make up the prepared session; the password matters just where the log-in form
 * is filled in by typing.
 */
const GOLD = { mobile: '13800138000', password: 'Ouchuan2027', id: '10001' };
/**
 * These are the exact texts of the home grid, so they serve both to tap an entry and to name
 * screenshots. The order counts: the signed-out test takes the first four, because the last entry
 * goes to the log-in before any list is shown.
 */
const LIST_TYPES = ['供应', '求购', '企业处置', '拍卖招标', '中标公示'];

// Playwright's tap() throws in a context without touch, and nearly every step here is a tap.
test.use({ hasTouch: true, isMobile: true });
// A road crosses several screens, each loading its own code and data.
test.describe.configure({ timeout: 120_000 });

/** The device as an earlier log-in of the gold account left it. */
async function signedIn(app: Page): Promise<string> {
  // The returned token lets a test call the service directly as the same member, as the
  // subscription test does.
  return signInAs(app, {
    mobile: GOLD.mobile,
    person: { id: GOLD.id, mobile: GOLD.mobile },
    level: 'MEMBER_GOLD',
    loginName: true,
    auth: { realName: '张建国', verified: true },
  });
}

/** Every article row the lists were sent, by id. */
function servedRows(app: Page): Map<string, { title: string; label: string; region: string }> {
  // Handed back empty and filled as responses arrive, so callers hold a live map and must not
  // expect an id to be there at once.
  const rows = new Map<string, { title: string; label: string; region: string }>();
  // Playwright does not wait for an async listener. A row can therefore be on screen before its
  // entry is stored, which is why lookups poll first.
  app.on('response', async (r) => {
    // Dropping the query lets the paths be compared whole, whatever parameters a request carries.
    const path = new URL(r.url()).pathname;
    if (![`${BASE}/getDisAndSales.do`, `${BASE}/getSubArticle.do`, `${BASE}/index.do`, `${BASE}/artRecommends.do`].includes(path)) return;
    // A body that is not JSON, or can no longer be read, becomes null and adds nothing, instead of
    // failing the test from inside a listener.
    const json = await r.json().catch(() => null);
    // The rows sit in one of three places. For {result: {list: [...]}} data is undefined, so list
    // is taken; for {result: [...]} both are undefined and result itself is used. Anything that is
    // not an array is passed over on the next line.
    const list = json?.result?.data ?? json?.result?.list ?? json?.result;
    // Ids become strings because they are looked up by text cut from a test id. A row sent again
    // replaces the earlier one, so the map holds the latest version.
    if (Array.isArray(list)) for (const row of list) rows.set(String(row.articleId), row);
  });
  return rows;
}

/**
 * The exact match keeps 供应 from also hitting a longer label that contains it, and the header scope
 * keeps out the same word elsewhere on the page.
 */
const grid = (app: Page, name: string) => app.getByTestId('home-header').getByText(name, { exact: true });
/**
 * Narrows a locator to displayed elements, so a hidden screen with the same test ids or texts does
 * not count. It stays lazy and is evaluated anew at each use.
 */
const visible = (l: Locator) => l.locator('visible=true');

/** The screen on top says something a person can read: no page error, no "coming soon" where a screen is built. */
async function expectReadable(app: Page, screen: Locator): Promise<void> {
  // Must come before the two absence checks: on a page that has drawn nothing yet, a count of zero
  // would pass straight away.
  await expect(screen).toBeVisible();
  await expect(visible(app.getByText('页面出错了'))).toHaveCount(0);
  await expect(visible(app.getByText('即将上线'))).toHaveCount(0);
  // White space is removed first, so padding does not count: 20 remaining characters fail, 21
  // pass. The text is read once, without retrying, so the screen has to be filled by now.
  expect(((await screen.innerText()) ?? '').replace(/\s+/g, '').length).toBeGreaterThan(20);
}

/** The header's back arrow of the screen on top. */
async function back(app: Page): Promise<void> {
  // Several screens may have such a button at once; the last visible one in document order is
  // taken as belonging to the screen on top.
  await visible(app.getByRole('button', { name: /返回/ })).last().tap();
}

/** Taps the first row whose id matches, and hands back what the list was sent for it. */
async function tapFirstRow(app: Page, prefix: string, served: Map<string, { title: string; label: string; region: string }>) {
  const row = visible(app.locator(`[data-testid^="${prefix}"]`)).first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  // What follows the prefix is the id: 'list-row-A12' with the prefix 'list-row-' gives 'A12'. It
  // is read before the tap, since the row may be out of sight afterwards.
  const id = (await row.getAttribute('data-testid'))!.slice(prefix.length);
  // Waits for the listener to finish parsing, which also makes the non-null lookup below hold.
  await expect.poll(() => served.has(id)).toBe(true);
  const sent = served.get(id)!;
  await row.tap();
  return { ...sent, id };
}

/** The article detail that a row opens, with the row's own title and place on it. */
async function expectArticle(app: Page, row: { title: string; label: string; region: string }, shot: string): Promise<Locator> {
  // Auction rows open a different screen from all other labels. A test id given as a string is
  // matched whole, so the shorter name does not also find the one ending in 2.
  const screen = app.getByTestId(row.label === 'auction' ? 'source-detail-pages2' : 'source-detail-pages');
  // Waiting for the row's own title shows that the detail has loaded and is the right one. first()
  // is needed because a title found twice would break Playwright's strict mode.
  await expect(screen.getByText(row.title, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText('基本信息')).toBeVisible();
  await expect(screen.getByText(row.region, { exact: true }).first()).toBeVisible();
  await expect(screen.getByTestId('detail-load-failed')).toHaveCount(0);
  // The body is the member's to read, and it is drawn, not an empty box.
  const body = screen.getByTestId('article-web');
  // Exactly one body is required before measuring, as boundingBox() on a locator with several
  // matches throws.
  await expect(body).toHaveCount(1);
  // An element that is not displayed has no box and counts as height 0, so the poll goes on until
  // the body is taller than 40 pixels or ten seconds are up.
  await expect.poll(async () => (await body.boundingBox())?.height ?? 0, { timeout: 10_000 }).toBeGreaterThan(40);
  await expectReadable(app, screen);
  await app.screenshot({ path: `test-results/roads-${shot}.png` });
  return screen;
}

test.describe('signed out', () => {
  test('each list by type shows its rows; a row asks for the log-in, and logging in there by typing leads to the detail', async ({ app }) => {
    const served = servedRows(app);
    await openApp(app);
    for (const type of LIST_TYPES.slice(0, 4)) {
      await grid(app, type).tap();
      await expect(visible(app.locator('[data-testid^="list-row-"]')).first()).toBeVisible({ timeout: 15_000 });
      // Here the check gets a single row, not a screen, so the row by itself must hold more than
      // 20 characters.
      await expectReadable(app, visible(app.locator('[data-testid^="list-row-"]')).first());
      await tapFirstRow(app, 'list-row-', served);
      await expect.poll(() => oc(app, 'route')).toBe('Login');
      await expect(app.getByRole('button', { name: '登录', exact: true })).toBeVisible();
      await back(app);
      // The route is awaited between the two steps back. Without that, the second tap could still
      // hit the arrow of the log-in screen.
      await expect.poll(() => oc(app, 'route')).toBe('SourceListNewPage');
      await back(app);
      await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    }
    // The search's rows, the home feed's and the subscription tab's ask for the log-in too.
    await app.getByTestId('home-search').tap();
    await app.getByPlaceholder('请输入货源名称').tap();
    await app.keyboard.type('废钢');
    await app.keyboard.press('Enter');
    await tapFirstRow(app, 'list-row-', served);
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    // Two screens lie above the home tab here, the log-in and the search results, hence two steps
    // back.
    await back(app);
    await back(app);
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    await tapFirstRow(app, 'feed-row-', served);
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    await back(app);
    await app.getByTestId('tab-FactoryPage').tap();
    await expectReadable(app, app.getByTestId('booking-page'));
    await app.getByTestId('booking-page').getByText('添加订阅', { exact: true }).last().tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    await back(app);
    // The grid belongs to the home tab's header, so that tab has to be in front again before the
    // next entry is tapped.
    await app.getByTestId('tab-SourcePage').tap();

    // The award notices are for formal members: signed out the grid asks for the log-in at once.
    await grid(app, '中标公示').tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    await app.screenshot({ path: 'test-results/roads-signed-out-login.png' });

    await app.getByPlaceholder('输入您的账号').tap();
    await app.keyboard.type(GOLD.mobile);
    await app.getByPlaceholder('输入您的密码').tap();
    await app.keyboard.type(GOLD.password);
    await app.getByRole('checkbox').tap();
    await app.getByRole('button', { name: '登录', exact: true }).tap();
    // A stack of just the tabs shows that the log-in screen has closed and that no list was opened
    // behind it. The entry therefore has to be tapped once more below.
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);

    await grid(app, '中标公示').tap();
    const row = await tapFirstRow(app, 'list-row-', served);
    await expectArticle(app, row, 'signed-in-award');
  });

  test('the supply screen a server link opens lists its rows; a row asks for the log-in', async ({ app }) => {
    await openApp(app);
    // Stands for a server-made link naming the route.
    await oc(app, 'navigateTo', 'SupplyPage');
    // No rows are recorded in this test, since it ends at the log-in and has no detail to compare.
    const row = visible(app.locator('[data-testid^="supply-row-"]')).first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    await expectReadable(app, app.getByTestId('supply-page'));
    await row.tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
  });
});

test.describe('signed in as the gold member', () => {
  test('each home grid entry opens its list, and a row of each opens its detail with that row\'s content', async ({ app }) => {
    await signedIn(app);
    const served = servedRows(app);
    await openApp(app);
    for (const type of LIST_TYPES) {
      await grid(app, type).tap();
      const row = await tapFirstRow(app, 'list-row-', served);
      await expectArticle(app, row, `list-${type}`);
      await back(app);
      // The list must be on top again before its fourth row is looked up.
      await expect.poll(() => oc(app, 'route')).toBe('SourceListNewPage');
      // A row further down opens as well: every row of a list is a listing the service knows.
      const later = visible(app.locator('[data-testid^="list-row-"]')).nth(3);
      // Index 3 is the fourth visible row, so each list must show at least four. The lookup below
      // does not poll: the listener stores a response's rows in one uninterrupted loop, so ids
      // sent together with the first row's are already in the map.
      const laterId = (await later.getAttribute('data-testid'))!.slice('list-row-'.length);
      await later.tap();
      await expectArticle(app, served.get(laterId)!, `list-${type}-4th`);
      await back(app);
      // The first step back leaves the detail, the second the list, so the next turn of the loop
      // finds the home grid.
      await back(app);
      await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    }
  });

  test('the home feed and the keyword search: tap the field, type, a row opens its detail', async ({ app }) => {
    await signedIn(app);
    const served = servedRows(app);
    await openApp(app);
    const feedRow = await tapFirstRow(app, 'feed-row-', served);
    await expectArticle(app, feedRow, 'feed');
    await back(app);

    await app.getByTestId('home-search').tap();
    const field = app.getByPlaceholder('请输入货源名称');
    await field.tap();
    // Typed keys go to whatever has the focus, so this confirms that the tap reached the field.
    await expect(field).toBeFocused();
    await app.keyboard.type('废钢');
    await app.keyboard.press('Enter');
    const row = await tapFirstRow(app, 'list-row-', served);
    // Compares the title the service sent, not the text on screen, so it tests what the search
    // matched.
    expect(row.title).toContain('废钢');
    const detail = await expectArticle(app, row, 'search');

    // A similar article takes the detail's place and opens with its own content.
    const card = detail.locator('[data-testid^="similar-"]').first();
    await card.scrollIntoViewIfNeeded();
    // Read before the tap, because the card goes away with the detail it belongs to.
    const cardId = (await card.getAttribute('data-testid'))!.slice('similar-'.length);
    await card.tap();
    // The card's row has to arrive through one of the four recorded paths; otherwise there would
    // be nothing to compare the new detail with.
    await expect.poll(() => served.has(cardId)).toBe(true);
    await expectArticle(app, served.get(cardId)!, 'similar');
  });

  test('订阅: a row of the monitored companies opens its detail; the preview of a subscription opens its rows too', async ({ app }) => {
    const token = await signedIn(app);
    const served = servedRows(app);
    await openApp(app);
    await app.getByTestId('tab-FactoryPage').tap();
    await expect(app.getByTestId('booking-page')).toBeVisible();
    const row = await tapFirstRow(app, 'booking-row-', served);
    await expectArticle(app, row, 'booking');
    await back(app);
    // The route names the tab page in front, while the stack shows the tabs as the single entry
    // 'Tab'.
    await expect.poll(() => oc(app, 'route')).toBe('FactoryPage');

    // A subscription from an earlier visit, made straight at the service.
    const saved = await (
      await app.request.post(`${BASE}/setSub.do?`, { headers: { Authorization: `Bearer ${token}` }, data: { keyword: '["重废"]', label: '[]', industryType: '[]', region: '[]', push: false } })
    ).json();
    // The service must have accepted the subscription before the management screen opens, which is
    // then expected to list it. Its keyword and label fields are JSON text inside the JSON body,
    // so '[]' stands for no choice.
    expect(saved.code).toBe(0);
    await app.getByText('订阅管理', { exact: true }).tap();
    const manage = app.getByTestId('booking-manage');
    await expect(manage.getByText('重废')).toBeVisible({ timeout: 15_000 });
    await manage.getByText('预览', { exact: true }).first().tap();
    await expect(app.getByTestId('booking-preview')).toBeVisible();
    const previewed = await tapFirstRow(app, 'preview-row-', served);
    // Ties the preview to the keyword: rows from another subscription's preview would most likely
    // fail here.
    expect(previewed.title).toContain('重废');
    await expectArticle(app, previewed, 'preview');
  });

  test('the supply screen: a row opens its spot listing with its title', async ({ app }) => {
    await signedIn(app);
    // Spot listings come from another path and carry a note instead of a title, so they get their
    // own map from id to note.
    const spots = new Map<string, string>();
    app.on('response', async (r) => {
      if (new URL(r.url()).pathname !== '/spot-service/spot/list') return;
      for (const s of (await r.json().catch(() => null))?.result?.list ?? []) spots.set(String(s.id), s.note);
    });
    await openApp(app);
    // Stands for a server-made link naming the route.
    await oc(app, 'navigateTo', 'SupplyPage');
    const row = visible(app.locator('[data-testid^="supply-row-"]')).first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    const id = (await row.getAttribute('data-testid'))!.slice('supply-row-'.length);
    await row.tap();
    const screen = app.getByTestId('source-detail');
    // The note from the list is what the spot detail must show as its heading text.
    await expect(screen.getByText(spots.get(id)!, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByTestId('detail-load-failed')).toHaveCount(0);
    await expectReadable(app, screen);
    await app.screenshot({ path: 'test-results/roads-supply.png' });
  });

  test('tender notice → 监控 the owner → 订阅 → 企业监控 lists it; its rows open; 已监控 → gone again', async ({ app }) => {
    await signedIn(app);
    const served = servedRows(app);
    await openApp(app);
    await grid(app, '拍卖招标').tap();
    // Kept for the whole test: its id finds the same notice again when monitoring is stopped.
    const row = await tapFirstRow(app, 'list-row-', served);
    const notice = await expectArticle(app, row, 'notice');
    const owner = notice.getByTestId('company-owner');
    await expect(owner).toBeVisible();
    // The block's text holds the label, the company and the button, so the fixed words are cut
    // out: '业主单位 甲公司 监控' leaves '甲公司'. The button's second wording is in the pattern too, as
    // otherwise a stray 已 would stay in the name.
    const company = (await owner.innerText()).replace(/业主单位|已监控|监控/g, '').trim();
    await notice.getByTestId('monitor-owner').tap();
    await expect(app.getByTestId('alert-message')).toHaveText('操作成功');
    await app.getByTestId('alert').getByText('确定', { exact: true }).tap();
    await expect(notice.getByTestId('monitor-owner')).toHaveText('已监控');
    await back(app);
    await back(app);

    await app.getByTestId('tab-FactoryPage').tap();
    await app.getByTestId('booking-head-1').tap();
    // A lazy locator, so it also serves when the panel is opened a second time at the end.
    const panel = visible(app.locator('[data-testid^="filter-panel-"]'));
    await expect(panel.getByText(company, { exact: true })).toBeVisible({ timeout: 15_000 });
    await app.screenshot({ path: 'test-results/roads-monitored.png' });
    // Set up before the tap and not awaited yet, so a fast answer cannot slip by. The posted
    // company is compared because the unfiltered list uses the same path.
    const narrowed = app.waitForResponse((r) => new URL(r.url()).pathname === `${BASE}/getSubArticle.do` && r.request().postDataJSON()?.company === company);
    await panel.getByText(company, { exact: true }).tap();
    const theirs = new Set(((await (await narrowed).json()).result.data as { articleId: string }[]).map((r) => String(r.articleId)));
    expect(theirs.size).toBeGreaterThan(0);
    const firstRow = visible(app.locator('[data-testid^="booking-row-"]')).first();
    // The earlier rows may stay on screen for a moment after the answer arrives. Tapping waits
    // until the first row is one of this company's.
    await expect.poll(async () => theirs.has(((await firstRow.getAttribute('data-testid')) ?? '').slice('booking-row-'.length))).toBe(true);
    const first = await tapFirstRow(app, 'booking-row-', served);
    await expectArticle(app, first, 'monitored-row');
    await back(app);

    // Stopping from the notice takes the company off the tab's menu.
    await app.getByTestId('tab-SourcePage').tap();
    await grid(app, '拍卖招标').tap();
    await visible(app.getByTestId(`list-row-${row.id}`)).tap();
    const again = app.getByTestId('source-detail-pages2');
    await expect(again.getByTestId('monitor-owner')).toHaveText('已监控', { timeout: 15_000 });
    await again.getByTestId('monitor-owner').tap();
    // Stopping takes two alerts, a question and then the result, whereas starting showed the
    // result at once. The text checks retry, so they bridge the change from one to the other.
    await expect(app.getByTestId('alert-message')).toHaveText('确认取消监控该企业？');
    await app.getByTestId('alert').getByText('是的', { exact: true }).tap();
    await expect(app.getByTestId('alert-message')).toHaveText('操作成功');
    await app.getByTestId('alert').getByText('确定', { exact: true }).tap();
    await back(app);
    await back(app);
    await app.getByTestId('tab-FactoryPage').tap();
    await app.getByTestId('booking-head-1').tap();
    // Proves that the panel is drawn; without it, the absence check below would pass on a panel
    // that has not opened yet.
    await expect(panel.getByText('企业监控', { exact: true }).first()).toBeVisible();
    await expect(panel.getByText(company, { exact: true })).toHaveCount(0);
    await app.screenshot({ path: 'test-results/roads-monitor-removed.png' });
  });

  test('the tender companion: bought from the home entry, an announcement row opens its announcement', async ({ app }) => {
    await signedIn(app);
    await openApp(app);
    await grid(app, 'daro').tap();
    await app.getByTestId('agree-tick').tap();
    await app.getByTestId('buy-button').tap();
    await app.getByTestId('alert').getByText('确认支付', { exact: true }).tap();
    await expect(app.getByTestId('alert-message')).toHaveText('支付成功！', { timeout: 10_000 });
    await app.getByTestId('alert').getByText('确定', { exact: true }).tap();
    // Confirming the payment message leads to the announcement list without a further tap.
    await expect.poll(() => oc(app, 'route')).toBe('ZhaobiaoListPage');
    const row = app.getByTestId('announcement-0');
    await expect(row).toBeVisible({ timeout: 15_000 });
    // Picks the part of the row with an issue number, such as 第12期, read before the tap so that it
    // can be compared with the detail.
    const title = await row.getByText(/第\d+期/).innerText();
    await row.tap();
    const screen = app.getByTestId('zhaobiao-detail');
    await expect(screen.getByText(title, { exact: true })).toBeVisible();
    await expectReadable(app, screen);
    await app.screenshot({ path: 'test-results/roads-announcement.png' });
  });
});

test.describe('publishing', () => {
  // Grants a fixed position up front, so no permission prompt interrupts the form and the place
  // expected in it stays the same from run to run.
  test.use({ geolocation: { latitude: 31.3, longitude: 120.6 }, permissions: ['geolocation'] });

  test('from the tab bar: the form, published, the listing leads its list and opens with what was typed', async ({ app }) => {
    await signedIn(app);
    const served = servedRows(app);
    await openApp(app);
    await app.getByTestId('tab-PublishPage').tap();
    await app.getByTestId('publish-menu').getByText('供应信息', { exact: true }).tap();
    const form = app.getByTestId('publish-new-page');
    await expect(form).toBeVisible();
    // Waits for the position to be turned into a place before the form is filled in. The published
    // row's region is compared with the detail later.
    await expect(app.getByTestId('place-text')).toHaveText('江苏 苏州 吴中区');
    // Keys go to the focused element, so the tap must come first; fields are found by placeholder,
    // which works while it is still the one shown.
    const typeInto = async (placeholder: string, text: string) => {
      await app.getByPlaceholder(placeholder).tap();
      await app.keyboard.type(text);
    };
    await typeInto('填写发布供应的标题名称', '路测 出售龙门剪一台');
    await form.getByText('剪切机', { exact: true }).tap();
    await typeInto('请输入数量', '2');
    await form.getByText('台', { exact: true }).tap();
    await typeInto('请输入价格', '8.8');
    await typeInto('请描述一下详情', '剪切机运转正常，欢迎来厂看货。');
    await form.getByText('确认发布', { exact: true }).tap();
    await expect(app.getByTestId('alert-message')).toHaveText('发布成功');
    await app.getByTestId('alert').getByText('确定', { exact: true }).tap();
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);

    await grid(app, '供应').tap();
    const row = await tapFirstRow(app, 'list-row-', served);
    // The first row must be the new one, so this tests the list's order as well as the title.
    expect(row.title).toBe('路测 出售龙门剪一台');
    const screen = await expectArticle(app, row, 'published');
    // Number and unit were entered separately and must come back joined: 8.8 as 8.8万元, and 2 with
    // 台 as 2台.
    await expect(screen.getByText('8.8万元')).toBeVisible();
    await expect(screen.getByText('2台')).toBeVisible();
    // The description is drawn inside a frame, which page locators do not enter, so the frame is
    // addressed explicitly. The earlier article check measured just the body's height.
    await expect(screen.frameLocator('iframe').first().getByText('剪切机运转正常，欢迎来厂看货。')).toBeVisible();
  });
});

test.describe('a detail that cannot be shown', () => {
  test('a link to a listing no one serves says so and leads back; a load that failed loads again on 重新加载', async ({ app }) => {
    await signedIn(app);
    const served = servedRows(app);
    await openApp(app);
    // Stands for a server-made link to a listing that has since gone.
    await oc(app, 'navigateTo', 'SourceDetailPages', { id: 'A999999', type: 'sell', title: '旧链接' });
    const failed = app.getByTestId('detail-load-failed');
    await expect(failed.getByText('该信息不存在或已下架')).toBeVisible({ timeout: 15_000 });
    // A listing that is gone offers no reload, unlike the connection failure further down, where
    // trying again can help.
    await expect(failed.getByText('重新加载')).toHaveCount(0);
    await app.screenshot({ path: 'test-results/roads-detail-gone.png' });
    await failed.getByText('返回', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');

    // Lets exactly the first request fail: the flag is set before aborting, so the retry goes
    // through to the service. The handler is installed after the first half, which therefore runs
    // without it.
    let refused = false;
    await app.route(`**${BASE}/getSalesNote.do*`, (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.abort('connectionfailed');
    });
    const row = await tapFirstRow(app, 'feed-row-', served);
    await expect(failed.getByText('无法连接到服务器')).toBeVisible({ timeout: 15_000 });
    await app.screenshot({ path: 'test-results/roads-detail-failed.png' });
    await failed.getByText('重新加载', { exact: true }).tap();
    // The same row's content must appear after the retry, and the failure notice must be gone from
    // the screen.
    await expectArticle(app, row, 'detail-reloaded');
  });
});
