/*
 * Drives the app in a phone-sized touch page and checks where the browser's Back leads, what a
 * finger pull reloads, and how lists recover once the network returns. Tests move by taps or by a
 * pushed notice, and compare the app's current route, read through oc, with what is drawn, so that
 * a route changed without its screen is noticed. Where an account is needed, signIn goes before
 * openApp. Request counters and simulated outages have to be in place before the action they
 * observe. The screenshots are a record for the reader; no assertion depends on them.
 */
import { test, expect, openApp, oc, finger, DEV_HEADERS, signInAs } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * openByNotice pushes to this same mobile, so a test that uses it has to be signed in through
 * signIn.
 */
const GOLD = { mobile: '13800138000', id: '10001' };
/**
 * Each label is looked up as exact text twice, in the home grid and then on the page it opens, so
 * both must carry the same wording.
 */
const LISTS = ['供应', '求购', '企业处置', '拍卖招标', '中标公示'];
/**
 * In these patterns the leading stars match whatever origin serves the app and the final star
 * takes in the query string. outage also uses the patterns as the keys of its counters.
 */
const FILTER_NAV = '**/doroduravevu/disposalNew/getDisFilterNav.do*';
const LIST = '**/doroduravevu/disposalNew/getDisAndSales.do*';
const BOOKING_NAV = '**/doroduravevu/disposalNew/subArticleNav.do*';
const BOOKING_LIST = '**/doroduravevu/disposalNew/getSubArticle.do*';
const ADJUST_LIST = '**/resource-price-service/prices/adjust/list*';
const AREAS = '**/ouchuan-user-service/area/tree*';

// tap() throws in a context without hasTouch, so the whole file depends on this setting.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** The gold member's device as a finished log-in leaves it (verified, so the publishing form opens). */
async function signIn(app: Page): Promise<string> {
  // The token that comes back is needed for calls made straight at the service, as in subscribe;
  // the other tests ignore it.
  return signInAs(app, {
    mobile: GOLD.mobile,
    person: { id: GOLD.id, mobile: GOLD.mobile },
    level: 'MEMBER_GOLD',
    auth: { realName: '张建国', verified: true },
  });
}

/** A subscription made straight at the service, as an earlier visit would have left it. */
async function subscribe(app: Page, token: string, keyword: string): Promise<number> {
  // The filters are JSON text inside the JSON body: for 破碎料 the keyword field holds the string
  // ["破碎料"], and an empty filter is the string [] rather than an array.
  const body = { keyword: JSON.stringify([keyword]), label: '[]', industryType: '[]', region: '[]', push: false, pushTimePeriod: null };
  const reply = await (await app.request.post('/doroduravevu/disposalNew/setSub.do?', { headers: { Authorization: `Bearer ${token}` }, data: body })).json();
  // The result is judged by the code in the reply's body. A refused subscription stops the test
  // here, where the cause is plain, and not later as a list without rows.
  expect(reply.code).toBe(0);
  return reply.result.id;
}

/** A notice from the service whose banner, tapped, opens a route: the way to screens no tap in the app leads to. */
async function openByNotice(app: Page, title: string, name: string): Promise<void> {
  // The link is itself a JSON string, and its name is the route that the last line of this helper
  // waits for.
  await app.request.post('/__dev/push', { headers: DEV_HEADERS, data: { mobile: GOLD.mobile, title, link: JSON.stringify({ name, parameters: {} }) } });
  // The banner comes in its own time after the push, hence the long wait. Looking for the title
  // keeps the tap off a banner with another text.
  await app.getByTestId('push-banner').getByText(title).tap({ timeout: 15_000 });
  await expect.poll(() => oc(app, 'route')).toBe(name);
}

const route = (app: Page) => oc<string>(app, 'route');
/**
 * Without the visible filter, first() could take a row that is in the document but not on show.
 */
const listRows = (app: Page) => app.locator('[data-testid^="list-row-"]').locator('visible=true');
const panel = (app: Page) => app.locator('[data-testid^="filter-panel-"]');
/**
 * Kept to the header because the same word also stands on the list page that the grid opens.
 */
const grid = (app: Page, name: string) => app.getByTestId('home-header').getByText(name, { exact: true });
/**
 * The three test ids cover the detail screens of all the routes that openRow is given, so one
 * locator can prove that a detail is open (count 1) or gone (count 0).
 */
