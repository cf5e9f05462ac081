/*
 * Drives the app in a browser through malformed replies, refused connections, crafted push notices
 * and odd share payloads, and checks that its screens stay usable. In the reply tests a route
 * handler, registered before the app opens, fetches the real reply, passes it through one of the
 * makers and answers with the result. The token and the licence flag reach localStorage through
 * init scripts, so both are set up before the navigation they are meant for. Other tests steer the
 * open app through `oc` or push notices, then read back the screen, the route or the recorded
 * bridge calls.
 */
import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';
import type { Page, Route } from '@playwright/test';

const MOBILE = '13900139000';

/**
 * Leaves the storing of the token to an init script, which takes effect at the next navigation, so
 * call this before the app is opened. The returned token is for requests a test makes itself,
 * outside the app.
 */
async function signIn(app: Page): Promise<string> {
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: MOBILE } })).json();
  await app.addInitScript((t) => {
    try {
      // Init scripts also run in frames and on about:blank, so documents that are not http or
      // https are skipped. The token is stored as JSON text, quotes included.
      if (location.protocol.startsWith('http')) window.localStorage.setItem('__TOKEN__', JSON.stringify(t));
    } catch {
      // a sandboxed frame has no storage
    }
  }, token);
  return token;
}

/**
 * Opens the app as a returning user, leaving the storage of pages in frames alone; waits long
 * enough for a start-up advertisement's countdown.
 */
async function openAppWithFrames(app: Page): Promise<void> {
  await app.addInitScript(() => {
    try {
      if (location.protocol.startsWith('http')) window.localStorage.setItem('__AGREE_APP_LICENCE__', 'true');
    } catch {
      // a sandboxed frame has no storage
    }
  });
  await app.goto('/');
  await expect(app.getByTestId('main-tab-bar')).toBeVisible({ timeout: 15_000 });
}

// ---- hostile replies ----

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/** Every text of a reply replaced by a record, the envelope's code kept so the reply "succeeds". */
function textsAsRecords(v: Json, top = true): Json {
  if (typeof v === 'string') return { text: v, nested: [v] };
  if (Array.isArray(v)) return v.map((x) => textsAsRecords(x, false));
  if (v && typeof v === 'object') {
    const out: { [k: string]: Json } = {};
    // Only the outermost call has `top` set, so a deeper `code` is converted like its neighbours:
    // { code: 0, result: { code: 'a' } } gives { code: 0, result: { code: { text: 'a', nested:
    // ['a'] } } }.
    for (const [k, x] of Object.entries(v)) out[k] = top && k === 'code' ? x : textsAsRecords(x, false);
    return out;
  }
  return v;
}

/** Every list of a reply made 10 000 entries long (an empty one filled with plausible rows). */
function flooded(v: Json, depth = 0): Json {
  if (Array.isArray(v)) {
    // Depth counts records as well as lists. With the envelope at 0, `result` is 1, `result.list`
    // 2, a row 3 and its fields 4, so a list inside such a row is left alone instead of
    // multiplying to 10 000 times 10 000 entries.
    if (depth > 3) return v;
    const seed: Json = v.length ? v[0] : { id: 1, title: '通知', content: '内容', imgUrl: 'https://img.example/a.png', linkUrl: '' };
    return Array.from({ length: 10_000 }, (_x, i) => {
      const row = flooded(seed, depth + 1);
      // Record rows get distinct ids: a first id of 'a7' gives 'a7-0', 'a7-1' and so on, while a
      // numeric or absent id becomes the index. Rows that are texts, numbers, null or lists are
      // repeated as they are.
      return row && typeof row === 'object' && !Array.isArray(row) ? { ...row, id: typeof row.id === 'string' ? `${row.id}-${i}` : i } : row;
    });
  }
  if (v && typeof v === 'object') {
    const out: { [k: string]: Json } = {};
    for (const [k, x] of Object.entries(v)) out[k] = flooded(x, depth + 1);
    return out;
  }
  return v;
}

const json = (body: unknown) => ({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });

/** Reply kinds: how each turns the real reply into a hostile one, and whether it is a failure. */
const KINDS: [name: string, fails: boolean, make: (real: Json) => { status: number; contentType: string; body: string }][] = [
  ['HTTP 500 with an HTML page', true, () => ({ status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' })],
  ['text that is not JSON', true, () => ({ status: 200, contentType: 'application/json', body: '{"code":0,"result":[{"id":' })],
  ['an empty record', true, () => json({})],
  ['a result of the wrong type', false, () => json({ code: 0, message: '', result: '不是记录' })],
  ['records where text belongs', false, (real) => json(textsAsRecords(real))],
  ['10 000-entry lists', false, (real) => json(flooded(real))],
  ['a refused session', true, () => json({ code: 401, message: '登录已失效，请重新登录', result: null })],
];

/** The requests the app makes at start and on the home tab, signed in. */
const REQUESTS: [name: string, pattern: RegExp, failureText: string | null][] = [
  ['advertisements', /\/doroduravevu\/disposalNew\/getAdvertise\.do(\?|$)/, null],
  ['the home feed', /\/doroduravevu\/disposalNew\/index\.do(\?|$)/, '加载失败，点击重新加载'],
  ['the account record', /\/ouchuan-user-service\/account\/info\/detail(\?|$)/, null],
  ['push notices', /\/ouchuan-user-service\/push\/pull(\?|$)/, null],
];

test.describe('hostile replies never blank the app', () => {
  for (const [request, pattern, failureText] of REQUESTS) {
    for (const [kind, fails, make] of KINDS) {
      test(`${request} answered with ${kind}`, async ({ app }) => {
        await signIn(app);
        let served = 0;
        await app.route(pattern, async (route: Route) => {
          // A real reply that does not parse becomes null, which both textsAsRecords and flooded
          // hand back as null. The catch covers parsing only; a fetch that fails still rejects.
          const real = (await (await route.fetch()).json().catch(() => null)) as Json;
          served++;
          await route.fulfill(make(real));
        });
        await openAppWithFrames(app);
        // Proves that the route was hit. Without this, a pattern that matched no request would
        // leave the app on real replies and the test would pass without checking anything.
        await expect.poll(() => served, { timeout: 12_000 }).toBeGreaterThan(0);
        // `served` rises before the reply is handed over, so the app gets a second to take it in
        // before the tab bar is looked at again.
        await app.waitForTimeout(1_000);
        await expect(app.getByTestId('main-tab-bar')).toBeVisible();
        await expect(app.getByTestId('main-tab-bar')).toContainText('首页');
        // This kind is also marked as failing, so it has to be picked out first: it shows the
        // session message exactly once, and the request's own failure text is not looked for. Of
        // the other failing kinds only those of the home feed have a text to find; for the rest
        // the tab bar is the whole check.
        if (kind === 'a refused session') {
          await expect(app.getByText('登录已失效，请重新登录')).toHaveCount(1);
        } else if (fails && failureText) {
          await expect(app.getByText(failureText)).toBeVisible();
        }
      });
    }
  }
});

test('the feed draws covers only from the service\'s hosts: a reply naming another host loads nothing from it', async ({ app }) => {
  await signIn(app);
  const foreign: string[] = [];
  const own: string[] = [];
  // Answers in place of the other host, so no outside server is needed and a request that does go
  // out is recorded.
  await app.route(/^https?:\/\/evil\.example\//, (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>' });
  });
  app.on('request', (r) => {
    if (r.url().includes('/home/img/')) own.push(r.url());
  });
  await app.route(/\/doroduravevu\/disposalNew\/index\.do(\?|$)/, async (route) => {
    const real = await (await route.fetch()).json();
    // Row 1 keeps its own cover. Rows 0, 2, 4 get an http address whose path starts like the
    // service's own, rows 3, 5 a plain https one, so a check of the path alone would let the first
    // sort through.
    const list = real.result.list.map((row: Record<string, unknown>, i: number) =>
      i === 1 ? row : { ...row, defaultPicUrl: i % 2 ? 'https://evil.example/p.png' : 'http://evil.example/doroduravevu/disposalNew/files/0123456789abcdef0123456789abcdef.jpeg' },
    );
    await route.fulfill(json({ ...real, result: { ...real.result, list } }));
  });
  await openAppWithFrames(app);
  await expect(app.locator('[data-testid^="feed-row-"]').nth(1)).toBeVisible({ timeout: 15_000 });
  // An empty `foreign` means little if no picture was loading at all, so a request for one of the
  // service's own pictures has to be seen first.
  await expect.poll(() => own.length).toBeGreaterThan(0);
  await app.waitForTimeout(1_000);
  expect(foreign).toEqual([]);
});

// ---- crafted links and pages ----

test.describe('crafted links and pages', () => {
  test('a push notice whose link passes Login on to the pay-password screen or posts to the developer surface opens nothing', async ({ app }) => {
    const token = await signIn(app);
    await openApp(app);
    const links = [
      { name: 'Login', parameters: { backToPage: 'PayPasswordSetting' } },
      { name: 'WebView', parameters: { linkUrl: `${new URL(app.url()).origin}/__dev/reset`, body: 'x=1' } },
    ];
    for (const link of links) {
      await app.request.post('/__dev/push', { headers: DEV_HEADERS, data: { mobile: MOBILE, title: '重要通知', content: '点击查看', link: JSON.stringify(link) } });
      await expect(app.getByTestId('push-banner')).toBeVisible({ timeout: 15_000 });
      await app.getByTestId('push-banner').getByText('重要通知').click();
      // That nothing opens cannot be waited for, so a screen gets half a second to appear before
      // the stack is read once. Exactly ['Tab'] rules out Login as well as the screen behind it.
      await app.waitForTimeout(500);
      expect(await oc(app, 'stack')).toEqual(['Tab']);
      await expect(app.getByTestId('web-view-page')).toHaveCount(0);
    }
    // the session is still the one the test made: nothing reset the service
    const me = await app.request.get('/ouchuan-user-service/account/info/detail', { headers: { Authorization: `Bearer ${token}` } });
    expect((await me.json()).code).toBe(0);
  });

  test('a page on a host that does not resolve shows the failure text and "重新加载", which loads it once it answers', async ({ app }) => {
    let reachable = false;
    // The flag is read at each request, so one handler serves both halves: the name stays
    // unresolved until `reachable` is set, then the page is served. No real name lookup takes
    // part.
    await app.route('https://unreachable.example/**', (route) =>
      reachable ? route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<title>活动页</title><p>活动内容</p>' }) : route.abort('namenotresolved'),
    );
    await openAppWithFrames(app);
    await oc(app, 'navigateTo', 'WebView', { linkUrl: 'https://unreachable.example/promo' });
    await expect(app.getByText('页面加载失败')).toBeVisible();
    await expect(app.getByText('网页加载失败，请检查网络后重试')).toBeVisible();
    reachable = true;
    await app.getByText('重新加载').click();
    await expect(app.frameLocator('[data-testid="web-frame"]').getByText('活动内容')).toBeVisible();
    await app.waitForTimeout(500);
    await expect(app.getByText('页面加载失败')).toHaveCount(0);
  });

  test('the home carousel opens the service\'s own article page, which loads without a failure', async ({ app }) => {
    await openApp(app);
    await app.getByTestId('ad-page-0').click();
    await expect(app.getByTestId('web-view-page')).toBeVisible();
    await expect(app.getByTestId('web-view-page').getByText('废钢行情周报').first()).toBeVisible();
    await expect(app.frameLocator('[data-testid="web-frame"]').getByText('本周行情')).toBeVisible();
    await expect(app.getByText('页面加载失败')).toHaveCount(0);
  });
});

// ---- the share sheet ----

test.describe('the share sheet with a hostile payload', () => {
  test('script, intent and data links and pictures never reach the share bridge; a record title goes as the app\'s name', async ({ app }) => {
    await openApp(app);
    const shares = async () => (await oc<{ method: string; args: any[] }[]>(app, 'bridgeCalls', 'Share')).filter((c) => c.method !== 'initUMShare');
    const payloads = [
      { title: { text: '标题' }, content: '内容', url: 'javascript:alert(document.cookie)', thumbImage: 'data:image/svg+xml;base64,PHN2Zz4=' },
      { title: '活动', content: '内容', url: 'intent://scan/#Intent;scheme=weixin;end', thumbImage: 'https://evil.example/t.png' },
      { title: '图片', image: 'data:image/svg+xml;base64,PHN2Zz4=' },
    ];
    for (const payload of payloads) {
      await oc(app, 'openShareSheet', payload);
      await app.getByText('朋友圈', { exact: true }).tap();
      await expect(app.getByText('分享到', { exact: true })).toBeHidden();
    }
    const sent = JSON.stringify(await shares());
    // Searching the whole log as text finds a forbidden value in whichever argument it sits,
    // thumbnails included. '[object Object]' would appear if a record were turned into text.
    for (const bad of ['javascript:', 'intent:', 'data:', 'evil.example', '[object Object]']) expect(sent).not.toContain(bad);
    // Three payloads leave two calls. The first has a record for a title and goes out under 鸥川再生,
    // both lose their link, and the third has nothing but a data picture to send, so it makes no
    // call.
    expect((await shares()).map((c) => [c.method, c.args[0].title, c.args[0].url])).toEqual([
      ['toShare', '鸥川再生', ''],
      ['toShare', '活动', ''],
    ]);
  });
});

// ---- what a link may hand a screen ----

test.describe('links hand a screen only the parameters it takes', () => {
  test('a push notice cannot fill in the publishing form, nor give a price index figures of its own', async ({ app }) => {
    await signIn(app);
    await openApp(app);
    const links = [
      { name: 'PublishNewPage', parameters: { publishType: '发布供应', type: 'sell', subData: { title: '高价回收请加微信', content: '转账至 6222 0000', price: 1 } } },
      { name: 'PriceDetail', parameters: { rowData: { id: 6101, name: '假指数', datadate: '2024-03-31', avgPrice: '99999', uad: '+9999', uadRange: '+99%' } } },
    ];
    const sent = async (link: unknown, title: string) => {
      await app.request.post('/__dev/push', { headers: DEV_HEADERS, data: { mobile: MOBILE, title, content: '点击查看', link: JSON.stringify(link) } });
      await expect(app.getByTestId('push-banner')).toBeVisible({ timeout: 15_000 });
      await app.getByTestId('push-banner').getByText(title).click();
    };

    await sent(links[0], '发布提醒');
    await expect(app.getByTestId('publish-new-page')).toBeVisible();
    await expect(app.getByPlaceholder('填写发布供应的标题名称')).toHaveValue('');
    await expect(app.getByText('转账至 6222 0000')).toHaveCount(0);
    await oc(app, 'navigateTo', 'Tab');

    await sent(links[1], '指数提醒');
    await expect.poll(() => oc(app, 'route')).toBe('PriceDetail');
    await expect(app.getByText('华东重废指数').first()).toBeVisible();
    // The card has to be there before the checks below: a count of 0 would also hold on a screen
    // that has not drawn its figures yet.
    await expect(app.getByTestId('card-uad')).toBeVisible();
    for (const forged of ['假指数', '99999', '+9999', '+99%']) await expect(app.getByText(forged, { exact: true })).toHaveCount(0);
  });
});

// ---- the service down ----

const SERVICE = /^\/(doroduravevu|spot-service|trade-service|resource-price-service|base-service|ouchuan-user-service|video-service)\//;

test.describe('with the service down, a press tells its own failure', () => {
  test('"登录" reports the failure though the device library cannot be fetched', async ({ app }) => {
    await openApp(app);
    // Nobody is signed in here, so pressing a feed row leads to Login. The connections are cut
    // only after that, since the app and this screen must load first.
    await app.locator('[data-testid^="feed-row-"]').first().click();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    // Everything from the service's host is gone now, scripts included.
    await app.route('**/*', (route) => route.abort('connectionrefused'));
    await app.getByPlaceholder('输入您的账号').tap();
    await app.keyboard.type('13800138000');
    await app.getByPlaceholder('输入您的密码').tap();
    await app.keyboard.type('Ouchuan2027');
    await app.getByTestId('login-submit').tap();
    await app.getByTestId('login-consent-agree').tap();
    await expect(app.getByText('无法连接到服务器')).toBeVisible();
    expect(await oc(app, 'route')).toBe('Login');
  });

  test('a city picker whose places did not come says "地区数据加载失败"; "重新加载" brings them once the service answers', async ({ app }) => {
    let down = true;
    // Only the area tree is cut, so the app can still open and reach the picker. A path needs both
    // a service prefix and the ending: /base-service/area/tree matches, /area/tree alone does not.
    await app.route((url) => SERVICE.test(new URL(url).pathname) && new URL(url).pathname.endsWith('/area/tree'), (route) => (down ? route.abort('connectionrefused') : route.continue()));
    await openApp(app);
    await oc(app, 'navigateTo', 'LocateCityPage');
    await app.getByTestId('city-picker').tap();
    await expect(app.getByText('地区数据加载失败')).toBeVisible();
    await expect(app.getByText('页面出错了')).toHaveCount(0);
    down = false;
    await app.getByText('重新加载', { exact: true }).tap();
    await expect(app.getByText('地区数据加载失败')).toHaveCount(0);
    await expect(app.getByTestId('area-picker-column-0').getByText(/^江苏/).first()).toBeVisible();
  });
});

// ---- the console ----

test.describe('the production build', () => {
  test('writes nothing to the console, also when a screen\'s file does not arrive and its error is caught', async ({ app }) => {
    const logged: string[] = [];
    app.on('console', (m) => {
      // The browser's own lines about failed requests and forms are not the app's.
      if (m.text().startsWith('Failed to load resource') || (m.type() as string) === 'verbose') return;
      logged.push(`${m.type()}: ${m.text().slice(0, 200)}`);
    });
    // Has to be registered before the script is asked for; the part of its name after the dash is
    // left open.
    await app.route(/AreaPickerPage-.*\.js$/, (route) => route.abort('internetdisconnected'));
    await openApp(app);
    await app.locator('[data-testid^="feed-row-"]').first().waitFor();
    await app.getByLabel('所在地').tap();
    await expect(app.getByText('页面出错了')).toBeVisible();
    await app.getByText('返回', { exact: true }).tap();
    // Going on to another screen after the error shows that the app still works, and gives later
    // console lines a chance to appear.
    await app.locator('[data-testid^="feed-row-"]').first().click();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    await app.waitForTimeout(500);
    expect(logged).toEqual([]);
  });
});
