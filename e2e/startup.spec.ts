/*
 * Checks what the app fetches and shows between a cold start and its first feed rows, and what
 * happens when a part of that is slow or missing. The tests record script files and feed requests
 * as the page makes them, and hold, abort or pass chosen requests with route handlers. Recorders,
 * handlers and init scripts have to be in place before the page is opened, or the start-up traffic
 * escapes them.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';

const FEED_ROW = '[data-testid^="feed-row-"]';

/** Names of the script and wasm files the page has fetched so far. */
function recordScripts(page: Page): string[] {
  // The array is returned while still empty and goes on filling, so callers filter it again at
  // each check.
  const files: string[] = [];
  page.on('response', (r) => {
    // The path leaves out a query string, so the extension test and the file name are not
    // disturbed by one.
    const path = new URL(r.url()).pathname;
    if (/\.(js|wasm)$/.test(path)) files.push(path.split('/').pop()!);
  });
  return files;
}

test.describe('start-up', () => {
  test('a cold start fetches the start-up bundle alone: no screen file, no database engine', async ({ app }) => {
    const files = recordScripts(app);
    await openApp(app);
    await app.locator(FEED_ROW).first().waitFor();
    // The start-up bundle comes in the pieces the page lists, and nothing else of it.
    const listed = await app.evaluate(() => [...document.scripts].map((s) => s.src.split('/').pop()!).filter((f) => f.startsWith('index-')));
    // Guards the comparison below, which two empty lists would also satisfy.
    expect(listed.length).toBeGreaterThan(0);
    // Sorted because files arrive in no fixed order. Repeats are kept, so a piece fetched twice
    // fails as well.
    expect(files.filter((f) => f.startsWith('index-')).sort()).toEqual([...listed].sort());
    expect(files.filter((f) => /wasm|worker|sqlite/i.test(f))).toEqual([]);
    expect(files.filter((f) => /^(AreaPickerPage|WebViewPage|Login|SetPwd|Register|FindPwd|Guide)-/.test(f))).toEqual([]);
  });

  test('the code the on-demand screens share comes after the first row, and a screen that needs it then opens', async ({ app }) => {
    const files = recordScripts(app);
    // Runs before the page's own scripts, so the observer is already there when the first row is
    // drawn.
    await app.addInitScript((row) => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector(row)) return;
        // Stops at the first match, so later changes to the feed do not move the recorded time.
        watch.disconnect();
        (window as any).__firstRowAt = performance.now();
      });
      watch.observe(document, { childList: true, subtree: true });
    }, FEED_ROW);
    await openApp(app);
    await app.locator(FEED_ROW).first().waitFor();
    const shared = () => files.filter((f) => f.startsWith('__common-'));
    // The page names it for later instead of loading it.
    const html = await (await app.request.get('/')).text();
    expect(html).not.toMatch(/<script[^>]+__common-/);
    expect(html).toMatch(/<meta name="oc-later-scripts" content="[^"]*__common-[0-9a-f]+\.js"/);
    await expect.poll(shared).toHaveLength(1);
    // Both times are milliseconds from the same page start and can be compared directly: a row at
    // 800 and a fetch begun at 950 pass.
    const [rowAt, sharedFrom] = await app.evaluate(() => [
      (window as any).__firstRowAt as number,
      performance.getEntriesByType('resource').find((e) => e.name.includes('__common-'))!.startTime,
    ]);
    expect(sharedFrom).toBeGreaterThan(rowAt);

    // A screen loaded on demand, and the widgets it draws on demand, work on top of it.
    await app.getByLabel('所在地').tap();
    await expect(app.getByTestId('area-picker-page')).toBeVisible();
    // Opening the screen reuses the shared file and does not fetch it a second time.
    expect(shared()).toHaveLength(1);
  });

  test('the city picker is fetched only when the city button opens it', async ({ app }) => {
    const files = recordScripts(app);
    await openApp(app);
    await app.locator(FEED_ROW).first().waitFor();
    const picker = () => files.filter((f) => f.startsWith('AreaPickerPage-'));
    // The empty list is checked after the first row, so the single fetch later is due to the
    // button.
    expect(picker()).toEqual([]);

    await app.getByLabel('所在地').tap();
    await expect(app.getByTestId('area-picker-page')).toBeVisible();
    await expect(app.getByTestId('area-picker-page').getByText('所在地', { exact: true })).toBeVisible();
    expect(picker()).toHaveLength(1);
    expect(await oc(app, 'route')).toBe('AreaPickerPage');
  });

  test('on a first start, a tap on Splash leads nowhere until the user agrees', async ({ app }) => {
    await app.goto('/');
    const dialog = app.getByTestId('privacy-dialog');
    // The lower fifth of Splash is its invisible skip area.
    const box = app.viewportSize()!;
    // A height of 0.9 lies inside the lowest fifth: on a screen 800 high the tap is at 720 and the
    // area starts at 640.
    await app.touchscreen.tap(box.width / 2, box.height * 0.9);
    await expect(dialog).toBeVisible();
    await app.touchscreen.tap(box.width / 2, box.height * 0.9);
    await expect(dialog).toBeVisible();
    await expect(app.getByTestId('main-tab-bar')).toHaveCount(0);
    // Null is passed as the default, so it means that nothing has been stored, not that a refusal
    // was.
    expect(await oc(app, 'storage.get', '__AGREE_APP_LICENCE__', null)).toBeNull();

    await dialog.getByText('同意', { exact: true }).tap();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    expect(await oc(app, 'storage.get', '__AGREE_APP_LICENCE__', null)).toBe(true);
  });

  test('a start-up advertisement that does not answer holds Splash a few seconds, then the app starts without it', async ({ app, request }) => {
    await request.post('/__dev/ads', { headers: DEV_HEADERS, data: { startup: true } });
    let held = 0;
    await app.route('**/getAdvertise.do', async (route) => {
      // Other advertisement requests pass; a request without a body counts as empty text and
      // passes too.
      if (!(route.request().postData() ?? '').includes('IOuchuanIndexStartupAD')) return route.continue();
      held += 1; // never answered: the network has stalled
    });
    const started = Date.now();
    // The helper may give up while Splash is held, so its error is dropped and the tab bar decides
    // the result.
    await openApp(app).catch(() => undefined);
    await expect(app.getByTestId('main-tab-bar')).toBeVisible({ timeout: 6000 });
    const waited = Date.now() - started;
    expect(held).toBe(1);
    // Measured from before openApp, so time spent in the helper counts towards the six seconds
    // too.
    expect(waited).toBeLessThan(6000);
    await expect(app.getByTestId('splash-ad')).toHaveCount(0);
    expect(await oc(app, 'stack')).toEqual(['Tab']);
  });
});

