import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';
import type { Page, Route } from '@playwright/test';

const FEED = '**/doroduravevu/disposalNew/index.do';
const MOBILE = '13900139000';

/** Every feed request the page sends, in order. */
function recordFeed(app: Page): any[] {
  const sent: any[] = [];
  app.on('request', (r) => {
    if (r.url().endsWith('/doroduravevu/disposalNew/index.do') && r.method() === 'POST') sent.push(r.postDataJSON());
  });
  return sent;
}

async function signIn(app: Page, mobile = MOBILE): Promise<void> {
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile } })).json();
  await app.addInitScript((t) => {
    if (location.protocol.startsWith('http')) window.localStorage.setItem('__TOKEN__', JSON.stringify(t));
  }, token);
}

async function scrollToEnd(app: Page): Promise<void> {
  await app.getByTestId('home-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
}

const firstRow = (app: Page) => app.locator('[data-testid^="feed-row-"]').first();

test.describe('the home tab', () => {
  test('a visitor sees carousel, grids, brand strip and rows; the end of the scroll loads page 2, not while a feed request runs', async ({ app }) => {
    const sent = recordFeed(app);
    let hold: (() => void) | null = null;
    let holding = false;
    await app.route(FEED, async (route: Route) => {
      if (holding) await new Promise<void>((r) => (hold = r));
      await route.continue();
    });
    await openApp(app);
    await expect(firstRow(app)).toBeVisible();
    await expect(app.getByTestId('home-carousel')).toBeVisible();
    for (const name of ['供应', '求购', '企业处置', '拍卖招标', '中标公示', '查企业', '优质商铺', '价格指数']) await expect(app.getByTestId(`grid-${name}`)).toBeVisible();
    await expect(app.getByTestId('brand-view')).toContainText('华宏液压');
    await expect(app.locator('[data-testid^="feed-row-"]')).toHaveCount(20);
    expect(sent[0]).toMatchObject({ page: 1, pageSize: 20, type: '全部' });

    // A tab change whose reply is held: an end of scroll meanwhile asks for nothing.
    holding = true;
    await app.getByTestId('home-type-tabs').getByText('供应').click();
    await expect.poll(() => sent.length).toBe(2);
    await scrollToEnd(app);
    await app.waitForTimeout(600);
    expect(sent.length).toBe(2);
    holding = false;
    hold!();
    await expect.poll(() => app.getByTestId('loading-view').count()).toBe(0);
    expect(sent[1]).toMatchObject({ page: 1, type: '供应' });

    await app.getByTestId('home-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 400));
    await app.waitForTimeout(300);
    await scrollToEnd(app);
    await expect.poll(() => sent.length).toBe(3);
    expect(sent[2]).toMatchObject({ page: 2, type: '供应' });
    await expect(app.locator('[data-testid^="feed-row-"]')).toHaveCount(40);
  });

  test('a granted position goes with the request and names the city', async ({ app }) => {
    await app.context().grantPermissions(['geolocation']);
    await app.context().setGeolocation({ latitude: 31.87, longitude: 120.55 });
    const sent = recordFeed(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible();
    expect(sent[0]).toMatchObject({ lat: 31.87, lng: 120.55, city: '', page: 1 });
    await expect(app.getByTestId('home-city-text')).toHaveText('张家港');
  });

  test('a refused position is explained, asked once, remembered, and the country is sent', async ({ app }) => {
    const sent = recordFeed(app);
    await openApp(app);
    await expect(app.getByText('位置权限使用说明')).toBeVisible();
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    expect(sent[0]).toMatchObject({ lat: '', lng: '', city: '全国' });
    await expect(app.getByTestId('home-city-text')).toHaveText('全国');
    expect(await oc(app, 'storage.get', 'IS_REJECT_ANDROID')).toBe(true);
    await expect(app.getByText('位置权限使用说明')).toHaveCount(0, { timeout: 6000 });
  });

  test('a picked city is sent and shown, and its listings lead', async ({ app }) => {
    const sent = recordFeed(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    await app.getByTestId('home-city').click();
    await expect.poll(() => oc(app, 'route')).toBe('AreaPickerPage');
    await app.getByText('河北省', { exact: true }).click();
    await app.getByText('唐山市', { exact: true }).click();
    await app.getByText('路北区', { exact: true }).click();
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1].city).toContain('唐山');
    expect(sent[1]).toMatchObject({ page: 1, lat: '' });
    await expect(firstRow(app)).toContainText('唐山');
  });

  test('a signed-in user opens a row with its title, id and label; auction rows open the notice detail', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    const rows = await (await app.request.post('/doroduravevu/disposalNew/index.do', { data: { page: 1, pageSize: 20 } })).json();
    const sell = rows.result.list.find((r: any) => r.label === 'sell');
    const auction = rows.result.list.find((r: any) => r.label === 'auction');
    await app.getByTestId(`feed-row-${sell.articleId}`).click();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages');
    expect(await oc(app, 'params')).toEqual({ data: { title: sell.title, id: sell.articleId, type: 'sell' } });
    await oc(app, 'goBack');
    await app.getByTestId(`feed-row-${auction.articleId}`).click();
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages2');
    expect(await oc(app, 'params')).toEqual({ data: { title: auction.title, id: auction.articleId, type: 'auction' } });
  });

  test('a visitor pressing a row, or a grid entry that needs an account, is sent to Login', async ({ app }) => {
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    await firstRow(app).click();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    await oc(app, 'goBack');
    for (const name of ['中标公示', '查企业', '资质办理', 'daro', '会员服务', '价格指数']) {
      await app.getByTestId(`grid-${name}`).click();
      await expect.poll(() => oc(app, 'route')).toBe('Login');
      await oc(app, 'goBack');
    }
    await app.getByTestId('grid-优质商铺').click();
    await expect.poll(() => oc(app, 'route')).toBe('GoodShopListPage');
  });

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
    await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: MOBILE } });
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: MOBILE, membershipLevel: 'MEMBER_GOLD' } });
    await signIn(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => oc(app, 'storage.get', '__USER_VIP_TYPE__')).toBe('MEMBER_GOLD');
    for (const [name, route, params] of entries) {
      await app.getByTestId(`grid-${name}`).click();
      await expect.poll(() => oc(app, 'route')).toBe(route);
      expect(await oc(app, 'params')).toEqual(params);
      await oc(app, 'goBack');
      await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    }
  });

  test('"查企业" as a trial member shows the upgrade alert, whose 确定 leads to the membership purchase', async ({ app }) => {
    await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: MOBILE } });
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: MOBILE, membershipLevel: 'TRIAL_MEMBER' } });
    await signIn(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => oc(app, 'storage.get', '__USER_VIP_TYPE__')).toBe('TRIAL_MEMBER');
    await app.getByTestId('grid-查企业').click();
    await expect(app.getByText('本功能仅供正式会员使用！是否升级正式会员？')).toBeVisible();
    expect(await oc(app, 'route')).toBe('SourcePage');
    await app.getByTestId('alert').getByText('确定').click();
    await expect.poll(() => oc(app, 'route')).toBe('BuyVipPage');
  });

  test('a pushed notice opens an allow-listed route; one naming a route off the list opens nothing', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    const push = (title: string, link: object) => app.request.post('/__dev/push', { headers: DEV_HEADERS, data: { mobile: MOBILE, title, link: JSON.stringify(link) } });

    await push('资金安全提醒', { name: 'PayPasswordSetting', parameters: {} });
    await app.getByTestId('push-banner').click({ timeout: 15_000 });
    await app.waitForTimeout(300);
    expect(await oc(app, 'route')).toBe('SourcePage');

    await push('唐山重废新货', { name: 'SourceDetail', parameters: JSON.stringify({ id: 'S1001' }) });
    await app.getByTestId('push-banner').click({ timeout: 15_000 });
    await expect.poll(() => oc(app, 'route')).toBe('SourceDetail');
    expect(await oc(app, 'params')).toEqual({ data: { id: 'S1001' } });
  });

  test('the home reads like a finished app', async ({ app }) => {
    await app.context().grantPermissions(['geolocation']);
    await app.context().setGeolocation({ latitude: 39.63, longitude: 118.18 });
    await openApp(app);
    await expect(firstRow(app)).toBeVisible({ timeout: 15_000 });
    await expect(app.getByTestId('home-city-text')).toHaveText('唐山');
    await app.waitForLoadState('networkidle');
    await app.screenshot({ path: 'test-results/home.png' });
  });
});