const detail = (app: Page) => app.locator('[data-testid="source-detail-pages"], [data-testid="source-detail-pages2"], [data-testid="source-detail"]');

/** The browser's Back: the app stays, and shows the route named. */
async function back(app: Page, to: string): Promise<void> {
  // Read before going back, since afterwards the address could already be that of another site.
  const origin = new URL(app.url()).origin;
  await app.goBack();
  // goBack can return before the app has changed its screen, so the route is polled. Where the
  // expected route is the one already showing, this passes at once, and the caller must check what
  // else Back has closed.
  await expect.poll(() => route(app)).toBe(to);
  expect(new URL(app.url()).origin).toBe(origin);
}

/** The home as it shows when come back to: its grid and its feed. */
async function expectHome(app: Page): Promise<void> {
  await expect(grid(app, '供应')).toBeVisible();
  await expect(app.locator('[data-testid^="feed-row-"]').first()).toBeVisible();
  await expect(app.getByTestId('main-tab-bar')).toBeVisible();
}

/** Taps a row and waits for its detail; the row's own screen is what Back must bring back. */
async function openRow(app: Page, row: Locator, detailRoutes = ['SourceDetailPages', 'SourceDetailPages2']): Promise<void> {
  await row.tap();
  // The default gives ^(SourceDetailPages|SourceDetailPages2)$. The anchors matter because the
  // names share a beginning: with SourceDetail alone expected, SourceDetailPages must not pass.
  await expect.poll(() => route(app)).toMatch(new RegExp(`^(${detailRoutes.join('|')})$`));
  await expect(detail(app)).toHaveCount(1);
}

async function shot(app: Page, name: string): Promise<void> {
  // The prefix keeps these pictures apart from those of the base spec, which go to the same
  // folder.
  await app.screenshot({ path: `test-results/back-${name}.png` });
}

/** Pulls the list down by a finger from near its top. */
async function pull(app: Page, list: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list has to be on screen
  // before a pull.
  const box = (await list.boundingBox())!;
  const f = await finger(app);
  await f.down(box.x + box.width / 2, box.y + 30);
  // The finger moves 220 px down, from 30 to 250 below the list's top, along the middle of its
  // width. The scrolled-list test relies on this distance.
  await f.moveTo(box.x + box.width / 2, box.y + 250, 12);
  await f.up();
}

