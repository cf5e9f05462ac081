/*
 * End-to-end tests that drive the 我的 tab, and the notice list reached from it, by taps and finger
 * drags in a touch browser. A test stores a session first where it needs one, then opens the app,
 * because the tab loads its user on opening. Results are judged from visible text and test ids,
 * and from what `oc` reports out of the running app: the current route, the events watched and the
 * calls made to a bridge. Server answers are arranged through `/__dev/` posts or by routing single
 * requests. Where a session changes after opening, an event has to tell the tab.
 */
import { test, expect, openApp, oc, finger, DEV_HEADERS, signInAs, sessionToken } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * One recorded bridge call, as `oc(app, 'bridgeCalls', name)` hands it back. Tests compare these
 * whole, so the arguments count as much as the method.
 */
type Call = { bridge: string; method: string; args: any[] };

/**
 * The texts here are expectations: the page has to show them exactly, so they must stay in step
 * with the account data the server holds. `userSms` is also the number the dial test expects.
 */
const GOLD = { mobile: '13800138000', id: '10001', name: '河北鑫达再生资源有限公司', level: '黄金会员', userSms: '13911112222', userName: '张建国' };
/**
 * Has no contact fields, since the tab shows no service card for this account.
 */
const OTHER = { mobile: '13900139000', id: '10002', name: '江苏沙洲废钢加工基地', level: '白银会员' };
/**
 * An account without a company name, level or notices of its own: the tab falls back to 已登录 and
 * 白银会员, and the notice list is empty.
 */
const NEW_USER = '13700137001';

/** A session for the mobile, stored as a finished log-in leaves it. */
async function signIn(app: Page, mobile: string): Promise<void> {
  // Has to run before the app is opened, so that the first user load already finds the session.
  await signInAs(app, { mobile });
}

/**
 * The pictures are written for people to look at; none is compared, so a changed look fails no
 * test here.
 */
