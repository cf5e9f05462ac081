/*
 * Drives the app in a browser page through shop applications, shop pages and the company
 * directory. A signed-in test stores its session with `signIn` before the app opens, then acts by
 * touch and typing. Results are read in two places: on the screen, and in what left it, meaning
 * request bodies gathered by `bodiesTo` and routes or bridge calls asked for through `oc`.
 * Listeners have to be set up before the action they watch, since earlier requests are not
 * recorded. The tests share two accounts and change their data, so they rely on starting from the
 * same server state.
 */
import { test, expect, openApp, oc, finger, DEV_HEADERS, signInAs, sessionToken } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * One entry of the bridge log. Tests compare the whole log with `toEqual`, so a second, unwanted
 * call fails them just as a missing one does.
 */
type Call = { bridge: string; method: string; args: any[] };

/**
 * The own-shop tests need this account to have a shop of exactly this name. The other account has
 * to start without one: its tests expect the invitation, or apply for a first shop.
 */
const GOLD = { mobile: '13800138000', shop: '河北鑫达再生资源有限公司' };
const OTHER = { mobile: '13900139000' };

/** A session for the mobile, stored as a finished log-in leaves it. */
async function signIn(app: Page, mobile: string): Promise<void> {
  await signInAs(app, { mobile });
}