test.describe('the browser Back', () => {
  test('from each list of the home grid it comes back to the home; a closed filter menu lets it through, an open one closes first', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    // The lists are opened one after another in the same page, so each Back must leave a home that
    // takes the next tap.
    for (const name of LISTS) {
      await grid(app, name).tap();
      await expect(app.getByTestId('source-list-page').getByText(name, { exact: true }).first()).toBeVisible();
      await expect(listRows(app).first()).toBeVisible({ timeout: 15_000 });
      await back(app, 'SourcePage');
      // The page has to be out of the document, not merely covered by the home.
      await expect(app.getByTestId('source-list-page')).toHaveCount(0);
      await expectHome(app);
    }

    await grid(app, '供应').tap();
    await expect(listRows(app).first()).toBeVisible({ timeout: 15_000 });
    await app.getByTestId('list-filter-header').getByText('行业', { exact: true }).tap();
    await expect(panel(app)).toBeVisible();
    // With the menu open, Back uses up its step on the panel and the route stays
    // SourceListNewPage. As that was the route before too, the proof is the panel's disappearance
    // on the next line.
    await back(app, 'SourceListNewPage');
    await expect(panel(app)).toHaveCount(0);
    await expect(listRows(app).first()).toBeVisible();
    await back(app, 'SourcePage');
    await expectHome(app);
    await shot(app, 'home-after-list');
  });

  test('from a row\'s detail it comes back to its list with its rows, then to the home', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    await grid(app, '供应').tap();
    const first = listRows(app).first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    // Kept before the row is opened, so that the first row after Back can be compared with it; a
    // list that came back in another order or with other rows would fail.
    const title = (await first.textContent()) ?? '';
    await openRow(app, first);
    await back(app, 'SourceListNewPage');
    await expect(detail(app)).toHaveCount(0);
    await expect(listRows(app).first()).toHaveText(title);
    await expect(app.getByTestId('list-filter-header').getByText('行业', { exact: true })).toBeVisible();
    await shot(app, 'list-after-detail');
    await back(app, 'SourcePage');
    await expectHome(app);
  });

  test('from a search result\'s detail it comes back to the results with the word, then to the home', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    await app.getByTestId('home-search').tap();
    await expect(app.getByTestId('source-search-page')).toBeVisible();
    await app.getByTestId('search-input').tap();
    await app.keyboard.type('废钢');
    // The word can stand in more than one place on this page, and last() takes the one latest in
    // the document.
    await app.getByTestId('source-search-page').getByText('搜索', { exact: true }).last().tap();
    await expect(listRows(app).first()).toBeVisible({ timeout: 15_000 });
    await openRow(app, listRows(app).first());
    await back(app, 'SourceSearchPages');
    await expect(detail(app)).toHaveCount(0);
    await expect(app.getByTestId('search-input')).toHaveValue('废钢');
    // The marked word in the rows shows that the results still belong to the search, which the
    // text left in the input would not prove.
    await expect(listRows(app).first().getByTestId('keyword-mark').first()).toHaveText('废钢');
    await shot(app, 'search-after-detail');
    await back(app, 'SourcePage');
    await expectHome(app);
  });

  test('on the subscription tab: a detail comes back to the tab, the preview to the management, and the tab to the home', async ({ app }) => {
    const token = await signIn(app);
    // Made before the app opens, so that the subscription tab finds it on its first load.
    await subscribe(app, token, '破碎料');
    await openApp(app);
    await app.getByTestId('tab-FactoryPage').tap();
    const rows = app.locator('[data-testid^="booking-row-"]').locator('visible=true');
    await expect(rows.first()).toBeVisible({ timeout: 15_000 });
    const title = (await rows.first().textContent()) ?? '';
    await openRow(app, rows.first());
    await back(app, 'FactoryPage');
    await expect(detail(app)).toHaveCount(0);
    await expect(rows.first()).toHaveText(title);
    await expect(app.getByTestId('booking-heads')).toBeVisible();
    await shot(app, 'booking-after-detail');

    await app.getByTestId('booking-page').getByText('订阅管理', { exact: true }).tap();
    await expect(app.getByTestId('booking-manage')).toBeVisible();
    await app.getByTestId('booking-manage').getByText('预览', { exact: true }).first().tap();
    const previewRows = app.locator('[data-testid^="preview-row-"]').locator('visible=true');
    await expect(previewRows.first()).toBeVisible({ timeout: 15_000 });
    await openRow(app, previewRows.first());
    // From here each Back undoes one step: the detail gives way to the preview, the preview to the
    // management, that to the tab, and the tab to the home.
    await back(app, 'BookingPreviewPage');
    await expect(detail(app)).toHaveCount(0);
    await expect(previewRows.first()).toBeVisible();
    await shot(app, 'preview-after-detail');
    await back(app, 'BookingManagePage');
    await expect(app.getByTestId('booking-manage').getByText('预览', { exact: true }).first()).toBeVisible();
    await back(app, 'FactoryPage');
    await expect(rows.first()).toBeVisible();
    // A change of tab counts as a step too, so Back leads to the home and not out of the app.
    await back(app, 'SourcePage');
    await expectHome(app);
  });

  test('from supply, opened by a notice, and from its row\'s detail it comes back one step at a time', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    await expect(app.locator('[data-testid^="feed-row-"]').first()).toBeVisible();
    await openByNotice(app, '今日新货源', 'SupplyPage');
    const rows = app.locator('[data-testid^="supply-row-"]').locator('visible=true');
    await expect(rows.first()).toBeVisible({ timeout: 15_000 });
    // Supply rows open SourceDetail and not the default pair of routes, so the name is passed in.
    await openRow(app, rows.first(), ['SourceDetail']);
    await back(app, 'SupplyPage');
    await expect(detail(app)).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
    await expect(app.getByTestId('supply-tabs')).toBeVisible();
    await shot(app, 'supply-after-detail');
    await back(app, 'SourcePage');
    await expectHome(app);
  });

  test('from the publishing form opened from the tab bar it comes back to the home, with no menu over it', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    await app.getByTestId('tab-PublishPage').tap();
    await app.getByTestId('publish-menu').getByText('供应信息', { exact: true }).tap();
    await expect(app.getByTestId('publish-new-page')).toBeVisible();
    // One Back is enough although a menu and a form were opened: the menu, closed by the choice,
    // is no step of its own and must not reappear over the home.
    await back(app, 'SourcePage');
    await expect(app.getByTestId('publish-new-page')).toHaveCount(0);
    await expect(app.getByTestId('publish-menu')).toHaveCount(0);
    await expectHome(app);
    await shot(app, 'home-after-publish');
  });

  test('on the home the first Back warns, and a second one within 2 s leaves the app', async ({ app }) => {
    // Puts an entry before the app in the browser's history, so that leaving the app has a page to
    // arrive at which the last line can recognise.
    await app.goto('about:blank');
    await openApp(app);
    await app.getByTestId('tab-FactoryPage').tap();
    await back(app, 'SourcePage');
    // Plain goBack instead of the back helper, because the warning and the address are what count
    // here, not a change of route.
    await app.goBack();
    await expect(app.getByText('再按一次退出应用')).toBeVisible();
    expect(app.url()).not.toBe('about:blank');
    await shot(app, 'home-press-again');
    // This press must fall within 2 s of the one that raised the warning, so nothing slow may be
    // put between the two.
    await app.goBack();
    await expect.poll(() => app.url()).toBe('about:blank');
  });
});

