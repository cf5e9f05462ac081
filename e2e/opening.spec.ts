import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';

const FEED_ROW = '[data-testid^="feed-row-"]';

test.describe('opening a screen loaded on demand', () => {
  test('a first open shows its rows as soon as its file and data are in, with no timer to wait for', async ({ app }) => {
    // The page's own clock, from its first script on: time runs as usual until it is paused below.
    await app.clock.install();
    // Once the first screen has settled the shared code comes in; only the screen's own file is left to fetch.
    const shared = app.waitForResponse((r) => r.url().includes('__common-'));
    await openApp(app);
    await app.locator(FEED_ROW).first().waitFor();
    await shared;

    // The page's clock stands still from here: nothing on the way to the rows may wait for a timer
    // (React holds a Suspense fallback's retry on one).
    await app.clock.pauseAt(Date.now() + 1_000);
    await app.getByTestId('home-header').getByText('供应', { exact: true }).tap();
    await expect(app.locator('[data-testid^="list-row-"]').first()).toBeAttached({ timeout: 15_000 });
    expect(await oc(app, 'route')).toBe('SourceListNewPage');

    await expect(app.getByTestId('screen-loading')).toHaveCount(0);
    await app.clock.resume();
  });

  test('the trend chart fetches its script while its data are asked, and draws the line once both are in', async ({ app }) => {
    const mobile = '13800138000';
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile, membershipLevel: 'MEMBER_GOLD' } }).catch(() => undefined);
    const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile } })).json();
    await app.addInitScript((v) => {
      if (!location.protocol.startsWith('http')) return;
      for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x));
    }, { __TOKEN__: token, __PERSON_DATA__: { mobile }, __USER_VIP_TYPE__: 'MEMBER_GOLD', __AUTH_DATA__: { realName: '张建国', verified: true } });
    // The days answer only once the chart's page has its script (or after 10 s, to fail below).
    let chartReadyFirst = false;
    const chartReady = async () => {
      for (const frame of app.frames()) {
        if (frame === app.mainFrame()) continue;
        if (await frame.evaluate(() => typeof (window as any).echarts !== 'undefined').catch(() => false)) return true;
      }
      return false;
    };
    await app.route('**/prices/factory/trend*', async (route) => {
      for (let waited = 0; waited < 10_000 && !chartReadyFirst; waited += 50) {
        chartReadyFirst = await chartReady();
        if (!chartReadyFirst) await new Promise((r) => setTimeout(r, 50));
      }
      await route.continue();
    });
    await openApp(app);
    await oc(app, 'navigateTo', 'FactoryDetail', { factoryId: 5001, factoryName: '沙钢集团' });
    await app.locator('[data-testid^="price-row-"]').first().tap();
    await expect.poll(() => oc(app, 'route')).toBe('RunChart');
    await expect(app.getByTestId('trend-table')).toBeVisible({ timeout: 15_000 });
    const chart = app.frameLocator('[data-testid="echarts-frame"]');
    await expect(chart.locator('#main canvas')).toHaveCount(1);
    const frame = app.frames().find((f) => f !== app.mainFrame())!;
    await expect
      .poll(() => frame.evaluate(() => (window as any).echarts.getInstanceByDom(document.getElementById('main')).getOption().series[0].data.length))
      .toBeGreaterThan(0);
    await expect(app.getByTestId('trend-chart')).toBeVisible();
    expect(chartReadyFirst).toBe(true);
  });
});
