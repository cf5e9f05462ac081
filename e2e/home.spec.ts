/*
 * Exercises the home tab from the first feed request to the update prompt: paging and retry,
 * location and city, who may open which entry, and pushed notices. Many checks rest on recordFeed,
 * which sees only traffic after it is attached, so it comes before openApp or before the action
 * under test. Its sent list proves what was asked, and its replies list supplies the article ids
 * to look for on the page. Init scripts and route handlers likewise have to be in place before the
 * load or request they affect, which is why signIn and holdLocationPrompt come before openApp.
 */
import { test, expect, openApp, oc, DEV_HEADERS, sentCode, signInAs } from './fixtures';
import type { Locator, Page, Route } from '@playwright/test';

const FEED = '**/doroduravevu/disposalNew/index.do';
const VERSION = '**/ouchuan-user-service/app/version*';
const MOBILE = '13900139000';
const PASSWORD_USER = { mobile: '13800138000', password: 'Ouchuan2027' };

/**
 * The two lists do not pair up by index. A failed request stands in sent but adds nothing to
 * replies, so after a failure and a retry sent is the longer one.
 */
interface Feed {
  /** Every feed request the page sends, in order. */
  sent: any[];
  /** The article ids of every reply, in the order they came. */
  replies: string[][];
}

/**
 * Returns at once with empty lists that the listeners go on filling. A reply is added only after
 * its body has been read, which can be later than the row appearing, so tests poll the length of
 * replies before they index into it.
 */
function recordFeed(app: Page): Feed {
  const feed: Feed = { sent: [], replies: [] };
  const isFeed = (url: string, method: string) => url.endsWith('/doroduravevu/disposalNew/index.do') && method === 'POST';
  app.on('request', (r) => {
    if (isFeed(r.url(), r.method())) feed.sent.push(r.postDataJSON());
  });
  app.on('response', async (r) => {
    if (!isFeed(r.url(), r.request().method()) || !r.ok()) return;
    // A body that cannot be read as JSON becomes null and is passed over by the array check,
    // instead of rejecting inside the listener.
    const body = await r.json().catch(() => null);
    if (Array.isArray(body?.result?.list)) feed.replies.push(body.result.list.map((x: any) => x.articleId));
  });
  return feed;
}

/**
 * Stores just the token, and does so on every load of the page. Other values, such as the
 * membership level, are left for the app to fill in.
 */
async function signIn(app: Page, mobile = MOBILE): Promise<void> {
  await signInAs(app, { mobile });
}

const feedList = (app: Page) => app.getByTestId('home-scroll');
/**
 * Matches any row by the start of its test id. A locator is resolved at each use, so after the
 * feed reloads this means the new first row.
 */
const firstRow = (app: Page) => app.locator('[data-testid^="feed-row-"]').first();
const typeTab = (app: Page, label: string) => app.getByTestId('home-type-tabs').getByText(label, { exact: true });
const grid = (app: Page, name: string) => app.getByTestId('home-header').getByText(name, { exact: true });

/** Turns the mouse wheel over the feed until it stands at its end, as a person scrolls down. */
async function scrollToEnd(app: Page): Promise<void> {
  // The box is null while the list is not visible, so the feed must be on screen before this is
  // called. The pointer is moved to its middle because the wheel acts on what lies under the
  // pointer.
  const box = (await feedList(app).boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 80; i++) {
    // The 2 points of slack absorb fractional scroll positions: with a scrollTop of 3198.5, a
    // height of 800 and a scrollHeight of 4000, the sum 3998.5 passes 3998 and counts as the end.
    // After 80 turns the loop gives up without an error, so callers check for the row or request
    // they expect.
    const atEnd = await feedList(app).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) break;
    await app.mouse.wheel(0, 1500);
    await app.waitForTimeout(40);
  }
}

