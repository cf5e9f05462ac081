/*
 * Drives two list screens in a browser: the supply list and the listings similar to a given one.
 * Accounts and member levels are set through the "/__dev" endpoints, and device storage is filled
 * by init scripts, so both must happen before the app is opened. The tests then compare what the
 * screens show with the requests the app sends, which are collected by listeners that also have to
 * be attached before opening. Navigation is read through the app's own test hook rather than from
 * the address.
 */
import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const SELL_LIST = '/spot-service/spot/list';
const SILVER = '13900139000';
const GOLD = '13800138000';

/** Every supply page request the app sends, as its query. */
function recordSells(app: Page): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  // The array is returned at once and keeps filling while the page lives, so tests read it again
  // after each action instead of taking a copy.
  app.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === SELL_LIST) sent.push(Object.fromEntries(url.searchParams));
  });
  return sent;
}

/** Puts the given values into the device store before the app starts, as earlier sessions would have left them. */
async function preset(app: Page, values: Record<string, unknown>): Promise<void> {
  await app.addInitScript((v) => {
    // Init scripts also run in blank documents and frames, where touching localStorage can throw;
    // only pages served over http get the values.
    if (!location.protocol.startsWith('http')) return;
    // Each value is stored as JSON, so a plain string such as a token lies in storage with its
    // quotes around it.
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x));
  }, values);
}

/**
 * Returns a token for the account. With a level given, it is written both before and after the
 * session is opened, so it is in force when the token is issued and also afterwards. Without one
 * the account's level is left as it stands.
 */
async function session(app: Page, mobile: string, level?: string): Promise<string> {
  if (level) await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile, membershipLevel: level } });
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile } })).json();
  if (level) await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile, membershipLevel: level } });
  return token;
}

/** The supply screen has no entry of its own in the app; a server link opens it. */
async function openSupply(app: Page): Promise<void> {
  await openApp(app);
  // Opened this way there is no tap to wait on, so the helper returns only when the page and its
  // first row are visible; callers may then use the rows at once.
  await oc(app, 'openLink', 'SupplyPage', {});
  await expect(app.getByTestId('supply-page')).toBeVisible();
  await expect(rows(app).first()).toBeVisible();
}

/**
 * Matches by the start of the test id, since each row's id ends in its own listing number. The
 * locator is looked up anew at every use, so it follows the list as it changes.
 */
const rows = (app: Page) => app.locator('[data-testid^="supply-row-"]');
const tab = (app: Page, label: string) => app.getByTestId('supply-tabs').getByText(label, { exact: true });

/**
 * Focus is awaited because the keys go to whatever element holds it, not to the locator; typing
 * too early would lose the first characters.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Today as the device writes the day's mark. */