test.describe('a touch pull', () => {
  /** Counts the requests to a path from now on. */
  function count(app: Page, path: string): () => number {
    let n = 0;
    app.on('request', (r) => {
      // Only the path is compared, so the query plays no part. The listener stays on the page, and
      // callers get a function because the number goes on changing.
      if (new URL(r.url()).pathname === path) n += 1;
    });
    return () => n;
  }

  test('refreshes the home feed and the mill adjustments from their top; a drag on a list scrolled down only scrolls it', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    await expect(app.locator('[data-testid^="feed-row-"]').first()).toBeVisible();
    // Attached after the first feed rows are in, so the load at start is not counted and the pull
    // must account for exactly one request.
    const feed = count(app, '/doroduravevu/disposalNew/index.do');
    await pull(app, app.getByTestId('home-scroll'));
    await expect.poll(feed).toBe(1);

    await openByNotice(app, '钢厂调价提醒', 'AdjustPrice');
    await expect(app.locator('[data-testid^="adjust-row-"]').first()).toBeVisible({ timeout: 15_000 });
    const adjust = count(app, '/resource-price-service/prices/adjust/list');
    await pull(app, app.getByTestId('adjust-list'));
    await expect.poll(adjust).toBe(1);
    await back(app, 'SourcePage');

    await grid(app, '供应').tap();
    await expect(listRows(app).first()).toBeVisible({ timeout: 15_000 });
    const list = app.getByTestId('source-list');
    const box = (await list.boundingBox())!;
    // mouse.wheel acts wherever the pointer is, so it is first put over the list.
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => {
        // Each turn of the poll scrolls 400 px further, so at least two turns are needed to pass
        // 600.
        await app.mouse.wheel(0, 400);
        return list.evaluate((el) => el.scrollTop);
      })
      .toBeGreaterThan(600);
    // The wheel scrolls smoothly: the list has come to rest when two looks a moment apart agree.
    let scrolled = -1;
    // scrolled starts at -1, which the list's scrollTop does not take, so the first turn fails and
    // at least two looks are made, 150 ms apart. It ends as the resting position, from which the
    // drag below is measured.
    await expect
      .poll(async () => {
        const before = scrolled;
        await app.waitForTimeout(150);
        scrolled = await list.evaluate((el) => el.scrollTop);
        return scrolled === before;
      })
      .toBe(true);
    const rows = count(app, '/doroduravevu/disposalNew/getDisAndSales.do');
    await pull(app, list);
    // From beyond 600 a drag of 220 px cannot reach the top. Asking for a move of more than 100 px
    // leaves room for the part of the drag that does not scroll: from 800 the list must get below
    // 700.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(scrolled - 100);
    // A request that should not come cannot be waited for, so it is given half a second to show
    // itself.
    await app.waitForTimeout(500);
    expect(rows()).toBe(0);
  });
});