const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/my-${name}.png` });
const myPage = (app: Page) => app.getByTestId('my-page');
/**
 * Searching inside `my-page` keeps an element of the same test id on another screen from matching.
 */
const entry = (app: Page, name: string) => myPage(app).getByTestId(`my-entry-${name}`);
/**
 * Role names match by substring unless `exact` is set, so a longer label containing the text would
 * match too.
 */
const alertButton = (app: Page, text: string) => app.getByTestId('alert').getByRole('button', { name: text, exact: true });

/** Opens the app and taps 我的, then waits for the user load to end. */
async function openMyTab(app: Page): Promise<void> {
  await openApp(app);
  await app.getByTestId('main-tab-bar').getByText('我的', { exact: true }).tap();
  await expect(myPage(app)).toBeVisible();
  // Without this wait a test could read the card, or tap an entry, while the user is still
  // loading.
  await expect(myPage(app).getByText('加载中')).toHaveCount(0);
}

/** Leaves Login by its own back control, back to the tab. */
async function backFromLogin(app: Page): Promise<void> {
  // Navigation follows the tap with a delay. Going back before Login is up would act on the tab
  // itself, and leaving without the second poll would let the next tap land on Login.
  await expect.poll(() => oc(app, 'route')).toBe('Login');
  await oc(app, 'goBack');
  await expect.poll(() => oc(app, 'route')).toBe('MyPage');
}

/** Drags the top of the tab's content down with a finger and lets go. */
async function pull(app: Page): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the card must be on screen
  // before this is called.
  const box = (await app.getByTestId('my-card').boundingBox())!;
  const f = await finger(app);
  await f.down(box.x + box.width / 2, box.y + 20);
  // The x stays the same, so this is a purely vertical drag of 140 pixels, from 20 to 160 below
  // the card's top.
  await f.moveTo(box.x + box.width / 2, box.y + 160, 10);
  await f.up();
}

test.describe('the My tab', () => {
  test('signed out: 请登录/注册; every entry but 分享APP and 版本更新 opens Login, the banner too; 我的消息 tells the home first', async ({ app }) => {
    await openMyTab(app);
    await expect(myPage(app).getByText('请登录/注册', { exact: true })).toBeVisible();
    await expect(app.getByTestId('my-service')).toHaveCount(0);
    await expect(entry(app, '版本更新')).toBeVisible();
    await shot(app, 'signed-out');

    // Watching starts before the first tap, so the list read later covers the whole walk through
    // the entries.
    await oc(app, 'watchEvents', ['readMessages', 'myPageRefresh']);
    const gated = ['我的发布', '我的收藏', '我的足迹', '我的商铺', '我的消息', '我的认证', '资质办理', 'daro', '订单查询'];
    // Each round ends back on the tab, which the next tap relies on. One entry that failed to open
    // Login would stop the loop at `backFromLogin`.
    for (const name of gated) {
      await entry(app, name).scrollIntoViewIfNeeded();
      await entry(app, name).tap();
      await backFromLogin(app);
    }
    await app.getByTestId('my-vip-banner').tap();
    await backFromLogin(app);
    await myPage(app).getByText('请登录/注册', { exact: true }).tap();
    await backFromLogin(app);
    // 我的消息 told the home before its gate, once.
    expect((await oc<{ name: string }[]>(app, 'events')).map((e) => e.name)).toEqual(['readMessages']);

    await entry(app, '分享APP').tap();
    await expect(app.getByTestId('share-modal').getByText('分享到')).toBeVisible();
    // The share sheet lies over the tab and changes no route, which is how the test tells it from
    // the gated entries.
    expect(await oc(app, 'route')).toBe('MyPage');
    await app.getByTestId('share-modal').getByText('取消', { exact: true }).tap();

    // A second press of the tab and a pull each ask for a log-in.
    await app.getByTestId('main-tab-bar').getByText('我的', { exact: true }).tap();
    await backFromLogin(app);
    await pull(app);
    await backFromLogin(app);
    // The list goes on from the earlier check. Two actions opened Login but added a single
    // `myPageRefresh`, so one of them gets there without that event.
    expect((await oc<{ name: string }[]>(app, 'events')).map((e) => e.name)).toEqual(['readMessages', 'myPageRefresh']);
  });

  test('the gold demo account: its name and level; the phone button asks, 取消 dials nothing, 确定 dials the service contact once', async ({ app }) => {
    await signIn(app, GOLD.mobile);
    await openMyTab(app);
    await expect(myPage(app).getByText(GOLD.name, { exact: true })).toBeVisible();
    await expect(app.getByTestId('my-level')).toHaveText(GOLD.level);
    await expect(app.getByTestId('my-service')).toContainText(`${GOLD.userName} ${GOLD.userSms}`);
    await app.getByTestId('my-service').scrollIntoViewIfNeeded();
    // Lets the scrolling settle for the picture; no check depends on it.
    await app.waitForTimeout(300);
    await shot(app, 'gold');

    const call = app.getByTestId('my-service-call');
    await call.tap();
    await expect(app.getByTestId('alert-message')).toHaveText('是否需要联系您的专属客服?');
    await alertButton(app, '取消').tap();
    await expect(app.getByTestId('alert')).toHaveCount(0);
    // Besides proving that 取消 dials nothing, the empty list is the baseline for the later check:
    // the one call found there can only come from 确定.
    expect(await oc<Call[]>(app, 'bridgeCalls', 'Dialer')).toEqual([]);

    // A quick second tap asks nothing more; 确定 dials once.
    await call.dblclick();
    await expect(app.getByTestId('alert')).toHaveCount(1);
    await alertButton(app, '确定').tap();
    // Polled because the call may be recorded a little after the tap. Comparing the full list
    // makes a second dial or a different number fail.
    await expect.poll(() => oc<Call[]>(app, 'bridgeCalls', 'Dialer')).toEqual([{ bridge: 'Dialer', method: 'call', args: [{ number: GOLD.userSms }] }]);
    await expect(app.getByTestId('alert')).toHaveCount(0);
  });

  test('a new user from the dev surface: 已登录, the silver level name and no service card', async ({ app }) => {
    await signIn(app, NEW_USER);
    await openMyTab(app);
    await expect(myPage(app).getByText('已登录', { exact: true })).toBeVisible();
    await expect(app.getByTestId('my-level')).toHaveText('白银会员');
    await expect(app.getByTestId('my-service')).toHaveCount(0);
    await shot(app, 'new-user');
  });

  test('daro opens the purchase; once the tender companion is paid through the pay stand-in, its list', async ({ app }) => {
    await signIn(app, GOLD.mobile);
    await openMyTab(app);
    await entry(app, 'daro').tap();
    // Before payment the entry leads to the purchase; the same tap at the end of the test leads to
    // the list, and only the payment in between differs.
    await expect.poll(() => oc(app, 'route')).toBe('ZhaobiaoBuyPage');
    await expect(app.getByTestId('buy-button')).toHaveText(/立即开通/);
    await app.getByTestId('agree-tick').tap();
    await app.getByTestId('buy-button').tap();
    await alertButton(app, '确认支付').tap();
    // Waits up to ten seconds, as the result arrives only after the payment has run its course.
    await expect(app.getByTestId('alert-message')).toHaveText('支付成功！', { timeout: 10_000 });
    await alertButton(app, '确定').tap();
    await expect.poll(() => oc(app, 'route')).toBe('ZhaobiaoListPage');
    // Screens lower in the stack can keep their own 返回 button in the page, so the search is
    // narrowed to visible ones before the first is taken.
    await app.getByRole('button', { name: '返回' }).locator('visible=true').first().tap();
    await expect.poll(() => oc(app, 'route')).toBe('MyPage');
    // The payment told the tab to reload: its entry now leads to the list.
    await expect(myPage(app).getByText('加载中')).toHaveCount(0);
    await entry(app, 'daro').tap();
    await expect.poll(() => oc(app, 'route')).toBe('ZhaobiaoListPage');
  });

  test('with the version check answering, 版本更新 comes last in 更多功能 and opens the address it gave', async ({ app }) => {
    // Posted before the app opens, so the version check already gets this answer.
    await app.request.post('/__dev/version', { headers: DEV_HEADERS, data: { versionName: '9.1.0', url: 'https://app.ouchuan.example/download/latest' } });
    // The store's page is not reachable from here: it answers with a page of its own.
    await app.context().route('https://app.ouchuan.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
    await openMyTab(app);
    const more = app.getByTestId('my-block-更多功能');
    // `evaluateAll` reads once and does not retry, so this waiting check comes first and gives the
    // version entry time to appear.
    await expect(more.locator('[data-testid^="my-entry-"]')).toHaveCount(3);
    expect(await more.locator('[data-testid^="my-entry-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'my-entry-订单查询', 'my-entry-分享APP', 'my-entry-版本更新',
    ]);
    await expect(more.getByTestId('my-update-mark')).toBeVisible();
    await more.scrollIntoViewIfNeeded();
    await shot(app, 'version');
    // Started before the tap and awaited after it; a wait begun after the tap could miss the
    // popup.
    const popup = app.waitForEvent('popup');
    await entry(app, '版本更新').tap();
    // The signed-out tab opens it all the same: the entry has no gate.
    expect((await popup).url()).toBe('https://app.ouchuan.example/download/latest');
  });

  test('when the version check fails, 更多功能 holds only 订单查询 and 分享APP', async ({ app }) => {
    await app.route('**/ouchuan-user-service/app/version**', (r) => r.abort());
    await signIn(app, GOLD.mobile);
    await openMyTab(app);
    const more = app.getByTestId('my-block-更多功能');
    await expect(more.getByTestId('my-entry-分享APP')).toBeVisible();
    // An entry that should stay away cannot be waited for, so this half second gives a wrongly
    // added one time to show before the single read below.
    await app.waitForTimeout(500);
    expect(await more.locator('[data-testid^="my-entry-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'my-entry-订单查询', 'my-entry-分享APP',
    ]);
  });

  test('a log-out empties the card; myPageRefresh shows the other demo account', async ({ app }) => {
    await signIn(app, GOLD.mobile);
    await openMyTab(app);
    await expect(myPage(app).getByText(GOLD.name, { exact: true })).toBeVisible();
    // As the log-out leaves it: the token gone, then the user-changed event.
    await app.evaluate(() => window.localStorage.removeItem('__TOKEN__'));
    await oc(app, 'emit', '__USER_REFRESH__');
    await expect(myPage(app).getByText('请登录/注册', { exact: true })).toBeVisible();
    await expect(app.getByTestId('my-level')).toHaveCount(0);
    await expect(app.getByTestId('my-service')).toHaveCount(0);

    // Signed in as the other account, as a finished log-in leaves it.
    const token = await sessionToken(app, OTHER.mobile);
    // The token is stored before the event goes out, since the reload that the event starts has to
    // find the new session.
    await oc(app, 'storage.set', '__TOKEN__', token);
    await oc(app, 'emit', 'myPageRefresh');
    await expect(myPage(app).getByText(OTHER.name, { exact: true })).toBeVisible();
    await expect(app.getByTestId('my-level')).toHaveText(OTHER.level);
    await expect(app.getByTestId('my-service')).toHaveCount(0);
  });

  test('a pull reloads the signed-in user', async ({ app }) => {
    await signIn(app, GOLD.mobile);
    await openMyTab(app);
    await expect(app.getByTestId('my-level')).toHaveText(GOLD.level);
    // The level changes on the server while the page still shows the old one, so the new name can
    // only appear if the pull really loads the user again.
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: GOLD.mobile, membershipLevel: 'MEMBER_DIAMOND' } });
    await pull(app);
    await expect(app.getByTestId('my-level')).toHaveText('钻石会员');
    // Signed out, the same pull opens Login; with a session it stays on the tab.
    expect(await oc(app, 'route')).toBe('MyPage');
  });

  test('分享APP, 微信: the share stand-in gets the app name, the recommendation and the web address', async ({ app }) => {
    await openMyTab(app);
    await entry(app, '分享APP').tap();
    const sheet = app.getByTestId('share-modal');
    await expect(sheet.getByText('分享到')).toBeVisible();
    // Gives the sheet time to come to rest for the picture.
    await app.waitForTimeout(400);
    await shot(app, 'share');
    await sheet.getByText('微信', { exact: true }).tap();
    // Other methods of the `Share` bridge are filtered out and only the first argument is
    // compared. The thumbnail is matched by pattern, because its host depends on where the app is
    // served.
    await expect.poll(async () => (await oc<Call[]>(app, 'bridgeCalls', 'Share')).filter((c) => c.method === 'toShare').map((c) => c.args[0])).toEqual([
      { title: '鸥川再生', content: '我在用鸥川再生查看拍卖招标信息，强烈推荐！', url: 'https://m.ouchuan.example/h', thumb: expect.stringMatching(/^https?:\/\/.+\/static\/img\/app-logo\.png$/), target: 'WEIXIN' },
    ]);
  });

  test('the settings icon opens the settings screen, still to come', async ({ app }) => {
    await openMyTab(app);
    await app.getByTestId('my-setting').tap();
    await expect(app.getByTestId('placeholder-Setting')).toBeVisible();
  });
});

test.describe('the shop-review notices', () => {
  /** Opens 消息 from the My tab's 我的消息. */
  async function openNotices(app: Page, mobile: string): Promise<void> {
    await signIn(app, mobile);
    await openMyTab(app);
    await entry(app, '我的消息').tap();
    await expect.poll(() => oc(app, 'route')).toBe('MessagePages');
    await expect(app.getByTestId('message-pages').getByText('消息', { exact: true })).toBeVisible();
  }

  // Makes one test per account. `at` is the zero-based row that must carry the link, so 3 means
  // the fourth row.
  for (const [who, mobile, at] of [
    // The first account's first turned-down shop review is its fourth row (written as text); earlier rows are other kinds.
    ['the gold account', GOLD.mobile, 3],
    ['the other account', OTHER.mobile, 0],
  ] as const) {
  test(`${who}: the link stands on the first turned-down shop review only, and opens the shop form`, async ({ app }) => {
    await openNotices(app, mobile);
    await expect(app.getByTestId('notice-0')).toBeVisible();
    // Counted over the whole page, so together with the check inside the row it proves that no
    // other notice carries a link.
    await expect(app.getByTestId('notice-link')).toHaveCount(1);
    const row = app.getByTestId(`notice-${at}`);
    await expect(row).toContainText('您的商铺申请未通过审核：商铺简介中含有联系方式，请调整  点击跳转');
    await expect(row.getByTestId('notice-link')).toBeVisible();
    // Only the shape of the time is checked, as its value may differ between runs.
    await expect(row.getByText(/^发送于：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
    // A later turned-down shop review, and other kinds turned down, show their text alone.
    await expect(app.getByTestId(at ? 'notice-5' : 'notice-2')).toContainText('您的商铺申请未通过审核');
    await expect(app.getByTestId(at ? 'notice-5' : 'notice-2')).not.toContainText('点击跳转');
    // The `$` makes the row end with the reason, so no link text can follow it. This runs for the
    // first account alone, whose row 0 is of another kind.
    if (at) await expect(app.getByTestId('notice-0')).toHaveText(/企业认证未通过审核：营业执照照片不清晰$/);
    await shot(app, `notices-${at}`);
    await app.getByTestId('notice-link').tap();
    await expect.poll(() => oc(app, 'route')).toBe('MyShopAddPage');
  });
  }

  test('scrolling to the end asks for page 2', async ({ app }) => {
    const pages: number[] = [];
    // Attached before the list opens, so the request for page 1 is counted too. A request without
    // a body would add `undefined` and fail the comparisons below.
    app.on('request', (r) => {
      if (r.url().includes('/disposalCorpReviewList.do')) pages.push(JSON.parse(r.postData() ?? '{}').page);
    });
    await openNotices(app, GOLD.mobile);
    // Rows are numbered from 0, so this is the twentieth. It may lie below the visible part, hence
    // attached rather than visible.
    await expect(app.getByTestId('notice-19')).toBeAttached();
    expect(pages).toEqual([1]);
    const box = (await app.getByTestId('notice-list').boundingBox())!;
    const f = await finger(app);
    // Swipes upwards until page 2 has been asked for, at most 12 times. If it never is, the loop
    // just ends and the poll after it fails.
    for (let i = 0; i < 12 && !pages.includes(2); i++) {
      await f.down(box.x + box.width / 2, box.y + box.height - 60);
      await f.moveTo(box.x + box.width / 2, box.y + 60, 8);
      await f.up();
      // Lets a request set off by the swipe reach `pages` before the loop condition is read again.
      await app.waitForTimeout(150);
    }
    // The exact list also shows that reaching the end asked for page 2 once, not several times.
    await expect.poll(() => pages).toEqual([1, 2]);
    await expect(app.getByTestId('notice-20')).toBeAttached();
  });

  test('a broken reply shows the failure view, and a tap on it asks again', async ({ app }) => {
    let broken = true;
    // The flag is read at each request, so one route serves both phases. The broken body has an
    // ordinary success status but stops inside a string, so the failure lies in parsing it.
    await app.route('**/disposalCorpReviewList.do', (r) => (broken ? r.fulfill({ contentType: 'application/json', body: '{"code":0,"result":"<html>' }) : r.continue()));
    await openNotices(app, GOLD.mobile);
    await expect(app.getByTestId('list-failed')).toBeVisible();
    // Must change before the tap, or the repeated request would be broken as well.
    broken = false;
    await app.getByTestId('list-failed').tap();
    await expect(app.getByTestId('notice-3').getByTestId('notice-link')).toBeVisible();
  });

  test("the home's message button opens them too", async ({ app }) => {
    await signIn(app, OTHER.mobile);
    await openApp(app);
    await app.getByTestId('home-message').tap();
    await expect.poll(() => oc(app, 'route')).toBe('MessagePages');
    await expect(app.getByTestId('notice-0').getByTestId('notice-link')).toBeVisible();
  });

  test('a user without notices sees the empty view', async ({ app }) => {
    await openNotices(app, NEW_USER);
    await expect(app.getByTestId('empty-view')).toBeVisible();
    await expect(app.getByTestId('empty-view')).toContainText('暂无消息');
    await shot(app, 'notices-empty');
  });
});