const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/company-${name}.png` });
/**
 * If several shop pages are in the DOM, the last in document order is taken. The locator is
 * resolved anew at every use, so it follows a page opened later.
 */
const shopScreen = (app: Page) => app.getByTestId('shop-detail').last();
/**
 * Scoped to the shop page, so a title or back arrow in the bar of another screen cannot satisfy a
 * check.
 */
const navBar = (app: Page) => shopScreen(app).getByTestId('nav-bar');

/**
 * Returns once the shop page is visible. A test that needs a session must have stored it before
 * this call, because the app is opened here.
 */
async function openShopTab(app: Page): Promise<void> {
  await openApp(app);
  await app.getByTestId('main-tab-bar').getByText('商铺', { exact: true }).tap();
  await expect(shopScreen(app)).toBeVisible();
}

/** Drags the top of the shop page down with a finger and lets go. */
async function pull(app: Page): Promise<void> {
  // `boundingBox()` gives null for an element that is not visible; the next use of `box` would
  // then throw, so the banner must be on screen.
  const box = (await shopScreen(app).getByTestId('shop-banner').boundingBox())!;
  const f = await finger(app);
  // The finger lands 20 pixels below the banner's top and leaves 180 below it, with x unchanged. A
  // banner at y = 100 gives a drag from 120 to 280, 160 pixels straight down.
  await f.down(box.x + box.width / 2, box.y + 20);
  await f.moveTo(box.x + box.width / 2, box.y + 180, 10);
  await f.up();
}

test.describe('the shop application', () => {
  test('马上开店 opens the form; a double tap on 提交审核 sends one application and the tab shows the shop in review', async ({ app }) => {
    // Listening starts before the form opens, so the final comparison also covers the refused
    // attempts: neither of them may have sent anything.
    const sent = bodiesTo(app, '/disposalNew/shopApply.do');
    await signIn(app, OTHER.mobile);
    await openShopTab(app);
    await shopScreen(app).getByText('马上开店', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('MyShopAddPage');
    const form = app.getByTestId('my-shop-add');
    // End puts the caret behind what the field already holds, so a second call on the same field
    // appends instead of inserting where the tap fell.
    const typeInto = async (id: string, value: string) => {
      await form.getByTestId(`shop-field-${id}`).tap();
      await app.keyboard.press('End');
      await app.keyboard.type(value);
    };
    // The form is still empty here. The first complaint is about the company name, and its alert
    // is closed before the fields are filled.
    await form.getByText('提交审核', { exact: true }).tap();
    await expect(app.getByTestId('alert-message')).toHaveText('请填写企业名称');
    await app.getByTestId('alert').getByText('确定', { exact: true }).tap();
    await typeInto('companyName', '江苏沙洲废钢加工基地');
    await typeInto('companyAddress', '江苏省张家港市锦丰镇');
    await typeInto('name', '李秀梅');
    // Seven digits on purpose: every field checked before the phone number is filled now, so the
    // next alert is about the number.
    await typeInto('sms', '1390013');
    await form.getByText('提交审核', { exact: true }).tap();
    await expect(app.getByTestId('alert-message')).toHaveText('请输入正确的手机号');
    await app.getByTestId('alert').getByText('确定', { exact: true }).tap();
    // Appended to the digits already there: '1390013' + '9000' = '13900139000', which passes the
    // check.
    await typeInto('sms', '9000');
    await typeInto('products', '重废');
    await shot(app, 'apply');
    // Two clicks in quick succession, the second arriving before the first application can be
    // expected to have been answered.
    await form.getByText('提交审核', { exact: true }).dblclick();
    await expect(app.getByTestId('alert-message')).toHaveText('提交成功，请等待审核');
    // `toEqual` on the array fixes its length at one, while `objectContaining` leaves other fields
    // of the body free. `certificate` is an empty string because no picture was added.
    expect(sent).toEqual([expect.objectContaining({ companyName: '江苏沙洲废钢加工基地', sms: '13900139000', products: '重废', certificate: '' })]);
    await app.getByTestId('alert').getByText('确定', { exact: true }).tap();
    // Closing the alert leaves the form for the tab, which must then show the new shop without the
    // app being reopened.
    await expect.poll(() => oc(app, 'route')).toBe('BasicPage');
    await expect(shopScreen(app).getByTestId('shop-name')).toHaveText('江苏沙洲废钢加工基地');
  });
});

test.describe('the shop tab', () => {
  test('signed out: the invitation without a back arrow, and "马上开店" opens nothing', async ({ app }) => {
    await openShopTab(app);
    await expect(shopScreen(app).getByTestId('shop-invitation')).toBeVisible();
    await expect(navBar(app).getByText('我的商铺', { exact: true })).toBeVisible();
    await expect(navBar(app).getByLabel('返回')).toHaveCount(0);
    await shot(app, 'invitation');
    await shopScreen(app).getByText('马上开店', { exact: true }).tap();
    // When nothing should happen there is no change to wait for. The half second gives a wrong
    // navigation time to show up before the stack is read.
    await app.waitForTimeout(500);
    // The stack shows that no screen was pushed over the tabs; the route shows that the current
    // tab did not change either.
    expect(await oc(app, 'stack')).toEqual(['Tab']);
    expect(await oc(app, 'route')).toBe('BasicPage');
  });

  test('signed out: a featured shop from "优质商铺" shows the invitation under "详情" with a back arrow', async ({ app }) => {
    await openApp(app);
    await app.getByTestId('home-header').getByText('优质商铺', { exact: true }).tap();
    const list = app.getByTestId('good-shop-list');
    await expect(list.getByText('张家港华润金属回收有限公司')).toBeVisible();
    // 企业认证 without the real-name badge where faceStatus is 0
    const second = app.getByTestId('good-shop').nth(1);
    await expect(second.getByText('企业认证', { exact: true })).toBeVisible();
    await expect(second.getByTestId('real-name-badge')).toHaveCount(0);
    // The first row does carry the badge, so the zero count on the second row cannot come from a
    // test id that matches nothing.
    await expect(app.getByTestId('good-shop').first().getByTestId('real-name-badge')).toHaveCount(1);
    await shot(app, 'good-shops');
    await list.getByText('唐山鑫达再生资源有限公司').tap();
    await expect(shopScreen(app).getByTestId('shop-invitation')).toBeVisible();
    // The same invitation has another title and a back arrow when reached from the list; as a tab
    // it reads "我的商铺" and has no arrow.
    await expect(navBar(app).getByText('详情', { exact: true })).toBeVisible();
    await navBar(app).getByLabel('返回').tap();
    await expect.poll(() => oc(app, 'route')).toBe('GoodShopListPage');
  });

  test('a signed-in user sees another company\'s shop from the list, and its number dials at once', async ({ app }) => {
    await signIn(app, OTHER.mobile);
    await openApp(app);
    await app.getByTestId('home-header').getByText('优质商铺', { exact: true }).tap();
    await app.getByTestId('good-shop-list').getByText('佛山南海金盛废钢加工厂').tap();
    const page = shopScreen(app);
    await expect(page.getByTestId('shop-name')).toHaveText('佛山南海金盛废钢加工厂');
    // statuses written as text count as 1
    await expect(page.getByText('已实名', { exact: true })).toBeVisible();
    await expect(page.getByText('企业认证', { exact: true })).toBeVisible();
    await page.getByTestId('shop-phone').tap();
    // The call is expected straight after the tap, with no alert answered in between. Polling is
    // needed because the bridge call may come a moment later.
    await expect.poll(() => oc<Call[]>(app, 'bridgeCalls', 'Dialer')).toEqual([{ bridge: 'Dialer', method: 'call', args: [{ number: '13800138102' }] }]);
    await page.getByText('证书', { exact: true }).tap();
    await expect(page.getByTestId('shop-certificate')).toHaveCount(2);
  });

  test('the own shop: two certificates, a pull goes back to "供求信息", a failed pull keeps the shop', async ({ app }) => {
    await signIn(app, GOLD.mobile);
    await openShopTab(app);
    const page = shopScreen(app);
    await expect(page.getByTestId('shop-name')).toHaveText(GOLD.shop);
    await expect(navBar(app).getByLabel('返回')).toHaveCount(0);
    await expect(page.getByText('已实名', { exact: true })).toBeVisible();
    await shot(app, 'own-shop');
    await page.getByRole('tab', { name: '证书' }).tap();
    await expect(page.getByTestId('shop-certificate')).toHaveCount(2);
    await expect(page.getByTestId('shop-certificate').first()).toBeInViewport();
    await shot(app, 'certificates');

    // This pull gets the server's real answer; the failing route is installed after it.
    await pull(app);
    // The tabs are built afresh on the first one: the certificates are not drawn until asked again.
    await expect(page.getByTestId('shop-certificate')).toHaveCount(0);
    await expect(page.getByTestId('shop-supply')).toBeInViewport();

    let asked = 0;
    // The failure is in the JSON: `fulfill` without a status answers 200, so the page has to
    // notice `code` 500 and the null result. The trailing `*` lets the pattern match with a query
    // string too.
    await app.route('**/disposalNew/shop.do*', (route) => {
      asked += 1;
      return route.fulfill({ json: { code: 500, message: '服务繁忙，请稍后再试', result: null } });
    });
    await pull(app);
    // Proves that the second pull really asked the server. Without it the name check below would
    // also pass on a page that had not reloaded.
    await expect.poll(() => asked).toBe(1);
    // The shop name is read after the loading view has gone, that is, once the failed answer has
    // been dealt with.
    await expect(app.getByTestId('loading-view')).toHaveCount(0);
    await expect(page.getByTestId('shop-name')).toHaveText(GOLD.shop);
  });

  test('a log-in as the other account reloads the tab to its invitation', async ({ app }) => {
    await signIn(app, GOLD.mobile);
    await openShopTab(app);
    // The first account's shop has to be on screen before the switch, otherwise the invitation
    // below would not prove a reload.
    await expect(shopScreen(app).getByTestId('shop-name')).toHaveText(GOLD.shop);
    // What the log-in screen leaves behind: the other account's session, and its event.
    await oc(app, 'storage.set', '__TOKEN__', await sessionToken(app, OTHER.mobile));
    await oc(app, 'emit', 'changeShopDetailData');
    await expect(shopScreen(app).getByTestId('shop-invitation')).toBeVisible();
    await expect(shopScreen(app).getByTestId('shop-name')).toHaveCount(0);
  });
});

const GET_COMPANIES = '/disposalNew/getCompanies.do';
const TOGGLE = '/disposalNew/setSubByCompany.do';

/** Bodies of the requests to one path, in order. */
function bodiesTo(app: Page, path: string): Record<string, unknown>[] {
  // The caller gets this same array at once, still empty, and the listener goes on filling it.
  // Reading `length` later therefore gives the count up to that moment.
  const seen: Record<string, unknown>[] = [];
  app.on('request', (r) => {
    // The path is matched as a part of the URL. A request without a body is recorded as `{}`, so
    // it still counts; a body that is not JSON would throw.
    if (r.url().includes(path)) seen.push(JSON.parse(r.postData() || '{}'));
  });
  return seen;
}

const searchScreen = (app: Page) => app.getByTestId('search-company');
/**
 * `hasText` matches a part of the row's text, so the name must occur in one row for a tap or a
 * text check to work.
 */
const rowOf = (app: Page, name: string) => app.getByTestId('company-list').getByTestId('company-row').filter({ hasText: name });

/**
 * Waiting for a known row means the first search has been sent and answered, so a caller that
 * listened beforehand already has one body to read.
 */
async function openSearch(app: Page, mobile: string): Promise<void> {
  await signIn(app, mobile);
  await openApp(app);
  await app.getByTestId('home-header').getByText('查企业', { exact: true }).tap();
  await expect(rowOf(app, '唐山鑫达再生资源有限公司')).toBeVisible();
}

test.describe('the company directory', () => {
  test('the search sends what the filters and the key say', async ({ app }) => {
    const sent = bodiesTo(app, GET_COMPANIES);
    await openSearch(app, GOLD.mobile);
    // A function, not a value, because `sent` keeps growing and polls must look at the newest body
    // each time.
    const last = () => sent[sent.length - 1];
    expect(last()).toMatchObject({ keyWord: '', page: 1, pageSize: 20, region: '', industry: '' });
    await shot(app, 'search');

    // Each case holds a description, the filter column, the texts to tap in order, the expected
    // part of the body and the label afterwards. The order matters, since filters stay set: the
    // third case expects the region '江苏省' that the second one chose. Label and body may differ, as
    // '江苏' and '江苏省' do there.
    const cases: [string, number, string[], Record<string, unknown>, string][] = [
      ['a city of a province', 0, ['江苏', '苏州市'], { region: '苏州市' }, '苏州市'],
      ['a province\'s first entry means the province', 0, ['江苏', '全部'], { region: '江苏省' }, '江苏'],
      ['an industry by its label', 1, ['废有色'], { region: '江苏省', industry: '废有色' }, '废有色'],
      ['全部 industries send nothing', 1, ['全部'], { industry: '' }, '全部'],
    ];
    const menu = app.getByTestId('search-company').getByTestId('cascade-menu');
    for (const [what, column, taps, body, label] of cases) {
      const before = sent.length;
      await app.getByTestId(`company-filter-${column}`).tap();
      // A text such as '全部' can occur more than once in the menu; the last match in document order
      // is the one tapped.
      for (const t of taps) await menu.getByText(t, { exact: true }).last().tap();
      // A new request has to arrive first, so the body left by the previous case cannot be taken
      // for this one's.
      await expect.poll(() => sent.length, what).toBeGreaterThan(before);
      await expect.poll(() => last(), what).toMatchObject({ page: 1, ...body });
      await expect(app.getByTestId(`company-filter-${column}`)).toContainText(label);
    }

    // A blank key: the keyboard's search sends nothing, "搜索" reloads with an empty key.
    const field = app.getByTestId('company-search');
    await field.tap();
    await app.keyboard.type('  ');
    // Counts from here: with `before` at 5 it stays 5 after Enter, becomes 6 after "搜索" and 7
    // after the real key.
    const before = sent.length;
    await app.keyboard.press('Enter');
    await app.waitForTimeout(400);
    expect(sent.length).toBe(before);
    await searchScreen(app).getByText('搜索', { exact: true }).tap();
    await expect.poll(() => sent.length).toBe(before + 1);
    // The two spaces go out as typed; they are not trimmed.
    expect(last().keyWord).toBe('  ');
    // Selects the two spaces so that typing replaces them; otherwise the key would be '  永钢'.
    await field.press('Control+a');
    await app.keyboard.type('永钢');
    await app.keyboard.press('Enter');
    await expect.poll(() => sent.length).toBe(before + 2);
    expect(last().keyWord).toBe('永钢');
    await expect(app.getByTestId('company-list').getByTestId('company-row')).toHaveCount(1);
  });

  test('a silver member toggles a row in place; a double tap sends one toggle', async ({ app }) => {
    const toggles = bodiesTo(app, TOGGLE);
    await openSearch(app, OTHER.mobile);
    const row = rowOf(app, '张家港华润金属回收有限公司');
    await expect(row.getByTestId('place-chip')).toHaveText('江苏省-苏州市');
    // A company without a place to show has no chip at all, rather than an empty one.
    await expect(rowOf(app, '天津荣程再生资源有限公司').getByTestId('place-chip')).toHaveCount(0);
    await expect(rowOf(app, '天津荣程再生资源有限公司').getByTestId('status-chip-closed')).toHaveText('删除');
    await row.getByText('+监控', { exact: true }).dblclick();
    await expect(app.getByTestId('toast')).toHaveText('操作成功');
    await expect(row.getByTestId('monitor-button')).toHaveText('已监控');
    // Leaves time for a second toggle to be sent, which the exact comparison below would then
    // catch.
    await app.waitForTimeout(300);
    expect(toggles).toEqual([{ company: '张家港华润金属回收有限公司' }]);
  });

  test('a trial member opening the search by a link is asked to upgrade; 确定 opens BuyVipPage', async ({ app }) => {
    // The level is set on the server before the session is made and the app opens, so the app
    // learns it when it loads the user.
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: OTHER.mobile, membershipLevel: 'TRIAL_MEMBER' } });
    const toggles = bodiesTo(app, TOGGLE);
    await signIn(app, OTHER.mobile);
    await openApp(app);
    // Visiting this tab gets the level into storage. The poll below waits for it, because the
    // search opened next has to know the level already.
    await app.getByTestId('main-tab-bar').getByText('我的', { exact: true }).tap();
    await expect.poll(() => oc(app, 'storage.get', '__USER_VIP_TYPE__', '')).toBe('TRIAL_MEMBER');
    // the home's entry refuses this level first: a server-made link stands in
    await oc(app, 'navigateTo', 'SearchCompany');
    await rowOf(app, '唐山鑫达再生资源有限公司').getByTestId('monitor-button').tap();
    await expect(app.getByTestId('alert-message')).toHaveText('本功能仅供正式会员使用！是否升级正式会员？');
    await app.getByTestId('alert').getByText('确定', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('BuyVipPage');
    // The refusal comes before any request: the tap on the button led to the alert without a
    // toggle being sent.
    expect(toggles).toEqual([]);
  });

  test('the detail of a monitored company: 已监控 → +监控, the search reloads; 拨打电话 dials', async ({ app }) => {
    const sent = bodiesTo(app, GET_COMPANIES);
    await openSearch(app, GOLD.mobile);
    const row = rowOf(app, '唐山鑫达再生资源有限公司');
    await expect(row.getByTestId('monitor-button')).toHaveText('已监控');
    await row.getByText('唐山鑫达再生资源有限公司').tap();
    const detail = app.getByTestId('company-detail');
    await expect(detail.getByTestId('company-project').first()).toBeVisible();
    await expect(detail.getByTestId('project-count')).toHaveText('已发布30个项目');
    await expect(detail.getByTestId('monitor-button')).toHaveText('已监控');
    const before = sent.length;
    // Here monitoring stops at the first tap, without the confirmation that the list of monitored
    // companies asks for.
    await detail.getByTestId('monitor-button').tap();
    await expect(detail.getByTestId('monitor-button')).toHaveText('+监控');
    // Exactly one more search, sent while the detail still covers the list. That is why the row
    // reads '+监控' on return.
    await expect.poll(() => sent.length).toBe(before + 1);
    await shot(app, 'detail');

    await detail.getByRole('tab', { name: '更多联系人' }).tap();
    const contact = detail.getByTestId('company-contact').first();
    await expect(contact).toContainText('王经理');
    await contact.getByText('拨打电话', { exact: true }).tap();
    await expect.poll(() => oc<Call[]>(app, 'bridgeCalls', 'Dialer')).toEqual([{ bridge: 'Dialer', method: 'call', args: [{ number: '13700005000' }] }]);

    await detail.getByTestId('nav-bar').getByLabel('返回').tap();
    await expect(row.getByTestId('monitor-button')).toHaveText('+监控');
  });

  test('已监控 shows the counts; 取消 changes nothing, 是的 stops monitoring and reloads', async ({ app }) => {
    await openSearch(app, GOLD.mobile);
    // Adds a third monitored company to the two at the start, so the ten companies split into 3
    // and 7. Stopping one later gives 2 and 8.
    await rowOf(app, '武汉钢联再生资源有限公司').getByText('+监控', { exact: true }).tap();
    await expect(rowOf(app, '武汉钢联再生资源有限公司').getByTestId('monitor-button')).toHaveText('已监控');
    await searchScreen(app).getByTestId('to-noticed').tap();
    const page = app.getByTestId('noticed-company');
    await expect(page.getByTestId('count-on')).toHaveText('已监控3');
    await expect(page.getByTestId('count-off')).toHaveText('未监控7');
    await shot(app, 'noticed');
    const rows = page.getByTestId('company-row');
    await expect(rows).toHaveCount(3);
    await rows.first().getByTestId('monitor-button').tap();
    await expect(app.getByTestId('alert-message')).toHaveText('确认取消监控该企业？');
    await app.getByTestId('alert').getByText('取消', { exact: true }).tap();
    // After 取消 both the rows and the count must stand as before; the same button is then tapped
    // again to take the other answer.
    await expect(rows).toHaveCount(3);
    await expect(page.getByTestId('count-on')).toHaveText('已监控3');
    await rows.first().getByTestId('monitor-button').tap();
    await app.getByTestId('alert').getByText('是的', { exact: true }).tap();
    await expect(page.getByTestId('count-on')).toHaveText('已监控2');
    await expect(page.getByTestId('count-off')).toHaveText('未监控8');
    await expect(rows).toHaveCount(2);
  });
});