const today = (app: Page) =>
  app.evaluate(() => {
    // Read inside the page, in its local time zone. getMonth counts from 0, so March gives 2, then
    // 3, then "03" after padding.
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

test.describe('the supply screen', () => {
  test('lists everything, narrows by channel tab and by search, and opens a category', async ({ app }) => {
    // Recording starts before the screen opens, otherwise sent[0] would not be the very first
    // request.
    const sent = recordSells(app);
    await openSupply(app);
    expect(sent[0]).toEqual({ pageNum: '1', pageSize: '20', type: 'sell', channelName: '全部', content: '' });
    await expect(app.getByText('更多货源')).toBeVisible();

    await tab(app, '钻石货源').tap();
    await expect.poll(() => sent.at(-1)?.channelName).toBe('钻石货源');
    expect(sent.at(-1)).toMatchObject({ pageNum: '1', content: '' });
    await expect(rows(app).first()).toBeVisible();

    // Typing alone starts no new list; "搜索" does.
    const firstPages = () => sent.filter((q) => q.pageNum === '1').length;
    // Only requests for page 1 are counted, because a further page of the same list may load
    // meanwhile without a new list having begun.
    const before = firstPages();
    await typeInto(app.getByPlaceholder('请输入货源名称'), '重废钢');
    // That nothing happens can't be polled for, so a short fixed wait gives a request started by
    // typing the time to show up.
    await app.waitForTimeout(300);
    expect(firstPages()).toBe(before);
    expect(sent.every((q) => q.content === '')).toBe(true);
    await app.getByText('搜索', { exact: true }).tap();
    await expect.poll(() => sent.at(-1)?.content).toBe('重废钢');
    expect(sent.at(-1)).toMatchObject({ pageNum: '1', channelName: '钻石货源' });
    // This assertion waits for the new list to be drawn. allInnerTexts below reads at once and
    // could otherwise still see the old rows.
    await expect(rows(app).first()).toContainText('重废钢');
    for (const text of await rows(app).allInnerTexts()) expect(text).toContain('重废钢');

    // The clear mark empties the field and lists the channel's all again.
    await app.getByTestId('supply-search-clear').tap();
    await expect.poll(() => sent.at(-1)?.content).toBe('');
    await expect(app.getByPlaceholder('请输入货源名称')).toHaveValue('');

    await app.getByText('铸造废钢', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('CommonList');
    expect(await oc(app, 'params')).toEqual({ data: { title: '铸造废钢', type: 'outwell' } });
  });

  test('a silver user at the day\'s limit gets the upsell, the diamond one for an asset-disposal row; another name opens the detail', async ({ app }) => {
    const token = await session(app, SILVER, 'MEMBER_SILVER');
    await preset(app, { __TOKEN__: token, __USER_VIP_TYPE__: 'MEMBER_SILVER', __LOGIN_NAME__: SILVER });
    // The day's mark as the detail leaves it once the free views are used up: the device's today and the log-in name.
    await app.addInitScript((name) => {
      // The init script runs again on every load of the page. The sessionStorage flag makes it
      // write the mark only once per tab, so a reload would not undo the mark that the test
      // changes later.
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('marked')) return;
      sessionStorage.setItem('marked', '1');
      const d = new Date();
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      window.localStorage.setItem('__IS_MORE_THREE_', JSON.stringify(`${day}${name}`));
    }, SILVER);
    await openSupply(app);
    const day = await today(app);

    // Rows without the diamond mark are the ordinary ones. The locator is kept and used again
    // further down, after the first dialog has been closed.
    const ordinary = rows(app).filter({ hasNot: app.getByTestId('source-item-diamond') }).first();
    await ordinary.tap();
    await expect(app.getByTestId('vip-tip-picture')).toBeVisible();
    await expect(app.getByTestId('vip-tip-picture').locator('img')).toHaveAttribute('src', /gold-vip-tips/);
    expect(await oc(app, 'route')).toBe('SupplyPage');
    await app.getByTestId('vip-tip-close').tap();
    await expect(app.getByTestId('vip-tip-picture')).toBeHidden();

    // The second picture must come from the row's kind alone: user, level and day's mark are the
    // same as for the ordinary row.
    const disposal = rows(app).filter({ has: app.getByTestId('source-item-diamond') }).first();
    await disposal.scrollIntoViewIfNeeded();
    await disposal.tap();
    await expect(app.getByTestId('vip-tip-picture').locator('img')).toHaveAttribute('src', /dimension-vip-tips/);
    expect(await oc(app, 'route')).toBe('SupplyPage');
    await app.getByTestId('vip-tip-close').tap();

    // The same day's mark of another log-in name is not this user's limit.
    await oc(app, 'storage.set', '__IS_MORE_THREE_', `${day}${GOLD}`);
    // The listing number is taken from the test id: "supply-row-700123" gives "700123", which the
    // check below turns into a number because the route carries it as one.
    const id = (await ordinary.getAttribute('data-testid'))!.replace('supply-row-', '');
    await ordinary.tap();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetail');
    expect(await oc(app, 'params')).toEqual({ data: { id: Number(id), isRecommend: false } });
  });

  test('a visitor pressing a row is sent to log in', async ({ app }) => {
    await openSupply(app);
    await rows(app).first().tap();
    // No token was put into storage here, which is what makes this user a visitor.
    await expect.poll(() => oc(app, 'route')).toBe('Login');
  });

  test('paging the list to 300 rows keeps the page\'s rows in the DOM bounded', async ({ app }) => {
    let loaded = 0;
    app.on('response', async (r) => {
      if (new URL(r.url()).pathname !== SELL_LIST) return;
      // A body that can't be read as JSON counts as zero rows instead of failing the listener.
      const body = await r.json().catch(() => null);
      loaded += body?.result?.list?.length ?? 0;
    });
    await openSupply(app);
    const list = app.getByTestId('supply-list');
    const box = (await list.boundingBox())!;
    // The limit is derived from the real sizes: a list 700 px high with rows of 100 px gives 7 per
    // screen, so at most 56 rows may be in the DOM.
    const perScreen = Math.ceil(box.height / ((await rows(app).first().boundingBox())!.height));
    // Wheel events go to what lies under the pointer, so it is first put in the middle of the
    // list.
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let most = 0;
    // Ends as soon as 300 rows have arrived; the cap of 400 turns keeps a list that stops loading
    // from scrolling until the test times out.
    for (let i = 0; i < 400 && loaded < 300; i++) {
      await app.mouse.wheel(0, 1200);
      await app.waitForTimeout(30);
      // Counting every tenth turn catches a peak on the way, not just the number at the end.
      if (i % 10 === 0) most = Math.max(most, await rows(app).count());
    }
    // Without this check a list that stopped early would pass the row limit without having been
    // put to the test.
    expect(loaded).toBeGreaterThanOrEqual(300);
    most = Math.max(most, await rows(app).count());
    expect(most).toBeLessThanOrEqual(perScreen * 8);
    await expect(rows(app).last()).toBeVisible();
  });
});

test.describe('similar listings', () => {
  test('an asset-disposal listing lists disposal recommendations and offers 发布; the back button leaves one screen', async ({ app }) => {
    const token = await session(app, GOLD);
    await preset(app, { __TOKEN__: token });
    const asked: string[] = [];
    app.on('request', (r) => {
      const url = new URL(r.url());
      // The prefix covers both the plain address and the one ending in "/disposal", so the checks
      // below can tell which of the two was asked.
      if (url.pathname.startsWith('/spot-service/spot/publish/recommend')) asked.push(`${url.pathname}${url.search}`);
    });
    await openApp(app);
    // The spot detail opens this screen from its heading; it stands in for it here.
    await oc(app, 'navigateTo', 'SourceRecommend', { id: 700005, source: '资产处置货源' });
    const list = app.locator('[data-testid^="spot-row-"]');
    await expect(list.first()).toBeVisible();
    expect(asked[0]).toBe('/spot-service/spot/publish/recommend/disposal?id=700005&pageNum=1');
    // Equal totals stand for "each row has its diamond mark". Neither count waits, which is why
    // the first row is awaited above.
    expect(await list.count()).toBe(await app.getByTestId('recommend-list').getByTestId('source-item-diamond').count());
    await app.getByText('发布', { exact: true }).tap();
    await expect(app.getByTestId('publish-category')).toBeVisible();
    await app.getByText('取消', { exact: true }).tap();
    await expect(app.getByTestId('publish-category')).toBeHidden();

    // Taken just before going back, so the expected stack is this one without its last entry:
    // three screens must become two.
    const stack = await oc<string[]>(app, 'stack');
    await app.getByTestId('source-recommend').getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => oc<string[]>(app, 'stack')).toEqual(stack.slice(0, -1));

    await oc(app, 'navigateTo', 'SourceRecommend', { id: 700001, source: '' });
    // With an empty source the request goes to the plain address, and the publish button seen for
    // the disposal listing is absent.
    await expect.poll(() => asked.at(-1)).toBe('/spot-service/spot/publish/recommend?id=700001&pageNum=1');
    await expect(app.locator('[data-testid^="spot-row-"]').first()).toBeVisible();
    await expect(app.getByText('发布', { exact: true })).toBeHidden();
  });

  test('a reply record without its rows is a failure with a retry, not an empty list', async ({ app }) => {
    await preset(app, { __TOKEN__: await session(app, GOLD) });
    // The route handler reads this flag at each request, so setting it to false lets the retry
    // through to the server without removing the route.
    let broken = true;
    await app.route('**/spot-service/spot/publish/recommend?**', (r) =>
      broken ? r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, message: '', result: { total: 0 } }) }) : r.continue(),
    );
    await openApp(app);
    // The spot detail opens this screen from its heading; it stands in for it here.
    await oc(app, 'navigateTo', 'SourceRecommend', { id: 700001, source: '' });
    await expect(app.getByText('加载失败，点击重新加载')).toBeVisible();
    // The reply has code 0 and a total of 0, which could easily be taken for an empty list; the
    // empty mark must therefore be absent while the failure text shows.
    await expect(app.getByTestId('recommend-list').getByTestId('list-empty')).toHaveCount(0);
    broken = false;
    await app.getByText('加载失败，点击重新加载').tap();
    await expect(app.locator('[data-testid^="spot-row-"]').first()).toBeVisible();
  });
});