test.describe('the home\'s first page', () => {
  const isFeed = (url: string) => url.endsWith('/doroduravevu/disposalNew/index.do');

  test('a returning user\'s page 1 goes out while Splash waits for its advertisement, once, and the home shows it', async ({ app }) => {
    const sent: unknown[] = [];
    app.on('request', (r) => {
      if (isFeed(r.url())) sent.push(r.postDataJSON());
    });
    let release!: () => void;
    // The promise runs its callback at once, so release is set before it can be called.
    const held = new Promise<void>((r) => (release = r));
    await app.route('**/getAdvertise.do', async (route) => {
      if ((route.request().postData() ?? '').includes('IOuchuanIndexStartupAD')) await held;
      await route.continue();
    });
    await app.addInitScript(() => {
      // Storage is not available on a blank document, where the init script may run too, hence the
      // protocol check.
      if (location.protocol.startsWith('http')) window.localStorage.setItem('__AGREE_APP_LICENCE__', 'true');
    });
    await app.goto('/');
    await expect.poll(() => sent.length).toBe(1);
    // The feed request is already out while the tab bar is absent, so it did not wait for the home
    // screen.
    await expect(app.getByTestId('main-tab-bar')).toHaveCount(0);
    release();
    await expect(app.locator(FEED_ROW).first()).toBeVisible();
    // Leaves time for a second page 1 request, which would break the one-element list below.
    await app.waitForTimeout(300);
    expect(sent).toEqual([expect.objectContaining({ page: 1, type: '全部', city: '全国', lat: '', lng: '' })]);
  });

  test('on a first start nothing of the feed is asked for before the user agrees', async ({ app }) => {
    const sent: string[] = [];
    app.on('request', (r) => {
      if (isFeed(r.url())) sent.push(r.url());
    });
    await app.goto('/');
    const dialog = app.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    // A request sent too early needs a moment to appear before the empty list means something.
    await app.waitForTimeout(300);
    expect(sent).toEqual([]);
    await dialog.getByText('同意', { exact: true }).tap();
    await expect(app.locator(FEED_ROW).first()).toBeVisible();
    await app.waitForTimeout(300);
    expect(sent).toHaveLength(1);
  });
});

test.describe('a screen file that does not arrive', () => {
  // The same button is tried with either file missing, since the screen needs both to open.
  for (const [what, file] of [
    ['its own file', /AreaPickerPage-.*\.js$/],
    ['the code on-demand screens share', /__common-.*\.js$/],
  ] as const) {
    test(`${what}: shows "页面出错了"; "重新加载" fetches it again, "返回" leads home`, async ({ app }) => {
      let offline = true;
      await app.route(file, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
      await openApp(app);
      await app.locator(FEED_ROW).first().waitFor();

      await app.getByLabel('所在地').tap();
      await expect(app.getByText('页面出错了')).toBeVisible();
      await app.getByText('返回', { exact: true }).tap();
      await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);

      // Opens the screen again while the file is still blocked, as "返回" closed the first error
      // page. The flag changes only afterwards, so the recovery is due to "重新加载".
      await app.getByLabel('所在地').tap();
      await expect(app.getByText('页面出错了')).toBeVisible();
      offline = false;
      await app.getByText('重新加载', { exact: true }).tap();
      await expect(app.getByTestId('area-picker-page')).toBeVisible();
      await expect(app.getByText('页面出错了')).toHaveCount(0);
    });
  }
});