test.describe('a list opened during an outage', () => {
  /** Every request to the paths fails as a dead network does, until the returned function is called. */
  async function outage(app: Page, paths: string[]): Promise<{ asked: Record<string, number>; end: () => Promise<void> }> {
    const asked: Record<string, number> = Object.fromEntries(paths.map((p) => [p, 0]));
    let down = true;
    for (const p of paths) {
      // A flag is switched instead of removing the handler, so requests go on being counted after
      // the outage ends. fallback then hands them to any other handler or to the network.
      await app.route(p, (r) => {
        asked[p] += 1;
        return down ? r.abort('internetdisconnected') : r.fallback();
      });
    }
    return { asked, end: async () => void (down = false) };
  }

  for (const how of ['retry', 'pull'] as const) {
    test(`the list by type comes back with its menus and rows by a ${how}`, async ({ app }) => {
      await signIn(app);
      // Set up before the app opens, so that the first request for the menus already fails.
      const net = await outage(app, [FILTER_NAV, LIST]);
      await openApp(app);
      await grid(app, '供应').tap();
      const failed = app.getByTestId('list-failed');
      await expect(failed).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => net.asked[FILTER_NAV]).toBe(1);
      await shot(app, `list-outage`);
      await net.end();
      if (how === 'retry') await failed.tap();
      else await pull(app, app.getByTestId('source-list'));
      await expect(listRows(app).first()).toBeVisible({ timeout: 15_000 });
      // Exactly one further request: the way back in asks for the menus again, and does so once.
      expect(net.asked[FILTER_NAV]).toBe(2);
      await app.getByTestId('list-filter-header').getByText('行业', { exact: true }).tap();
      // An entry in the open panel shows that the menu's reply was used and not only asked for.
      await expect(panel(app).getByText('废钢', { exact: true })).toBeVisible();
      await shot(app, `list-after-${how}`);
    });
  }

  test('the subscription tab comes back with its menu and rows by a pull', async ({ app }) => {
    const token = await signIn(app);
    // The same word is looked for in the menu at the end, where it can appear only if the tab has
    // loaded the subscription.
    await subscribe(app, token, '钢筋头');
    const net = await outage(app, [BOOKING_NAV, BOOKING_LIST]);
    await openApp(app);
    await app.getByTestId('tab-FactoryPage').tap();
    await expect(app.getByTestId('booking-page').getByTestId('list-failed')).toBeVisible({ timeout: 15_000 });
    // The menu is asked for after the user's record: its failure too comes before the way back in.
    await expect.poll(() => net.asked[BOOKING_NAV]).toBe(1);
    await net.end();
    await pull(app, app.getByTestId('booking-list'));
    await expect(app.locator('[data-testid^="booking-row-"]').locator('visible=true').first()).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => net.asked[BOOKING_NAV]).toBe(2);
    await app.getByTestId('booking-heads').getByText('商机订阅').tap();
    await expect(panel(app).getByText('钢筋头', { exact: true })).toBeVisible();
    await shot(app, 'booking-after-pull');
  });

  test('the mill adjustments opened during an outage offer to load again, which brings the rows and the provinces', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    await expect(app.locator('[data-testid^="feed-row-"]').first()).toBeVisible();
    // Starts once the home has its feed, so the failure strikes only what the adjustments screen
    // asks for.
    const net = await outage(app, [ADJUST_LIST, AREAS]);
    await openByNotice(app, '钢厂调价提醒', 'AdjustPrice');
    const reload = app.getByText('点击重新加载', { exact: true });
    await expect(reload).toBeVisible({ timeout: 15_000 });
    await shot(app, 'adjust-outage');
    await net.end();
    await reload.tap();
    await expect(app.locator('[data-testid^="adjust-row-"]').first()).toBeVisible({ timeout: 15_000 });
    await expect(reload).toHaveCount(0);
    // One request failed during the outage and one came with the reload, so the provinces are
    // recovered by the same tap as the rows.
    await expect.poll(() => net.asked[AREAS]).toBe(2);
    await app.getByTestId('location-label').locator('visible=true').tap();
    await expect(app.getByTestId('area-picker').getByText('江苏省', { exact: true })).toBeVisible();
    await shot(app, 'adjust-after-retry');
    // Back closes the open picker first, then the screen.
    await back(app, 'AdjustPrice');
    await expect(app.getByTestId('area-picker')).toHaveCount(0);
    await expect(app.locator('[data-testid^="adjust-row-"]').first()).toBeVisible();
    await back(app, 'SourcePage');
    await expectHome(app);
  });
});