/** Turns the wheel up by `dy` points. */
async function scrollUp(app: Page, dy: number): Promise<void> {
  const box = (await feedList(app).boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.wheel(0, -dy);
}

/** The back control of the screen in front. */
async function back(app: Page): Promise<void> {
  // Hidden buttons are skipped, so a screen kept in the page but out of sight cannot take the
  // click. The pattern accepts any name that contains 返回.
  await app.getByRole('button', { name: /返回/ }).locator('visible=true').first().click();
}

/** Taps a field and types into it from the keyboard. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  // Keyboard input goes to whichever element has the focus, so typing before the field has it
  // could lose the first characters.
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/**
 * Stands in for the browser's location prompt, left open until the test answers it: the
 * permission reads "prompt" and every position request waits.
 */
async function holdLocationPrompt(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const waiting: { ok: PositionCallback; fail?: PositionErrorCallback | null }[] = [];
    // Three states: undefined while the prompt is open, null once refused, and a position once
    // granted.
    let answer: { lat: number; lng: number } | null | undefined;
    const deliver = (w: (typeof waiting)[number]) => {
      if (answer) w.ok({ coords: { latitude: answer.lat, longitude: answer.lng, accuracy: 10 }, timestamp: Date.now() } as unknown as GeolocationPosition);
      else w.fail?.({ code: 1, message: 'denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    };
    const geo = navigator.geolocation;
    // Before an answer the callbacks queue up; after it, each new request is answered straight
    // away with the same result.
    geo.getCurrentPosition = (ok, fail) => {
      const w = { ok, fail };
      if (answer === undefined) waiting.push(w);
      else deliver(w);
    };
    // Bound to its object, because the browser's query throws when called without it. Permissions
    // other than geolocation still go through this real one.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = ((d: PermissionDescriptor) =>
      d.name === 'geolocation'
        ? Promise.resolve({ state: answer === undefined ? 'prompt' : answer ? 'granted' : 'denied', onchange: null } as PermissionStatus)
        : query(d)) as typeof navigator.permissions.query;
    (window as any).__locationPrompt = {
      open: () => waiting.length,
      answer: (a: { lat: number; lng: number } | null) => {
        // Set before the queue is served, because deliver reads it. The splice empties the queue
        // as it hands it over, so no waiting request is answered twice.
        answer = a;
        waiting.splice(0).forEach(deliver);
      },
    };
  });
}

test.describe('the home tab', () => {
  test('a visitor sees carousel, grids, brand strip and rows; the end of the scroll loads page 2, not while a feed request runs', async ({ app }) => {
    const feed = recordFeed(app);
    // Releases the held request. It keeps one resolver only, which is enough because the test
    // expects a single feed request while holding is on.
    let hold: (() => void) | null = null;
    let holding = false;
    await app.route(FEED, async (route: Route) => {
      if (holding) await new Promise<void>((r) => (hold = r));
      await route.continue();
    });
    await openApp(app);
    await expect(firstRow(app)).toBeVisible();
    await expect(app.getByTestId('home-carousel')).toBeVisible();
    for (const name of ['供应', '求购', '企业处置', '拍卖招标', '中标公示', '查企业', '优质商铺', '价格指数']) await expect(grid(app, name)).toBeVisible();
    await expect(app.getByTestId('brand-view')).toContainText('华宏液压');
    expect(feed.sent[0]).toMatchObject({ page: 1, pageSize: 20, type: '全部' });
    await expect.poll(() => feed.replies.length).toBe(1);
    expect(feed.replies[0]).toHaveLength(20);
    await scrollToEnd(app);
    // Index 19 is the last of the page's 20 rows, so seeing it shows that the whole page was
    // drawn.
    await expect(app.getByTestId(`feed-row-${feed.replies[0][19]}`)).toBeVisible();
    await expect.poll(() => feed.sent.length).toBe(2);
    expect(feed.sent[1]).toMatchObject({ page: 2, type: '全部' });

    // A tab change whose reply is held: an end of scroll meanwhile asks for nothing.
    await scrollUp(app, 100_000);
    // From here a feed request is held before it reaches the mock. The request event still fires,
    // so sent grows while no reply can come.
    holding = true;
    await typeTab(app, '供应').click();
    await expect.poll(() => feed.sent.length).toBe(3);
    await scrollToEnd(app);
    // A request that must not happen cannot be polled for, so the test gives it 600 ms to show up
    // and then checks that the count is still 3.
    await app.waitForTimeout(600);
    expect(feed.sent.length).toBe(3);
    // Cleared before the release, so the page 2 request that follows goes straight through.
    holding = false;
    hold!();
    await expect.poll(() => app.getByTestId('loading-view').count()).toBe(0);
    expect(feed.sent[2]).toMatchObject({ page: 1, type: '供应' });
    // The third reply follows two pages of 全部. It is awaited because an end of scroll reached
    // while this request still ran would ask for nothing, and the next step needs page 2.
    await expect.poll(() => feed.replies.length).toBe(3);

    await scrollToEnd(app);
    await expect.poll(() => feed.sent.length).toBe(4);
    expect(feed.sent[3]).toMatchObject({ page: 2, type: '供应' });
    await expect.poll(() => feed.replies.length).toBe(4);
    await scrollToEnd(app);
    await expect(app.getByTestId(`feed-row-${feed.replies[3][19]}`)).toBeVisible();
    // No spinner is left once the page is in.
    await expect(app.getByText('加载中...')).toHaveCount(0);
  });

  test('the first feed request goes before the location prompt is answered; a granted position then sends page 1 with it', async ({ app }) => {
    await holdLocationPrompt(app);
    const feed = recordFeed(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible();
    await expect(app.getByText('位置权限使用说明')).toBeVisible();
    // Shows that the app is really waiting on the position, so the single request counted next was
    // sent without an answer.
    await expect.poll(() => app.evaluate(() => (window as any).__locationPrompt.open())).toBeGreaterThan(0);
    expect(feed.sent).toHaveLength(1);
    expect(feed.sent[0]).toMatchObject({ lat: '', lng: '', city: '全国', page: 1 });
    await expect(app.getByTestId('home-city-text')).toHaveText('全国');

    await app.evaluate(() => (window as any).__locationPrompt.answer({ lat: 31.3, lng: 120.62 }));
    await expect.poll(() => feed.sent.length).toBe(2);
    // The position starts the feed over at page 1 instead of adding to it, and the type stays as
    // it was.
    expect(feed.sent[1]).toMatchObject({ lat: 31.3, lng: 120.62, page: 1, type: '全部' });
    await expect(app.getByTestId('home-city-text')).toHaveText('苏州');
    await expect(firstRow(app)).toContainText('苏州');
  });

  test('a granted position goes with page 1 once found and names the city', async ({ app }) => {
    await app.context().grantPermissions(['geolocation']);
    await app.context().setGeolocation({ latitude: 31.3, longitude: 120.62 });
    const feed = recordFeed(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible();
    expect(feed.sent[0]).toMatchObject({ lat: '', lng: '', page: 1 });
    // Looks through all requests instead of at a fixed index, since the position arrives in its
    // own time after the first request has gone without one.
    await expect.poll(() => feed.sent.some((s) => s.lat === 31.3 && s.lng === 120.62 && s.page === 1)).toBe(true);
    await expect(app.getByTestId('home-city-text')).toHaveText('苏州');
  });

  test('a refused position is explained, asked once, remembered, and the country is sent', async ({ app }) => {
    await holdLocationPrompt(app);
    const feed = recordFeed(app);
    await openApp(app);
    await expect(app.getByText('位置权限使用说明')).toBeVisible();
    await expect(firstRow(app)).toBeVisible();
    expect(feed.sent[0]).toMatchObject({ lat: '', lng: '', city: '全国' });
    await expect.poll(() => app.evaluate(() => (window as any).__locationPrompt.open())).toBeGreaterThan(0);
    await app.evaluate(() => (window as any).__locationPrompt.answer(null));
    // The refusal is kept in storage, under a key whose name does not limit it to one platform: it
    // is set here in a browser.
    await expect.poll(() => oc(app, 'storage.get', 'IS_REJECT_ANDROID')).toBe(true);
    await expect(app.getByTestId('home-city-text')).toHaveText('全国');
    await expect(app.getByText('位置权限使用说明')).toHaveCount(0, { timeout: 6000 });
    // A granted position sends page 1 again; a refusal changes nothing in the request, so the
    // first one stays the only one.
    expect(feed.sent).toHaveLength(1);
  });

  test('a failed page 1 or page 2 is asked again by "点击重新加载", and no spinner is left', async ({ app }) => {
    const feed = recordFeed(app);
    const failPage = new Set([1, 2]);
    await app.route(FEED, async (route: Route) => {
      const { page } = route.request().postDataJSON();
      // Set.delete returns true only while the number is still in the set, so each page fails on
      // its first request and passes on the next. The pages asked for therefore run 1, 1, 2, 2.
      if (failPage.delete(page)) await route.fulfill({ status: 502, body: 'bad gateway' });
      else await route.continue();
    });
    await openApp(app);
    await app.getByText('加载失败，点击重新加载').click();
    await expect(firstRow(app)).toBeVisible();
    expect(feed.sent.map((s) => s.page)).toEqual([1, 1]);

    await scrollToEnd(app);
    await expect(app.getByText('加载失败，点击重新加载')).toBeVisible();
    expect(feed.sent.map((s) => s.page)).toEqual([1, 1, 2]);
    await app.getByText('加载失败，点击重新加载').click();
    await expect.poll(() => feed.sent.map((s) => s.page)).toEqual([1, 1, 2, 2]);
    // Four requests give two recorded replies, because the 502 answers are left out. That makes
    // replies[1] the page 2 that the retry brought.
    await expect.poll(() => feed.replies.length).toBe(2);
    await scrollToEnd(app);
    await expect(app.getByTestId(`feed-row-${feed.replies[1][19]}`)).toBeVisible();
    await expect(app.getByText('加载中...')).toHaveCount(0);
    await expect(app.getByText('加载失败，点击重新加载')).toHaveCount(0);
  });

  test('a picked city is sent and shown, and its listings lead', async ({ app }) => {
    const feed = recordFeed(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    await app.getByTestId('home-city').click();
    await expect.poll(() => oc(app, 'route')).toBe('AreaPickerPage');
    await app.getByText('河北省', { exact: true }).click();
    await app.getByText('唐山市', { exact: true }).click();
    await app.getByText('路北区', { exact: true }).click();
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    await expect.poll(() => feed.sent.length).toBe(2);
    expect(feed.sent[1].city).toContain('唐山');
    // A picked place is sent by name: the feed starts again at page 1 and lat stays empty.
    expect(feed.sent[1]).toMatchObject({ page: 1, lat: '' });
    await expect(firstRow(app)).toContainText('唐山');
  });

  test('a long picked place shows its four characters and "..." whole at the top left', async ({ app }) => {
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    await app.getByTestId('home-city').click();
    await app.getByText('黑龙江省', { exact: true }).click();
    await app.getByText('齐齐哈尔市', { exact: true }).click();
    await app.getByText('全部', { exact: true }).last().click();
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    const label = app.getByTestId('home-city-text');
    // Exactly four characters other than a dot, then three dots, seven in all.
    await expect(label).toHaveText(/^[^.]{4}\.\.\.$/);
    // Drawn whole: the text is not cut by its box.
    expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
    // Saved for a person to look at; no assertion compares it with anything.
    await app.screenshot({ path: 'test-results/home-long-city.png', clip: { x: 0, y: 0, width: 412, height: 80 } });
  });

  test('the city picker lists every city of 江苏省, 徐州市 among them', async ({ app }) => {
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    await app.getByTestId('home-city').click();
    await app.getByText('江苏省', { exact: true }).click();
    for (const city of ['南京市', '徐州市', '苏州市', '南通市', '宿迁市']) await expect(app.getByText(city, { exact: true })).toBeVisible();
  });

  test('a signed-in user opens a row with its title, id and label; auction rows open the notice detail', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    // Asks the mock directly for real titles and ids. The taps below find rows by these ids, so
    // the rows must also be among those the page has loaded.
    const rows = await (await app.request.post('/doroduravevu/disposalNew/index.do', { data: { page: 1, pageSize: 20 } })).json();
    const sell = rows.result.list.find((r: any) => r.label === 'sell');
    const auction = rows.result.list.find((r: any) => r.label === 'auction');
    await app.getByTestId(`feed-row-${sell.articleId}`).getByText(sell.title).click();
    // The label picks the screen: sell opens SourceDetailPages and auction opens
    // SourceDetailPages2, both with the same three parameters.
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages');
    expect(await oc(app, 'params')).toEqual({ data: { title: sell.title, id: sell.articleId, type: 'sell' } });
    await back(app);
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    await app.getByTestId(`feed-row-${auction.articleId}`).getByText(auction.title).click();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages2');
    expect(await oc(app, 'params')).toEqual({ data: { title: auction.title, id: auction.articleId, type: 'auction' } });
  });

  test('a visitor pressing a row, or a grid entry that needs an account, is sent to Login', async ({ app }) => {
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    await firstRow(app).click();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    await back(app);
    for (const name of ['中标公示', '查企业', '资质办理', 'daro', '会员服务', '价格指数']) {
      await grid(app, name).click();
      await expect.poll(() => oc(app, 'route')).toBe('Login');
      await back(app);
      // Each round ends on the home again, so the next tap does not land while Login is still in
      // front.
      await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    }
    await grid(app, '优质商铺').click();
    await expect.poll(() => oc(app, 'route')).toBe('GoodShopListPage');
  });

  // Grid name, route it opens and the exact parameters it passes, with null where the route gets
  // none. The first five share one route and differ only in type.
  const entries: [string, string, Record<string, unknown> | null][] = [
    ['供应', 'SourceListNewPage', { data: { type: '供应' } }],
    ['求购', 'SourceListNewPage', { data: { type: '求购' } }],
    ['企业处置', 'SourceListNewPage', { data: { type: '企业处置' } }],
    ['拍卖招标', 'SourceListNewPage', { data: { type: '拍卖招标' } }],
    ['中标公示', 'SourceListNewPage', { data: { type: '中标公示' } }],
    ['查企业', 'SearchCompany', null],
    ['资质办理', 'QualificationIndex', null],
    ['daro', 'ZhaobiaoBuyPage', { data: { title: '废料招标', type: 'wasteBid' } }],
    ['优质商铺', 'GoodShopListPage', null],
    ['会员服务', 'BuyVipPage', null],
    ['价格指数', 'PriceIndicesPage', null],
  ];
  test('a gold member reaches every grid entry with its parameters', async ({ app }) => {
    // The token returned here is not used; signIn asks for the one that the page stores.
    await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: MOBILE } });
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: MOBILE, membershipLevel: 'MEMBER_GOLD' } });
    await signIn(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    // signIn stores no level, so this value has come in through the app itself. Tapping earlier
    // could test an entry before the app knows the member's level.
    await expect.poll(() => oc(app, 'storage.get', '__USER_VIP_TYPE__')).toBe('MEMBER_GOLD');
    for (const [name, route, params] of entries) {
      await grid(app, name).click();
      await expect.poll(() => oc(app, 'route')).toBe(route);
      expect(await oc(app, 'params')).toEqual(params);
      await back(app);
      await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    }
  });

  test('"查企业" as a trial member shows the upgrade alert, whose 确定 leads to the membership purchase', async ({ app }) => {
    await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: MOBILE } });
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: MOBILE, membershipLevel: 'TRIAL_MEMBER' } });
    await signIn(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    // Waits for the trial level to arrive, so that the alert is the answer to this level and not
    // to a missing one.
    await expect.poll(() => oc(app, 'storage.get', '__USER_VIP_TYPE__')).toBe('TRIAL_MEMBER');
    await grid(app, '查企业').click();
    await expect(app.getByText('本功能仅供正式会员使用！是否升级正式会员？')).toBeVisible();
    expect(await oc(app, 'route')).toBe('SourcePage');
    await app.getByTestId('alert').getByText('确定').click();
    await expect.poll(() => oc(app, 'route')).toBe('BuyVipPage');
  });

  test('a pushed notice opens an allow-listed route; one naming a route off the list opens nothing', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    // The link travels as a JSON string inside the request data, so a notice's content is parsed
    // on the way to a route.
    const push = (title: string, link: object) => app.request.post('/__dev/push', { headers: DEV_HEADERS, data: { mobile: MOBILE, title, link: JSON.stringify(link) } });

    await push('资金安全提醒', { name: 'PayPasswordSetting', parameters: {} });
    await app.getByTestId('push-banner').getByText('资金安全提醒').click({ timeout: 15_000 });
    // Gives a wrongly opened screen time to appear before the route is read.
    await app.waitForTimeout(300);
    expect(await oc(app, 'route')).toBe('SourcePage');

    // Here the parameters are a JSON string within the JSON link, where the notice before had a
    // plain object. The route still receives them parsed, under data.
    await push('唐山重废新货', { name: 'SourceDetail', parameters: JSON.stringify({ id: 'S1001' }) });
    await app.getByTestId('push-banner').getByText('唐山重废新货').click({ timeout: 15_000 });
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetail');
    expect(await oc(app, 'params')).toEqual({ data: { id: 'S1001' } });
  });

  test.describe('with a newer version announced', () => {
    test.beforeEach(async ({ app }) => {
      await app.route(VERSION, async (route: Route) => {
        // Lets the mock answer and changes only the version and the forced flag, so the rest of
        // the reply keeps its real shape. Being in beforeEach, the handler is in place before
        // either test opens the app.
        const reply = await route.fetch();
        const body = await reply.json();
        await route.fulfill({ response: reply, json: { ...body, result: { ...body.result, versionName: '99.0.0', forced: false } } });
      });
    });

    test('a first log-in by SMS code lands on SetPwd with no update prompt over it', async ({ app, request }) => {
      await openApp(app);
      await expect(firstRow(app)).toBeVisible();
      await oc(app, 'navigateTo', 'Login');
      await app.getByTestId('login-tab-1').click();
      await typeInto(app.getByTestId('login-account'), MOBILE);
      await app.getByTestId('login-agree').click();
      await app.getByTestId('login-get-code').click();
      await expect(app.getByTestId('puzzle-dialog')).toBeVisible();
      // The mock tells how far the piece must travel, as the test cannot read that from the
      // picture.
      const { gapX } = await (await request.get('/__dev/puzzle', { headers: DEV_HEADERS })).json();
      const knob = (await app.getByTestId('slide-verify-knob').boundingBox())!;
      const [x, y] = [knob.x + knob.width / 2, knob.y + knob.height / 2];
      await app.mouse.move(x, y);
      await app.mouse.down();
      // Ten equal moves with the button held; with a gapX of 120 each is 12 points, and the tenth
      // ends exactly at x + 120.
      for (let i = 1; i <= 10; i++) await app.mouse.move(x + (gapX * i) / 10, y);
      await app.mouse.up();
      await expect(app.getByText('验证通过！')).toBeVisible();
      await app.getByTestId('alert-button-0').click();
      const code = await sentCode(request, MOBILE);
      await typeInto(app.getByTestId('login-code'), code);
      // Attached only now, so the feed request of the first load is not counted. Anything recorded
      // afterwards shows that the home reloaded because of the log-in.
      const feed = recordFeed(app);
      await app.getByTestId('login-submit').click();
      await expect.poll(() => oc(app, 'route')).toBe('SetPwd');
      await expect(app.getByText('设置密码')).toBeVisible();
      // The home beneath has reloaded, and its update prompt has not come.
      await expect.poll(() => feed.sent.length).toBeGreaterThan(0);
      // The reload has been seen by now, so this wait gives a prompt that should not come its
      // chance to appear.
      await app.waitForTimeout(1500);
      await expect(app.getByText(/发现新版本/)).toHaveCount(0);
      expect(await oc(app, 'route')).toBe('SetPwd');
    });

    test('a log-in by password returns to the home, which offers the update', async ({ app }) => {
      await openApp(app);
      await expect(firstRow(app)).toBeVisible();
      // The first load runs no update check.
      await app.waitForTimeout(500);
      await expect(app.getByText(/发现新版本/)).toHaveCount(0);
      await oc(app, 'navigateTo', 'Login');
      await typeInto(app.getByTestId('login-account'), PASSWORD_USER.mobile);
      await typeInto(app.getByTestId('login-password'), PASSWORD_USER.password);
      await app.getByTestId('login-agree').click();
      await app.getByTestId('login-submit').click();
      // Only Tab is left, so Login has closed and, unlike the log-in by code, no SetPwd has opened
      // on top.
      await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
      await expect(app.getByText('发现新版本，是否升级到99.0.0版本？')).toBeVisible();
    });
  });

  test('the home reads like a finished app', async ({ app }) => {
    await app.context().grantPermissions(['geolocation']);
    await app.context().setGeolocation({ latitude: 39.63, longitude: 118.18 });
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    // The granted position of 39.63, 118.18 resolves to this city; waiting for it keeps the
    // picture from showing the label before the lookup.
    await expect(app.getByTestId('home-city-text')).toHaveText('唐山');
    // Waits until requests have stopped, so that images still loading do not leave gaps in the
    // screenshot.
    await app.waitForLoadState('networkidle');
    await app.screenshot({ path: 'test-results/home.png' });
  });
});
