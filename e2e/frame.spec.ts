/*
 * Drives the app's outer frame in a browser: the tab bar, the stack of screens above it, the
 * browser's Back, links from outside and what storage keeps. Every test loads the page with
 * openApp, then acts through real taps or through the automation handle behind oc. Results are
 * read from both sides, the route, stack and params of the handle and the elements on the page.
 * The app fixture has already reset the mock, and it fails a test afterwards if the page raised an
 * uncaught error.
 */
import { test, expect, openApp, oc } from './fixtures';

test.describe('the app frame', () => {
  test('opens on the home tab with the five tabs', async ({ app }) => {
    await openApp(app);
    const bar = app.getByTestId('main-tab-bar');
    for (const label of ['首页', '订阅', '商铺', '我的']) await expect(bar.getByText(label, { exact: true })).toBeVisible();
    await expect(app.getByTestId('tab-PublishPage').locator('img')).toBeVisible();
    // The stack holds all the tabs as the single entry Tab, while route names the tab in front, so
    // switching tabs changes route alone.
    expect(await oc(app, 'stack')).toEqual(['Tab']);
    expect(await oc(app, 'route')).toBe('SourcePage');
  });

  test('tabs switch, and the publish tab opens its sheet over the current tab', async ({ app }) => {
    await openApp(app);
    await app.getByTestId('tab-MyPage').click();
    expect(await oc(app, 'route')).toBe('MyPage');
    await app.getByTestId('tab-PublishPage').click();
    await expect(app.getByTestId('publish-overlay')).toBeVisible();
    expect(await oc(app, 'route')).toBe('MyPage');
    await app.getByTestId('publish-cancel').click();
    await expect(app.getByTestId('publish-overlay')).toHaveCount(0);
    await app.getByTestId('tab-FactoryPage').click();
    expect(await oc(app, 'route')).toBe('FactoryPage');
  });

  test('once the home has settled, a tab switch draws both changed icons at once', async ({ app }) => {
    await openApp(app);
    await expect(app.locator('[data-testid^="feed-row-"]').first()).toBeVisible();
    // The other state of each icon is fetched once the first screen is idle.
    await expect
      .poll(() => app.evaluate(() => performance.getEntriesByType('resource').filter((e) => /tab\/[a-z]+-selec/.test(e.name)).length))
      .toBe(4);
    await app.waitForTimeout(200); // decoding a 60 px icon
    // Counts the bar's images after each batch of DOM changes. An icon taken out before its
    // replacement is in would leave a count below five, even if the gap is too short for a normal
    // assertion to catch.
    await app.evaluate(() => {
      const bar = document.querySelector('[data-testid="main-tab-bar"]')!;
      const counts: number[] = [];
      (window as any).__iconCounts = counts;
      new MutationObserver(() => counts.push(bar.querySelectorAll('img').length)).observe(bar, { childList: true, attributes: true, subtree: true });
    });
    await app.getByTestId('tab-FactoryPage').tap();
    expect(await oc(app, 'route')).toBe('FactoryPage');
    // Leaves time for late changes to be counted before the list is read.
    await app.waitForTimeout(300);
    const counts = await app.evaluate(() => (window as any).__iconCounts as number[]);
    expect(counts.length).toBeGreaterThan(0);
    // Five tabs with one image each give 5; a single moment with an icon missing would bring the
    // minimum to 4.
    expect(Math.min(...counts)).toBe(5);
    await expect(app.getByTestId('tab-FactoryPage').locator('img')).toHaveAttribute('src', /booking-selected/);
  });

  test('a stack route opens with its parameters under data and closes with its back button', async ({ app }) => {
    await openApp(app);
    await oc(app, 'navigateTo', 'SourcePerson', { id: 'S-1001', isBail: false });
    await expect(app.getByTestId('placeholder-SourcePerson')).toBeVisible();
    expect(await oc(app, 'params')).toEqual({ data: { id: 'S-1001', isBail: false } });
    await oc(app, 'navigateTo', 'Login');
    // SourcePerson is already in the stack under Login, so this goes back to it instead of opening
    // a second copy. Login is dropped, and the new parameters replace the old ones whole: isBail
    // does not linger.
    await oc(app, 'navigateTo', 'SourcePerson', { id: 'S-1002' });
    expect(await oc(app, 'stack')).toEqual(['Tab', 'SourcePerson']);
    expect(await oc(app, 'params')).toEqual({ data: { id: 'S-1002' } });
    await app.getByTestId('placeholder-SourcePerson').getByLabel('返回').click();
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
  });

  test('a screen still to come shows its Chinese title, "即将上线" and a way back, and nothing of the developer', async ({ app }) => {
    await openApp(app);
    await oc(app, 'navigateTo', 'SourcePerson', { id: 'S-1001', isBail: false });
    const page = app.getByTestId('placeholder-SourcePerson');
    await expect(page.getByText('个人主页', { exact: true })).toBeVisible();
    await expect(page.getByText('即将上线', { exact: true })).toBeVisible();
    await expect(page).not.toContainText('SourcePerson');
    await expect(page).not.toContainText('S-1001');
    // An entry that passes its own title names the screen by it.
    await oc(app, 'navigateTo', 'CommonList', { title: '担保交易', type: 'bailTrade' });
    await expect(app.getByTestId('placeholder-CommonList').getByText('担保交易', { exact: true })).toBeVisible();
    await app.getByTestId('placeholder-CommonList').getByLabel('返回').tap();
    // Only the top screen closes; the SourcePerson opened earlier is still there beneath it.
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab', 'SourcePerson']);
  });

  test('a tab has its title bar with no back button, and a screen still to come opened from it has one', async ({ app }) => {
    await openApp(app);
    // Every tab has its screen now: the shop tab shows the tab's title bar.
    await app.getByTestId('main-tab-bar').getByText('商铺', { exact: true }).tap();
    const page = app.getByTestId('shop-detail');
    await expect(page.getByTestId('nav-bar').getByText('我的商铺', { exact: true })).toBeVisible();
    await expect(page.getByLabel('返回')).toHaveCount(0);
    await expect(page).not.toContainText('BasicPage');
    await oc(app, 'navigateTo', 'ShopInfoPage');
    const pending = app.getByTestId('placeholder-ShopInfoPage');
    await expect(pending.getByText('即将上线', { exact: true })).toBeVisible();
    await expect(pending.getByLabel('返回')).toBeVisible();
    await expect(pending).not.toContainText('ShopInfoPage');
  });

  test('Back on the home tab warns first and leaves on a second press within 2 s', async ({ app }) => {
    // Puts an entry in the history ahead of the app, so that leaving the app has somewhere to land
    // and the address can prove it.
    await app.goto('about:blank');
    await openApp(app);
    await app.getByTestId('tab-FactoryPage').click();
    await app.goBack();
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    // The Back before this one only returned from FactoryPage to the home tab; this is the first
    // press on the home tab itself, so it brings the warning.
    await app.goBack();
    await expect(app.getByText('再按一次退出应用')).toBeVisible();
    expect(app.url()).not.toBe('about:blank');
    await app.goBack();
    await expect.poll(() => app.url()).toBe('about:blank');
  });

  test('Back closes the top stack screen', async ({ app }) => {
    await openApp(app);
    await oc(app, 'navigateTo', 'Setting');
    await expect(app.getByTestId('placeholder-Setting')).toBeVisible();
    await app.goBack();
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
  });

  test('hostile links open nothing and break nothing', async ({ app }) => {
    await openApp(app);
    // Calls the handle inside the page instead of through oc, because two of these links carry
    // functions, and functions cannot be passed as arguments to page.evaluate.
    const results = await app.evaluate(() => {
      const h = (window as any).__ouchuan;
      return [
        h.openLink('NoSuchRoute', { id: 1 }),
        h.openLink('PayPasswordSetting', {}),
        h.openLink('SourceDetail', { id: 1, callback: () => alert('x') }),
        h.openLink('miniProgram', { mpid: 'gh_stranger', path: 'pages/x' }),
        h.openLink({ toString: () => 'SourceDetail' }, {}),
      ];
    });
    expect(results).toEqual([false, false, false, false, false]);
    expect(await oc(app, 'stack')).toEqual(['Tab']);
    // A link that is accepted shows that the five refusals above come from their content, not from
    // openLink turning everything down.
    expect(await oc(app, 'openLink', 'SourceDetailPages', { id: 'A1', type: 'sell' })).toBe(true);
    await expect(app.getByTestId('source-detail-pages')).toBeVisible();
  });

  test('storage and read marks survive a reload', async ({ app }) => {
    await openApp(app);
    await oc(app, 'storage.set', '__SPLASH_INDEX__', 2);
    await oc(app, 'storage.set', 'flag', false);
    await oc(app, 'readMarks.add', 'A1');
    await oc(app, 'readMarks.add', 'A1');
    await oc(app, 'readMarks.add', 'A2');
    await app.reload();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    expect(await oc(app, 'storage.get', '__SPLASH_INDEX__', 0)).toBe(2);
    // A stored false reads back as an empty string, and the default true given here does not take
    // its place.
    expect(await oc(app, 'storage.get', 'flag', true)).toBe('');
    // A1 was added twice and is listed once, in the order of first adding.
    expect(await oc(app, 'readMarks.ids')).toEqual(['A1', 'A2']);
  });

  test('the read-mark store keeps at most 5000 entries', async ({ app }) => {
    await openApp(app);
    const ids = await app.evaluate(async () => {
      const h = (window as any).__ouchuan;
      // The loop runs in the page to spare 5003 round trips, and awaits each add so the order is
      // fixed. Entries N0 to N2 are the three over the limit: the oldest go first, which leaves N3
      // at the head.
      for (let i = 0; i < 5003; i++) await h.readMarks.add(`N${i}`);
      return h.readMarks.ids();
    });
    expect(ids).toHaveLength(5000);
    expect(ids[0]).toBe('N3');
  });
});
