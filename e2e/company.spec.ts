import { test, expect, openApp, oc, finger, DEV_HEADERS } from './fixtures';
import type { Page } from '@playwright/test';

type Call = { bridge: string; method: string; args: any[] };

const GOLD = { mobile: '13800138000', shop: '河北鑫达再生资源有限公司' };
const OTHER = { mobile: '13900139000' };

async function tokenFor(app: Page, mobile: string): Promise<string> {
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile } })).json();
  return token;
}

/** A session for the mobile, stored as a finished log-in leaves it. */
async function signIn(app: Page, mobile: string): Promise<void> {
  const token = await tokenFor(app, mobile);
  await app.addInitScript((t) => {
    if (location.protocol.startsWith('http')) window.localStorage.setItem('__TOKEN__', JSON.stringify(t));
  }, token);
}

const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/company-${name}.png` });
const shopScreen = (app: Page) => app.getByTestId('shop-detail').last();
const navBar = (app: Page) => shopScreen(app).getByTestId('nav-bar');

async function openShopTab(app: Page): Promise<void> {
  await openApp(app);
  await app.getByTestId('main-tab-bar').getByText('商铺', { exact: true }).tap();
  await expect(shopScreen(app)).toBeVisible();
}

/** Drags the top of the shop page down with a finger and lets go. */
async function pull(app: Page): Promise<void> {
  const box = (await shopScreen(app).getByTestId('shop-banner').boundingBox())!;
  const f = await finger(app);
  await f.down(box.x + box.width / 2, box.y + 20);
  await f.moveTo(box.x + box.width / 2, box.y + 180, 10);
  await f.up();
}

test.describe('the shop tab', () => {
  test('signed out: the invitation without a back arrow, and "马上开店" opens nothing', async ({ app }) => {
    await openShopTab(app);
    await expect(shopScreen(app).getByTestId('shop-invitation')).toBeVisible();
    await expect(navBar(app).getByText('我的商铺', { exact: true })).toBeVisible();
    await expect(navBar(app).getByLabel('返回')).toHaveCount(0);
    await shot(app, 'invitation');
    await shopScreen(app).getByText('马上开店', { exact: true }).tap();
    await app.waitForTimeout(500);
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
    await expect(app.getByTestId('good-shop').first().getByTestId('real-name-badge')).toHaveCount(1);
    await shot(app, 'good-shops');
    await list.getByText('唐山鑫达再生资源有限公司').tap();
    await expect(shopScreen(app).getByTestId('shop-invitation')).toBeVisible();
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

    await pull(app);
    // The tabs are built afresh on the first one: the certificates are not drawn until asked again.
    await expect(page.getByTestId('shop-certificate')).toHaveCount(0);
    await expect(page.getByTestId('shop-supply')).toBeInViewport();

    let asked = 0;
    await app.route('**/disposalNew/shop.do*', (route) => {
      asked += 1;
      return route.fulfill({ json: { code: 500, message: '服务繁忙，请稍后再试', result: null } });
    });
    await pull(app);
    await expect.poll(() => asked).toBe(1);
    await expect(app.getByTestId('loading-view')).toHaveCount(0);
    await expect(page.getByTestId('shop-name')).toHaveText(GOLD.shop);
  });

  test('a log-in as the other account reloads the tab to its invitation', async ({ app }) => {
    await signIn(app, GOLD.mobile);
    await openShopTab(app);
    await expect(shopScreen(app).getByTestId('shop-name')).toHaveText(GOLD.shop);
    // What the log-in screen leaves behind: the other account's session, and its event.
    await oc(app, 'storage.set', '__TOKEN__', await tokenFor(app, OTHER.mobile));
    await oc(app, 'emit', 'changeShopDetailData');
    await expect(shopScreen(app).getByTestId('shop-invitation')).toBeVisible();
    await expect(shopScreen(app).getByTestId('shop-name')).toHaveCount(0);
  });
});
