/*
 * Walks through the share sheet, the chart, the gallery, the letter list, the video player, supply
 * orders and pickup buyers at phone size, checking both what is shown and what leaves the app. A
 * test opens the app, reaches its screen through `oc`, presses or drags, and then reads the
 * recorded bridge calls or the queries sent to the service. Tests that need an account sign in
 * before the app opens. Since the bridge log and the list of queries keep growing, checks look at
 * their tail, their length or their whole content.
 */
import { test, expect, openApp, oc, DEV_HEADERS, finger, signInAs } from './fixtures';
import type { Page } from '@playwright/test';

const PHONE_SIZE = { width: 390, height: 844 };
type Call = { bridge: string; method: string; args: any[] };
const shareCalls = (app: Page) => oc<Call[]>(app, 'bridgeCalls', 'Share');
/** A card's background picture (its first child) covers the card exactly, not its file's own size. */
async function expectPictureFills(card: ReturnType<Page['getByTestId']>) {
  const box = await card.boundingBox();
  // boundingBox gives null for an element that is not visible. Without this check a hidden card
  // with a hidden picture would compare null with null and pass.
  expect(box).not.toBeNull();
  expect(await card.locator(':scope > *').first().boundingBox()).toEqual(box);
}
const CARD = { title: '沙钢今日调价', content: '重废上调50', url: 'https://m.ouchuan.example/p/1', thumbImage: 'https://m.ouchuan.example/t.png', page: 'pages/price?id=1', miniId: 'gh_ouchuan000001' };

test.describe('the share sheet', () => {
  test('a card goes to a chat; to moments the same payload goes as a picture or a link', async ({ app }) => {
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    // The target and the payload together choose the bridge method. The same CARD goes to 微信 as a
    // mini program and to 朋友圈 as a link, and once it has an `image` the picture takes the place of
    // the link there.
    const cases = [
      { payload: CARD, target: '微信', method: 'toShareMiniProgram', args: ['沙钢今日调价', '重废上调50', CARD.url, CARD.thumbImage, CARD.page, CARD.miniId] },
      { payload: CARD, target: '朋友圈', method: 'toShare', args: ['沙钢今日调价', '重废上调50', CARD.url, CARD.thumbImage, 'WEIXIN_CIRCLE'] },
      { payload: { ...CARD, image: 'https://m.ouchuan.example/share/1.png' }, target: '朋友圈', method: 'toShareImage', args: ['https://m.ouchuan.example/share/1.png', 'WEIXIN_CIRCLE', 'normal'] },
    ];
    for (const c of cases) {
      // The log also holds the calls of earlier rounds, so this length marks where the present
      // round starts and the slice below keeps only what follows it.
      const before = (await shareCalls(app)).length;
      await oc(app, 'openShareSheet', c.payload);
      await expect(app.getByText('分享到', { exact: true })).toBeVisible();
      if (c.target === '微信') await app.waitForTimeout(600).then(() => app.screenshot({ path: '/tmp/kit2-shots/kit2-share.png' }));
      await app.getByText(c.target, { exact: true }).tap();
      await expect(app.getByText('分享到', { exact: true })).toBeHidden();
      const calls = (await shareCalls(app)).slice(before);
      expect(calls).toHaveLength(1);
      const { method, args } = calls[0];
      expect(method).toBe(c.method);
      // The bridge gets one record, and its values are compared by position. The order of its keys
      // is therefore part of the check: the same fields in another order would fail.
      expect(Object.values(args[0])).toEqual(c.args);
    }
  });
});

const images = (app: Page) => app.evaluate(() => [...((window as any).__ocChartImages ?? [])] as (string | null)[]);

test.describe('the chart view', () => {
  test('draws the mock\'s data, gives its picture once, and ignores messages from any other frame', async ({ app }) => {
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    const reply = await (await app.request.get('/spot-service/tuan/order?pageNum=1&pageSize=10&status=1')).json();
    const orders: { factory: string; weight: number }[] = reply.result.list;
    expect(orders.length).toBeGreaterThan(2);
    // The bars are taken from the service's own orders, so the number of points in the chart can
    // be compared with the reply. With animation off they are drawn at full height at once.
    await oc(app, 'showChart', {
      animation: false,
      xAxis: { type: 'category', data: orders.map((o) => o.factory) },
      yAxis: { type: 'value' },
      series: [{ type: 'bar', data: orders.map((o) => o.weight), itemStyle: { color: '#1E6FD9' } }],
    });
    const frame = app.frameLocator('[data-testid="echarts-frame"]');
    await expect(frame.locator('#main canvas')).toHaveCount(1);
    // Takes the first frame that is not the main one, so it has to run before the stranger's frame
    // is added below; after that there would be two to choose from.
    const chartFrame = app.frames().find((f) => f !== app.mainFrame())!;
    await expect.poll(() => chartFrame.evaluate(() => (window as any).echarts.getInstanceByDom(document.getElementById('main')).getOption().series[0].data.length)).toBe(orders.length);
    await app.screenshot({ path: '/tmp/kit2-shots/kit2-chart.png' });

    // A frame of another origin posts a picture answer to the app's window: not the chart's, ignored.
    await app.evaluate(() => {
      const f = document.createElement('iframe');
      f.id = 'stranger';
      // Scripts may run, but without allow-same-origin the frame gets an opaque origin of its own.
      // Its script answers whatever message it receives, which lets the test decide when the false
      // picture is posted.
      f.setAttribute('sandbox', 'allow-scripts');
      f.srcdoc = '<script>window.addEventListener("message", function () { parent.postMessage(JSON.stringify({ types: "GET_IMAGE", payload: "data:image/png;base64,FAKE" }), "*"); });</script>';
      document.body.appendChild(f);
      return new Promise((r) => f.addEventListener('load', r));
    });
    // The picture is asked for first, so a request is pending when the false answers arrive: FAKE
    // from the stranger's frame and SELF from the app's own window. Neither comes from the chart's
    // frame.
    await oc(app, 'chartGetImage');
    await app.evaluate(() => (document.getElementById('stranger') as HTMLIFrameElement).contentWindow!.postMessage('go', '*'));
    await app.evaluate(() => window.postMessage(JSON.stringify({ types: 'GET_IMAGE', payload: 'data:image/png;base64,SELF' }), '*'));
    await expect.poll(() => images(app)).toHaveLength(1);
    const [url] = await images(app);
    // At least 200 base64 characters are required, which a real picture has and the four letters
    // of FAKE or SELF do not, so this also tells whose answer was taken.
    expect(url).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]{200,}/);

    // A second answer from the chart itself finds no pending callback.
    await chartFrame.evaluate(() => (window as any).__ocPost('GET_IMAGE', 'data:image/png;base64,AGAIN'));
    // AGAIN gets time to arrive; if it were accepted, the list would have two entries.
    await app.waitForTimeout(300);
    expect(await images(app)).toHaveLength(1);
  });
});

/**
 * Without `verified` the session is made with no real-name data at all, which the alert test for
 * calls relies on. Call it before openApp, as the tests here do; the token returned is for direct
 * requests to the service.
 */
async function signedIn(app: Page, mobile: string, { verified = false } = {}): Promise<string> {
  return signInAs(app, { mobile, person: { id: '1', userSms: '' }, auth: verified ? { realName: '张三', verified: true } : undefined });
}

test.describe('the viewer screens', () => {
  test('the gallery marks its page, follows a swipe and saves the shown picture', async ({ app }) => {
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    const images = [0, 1, 2, 3, 4].map((i) => `${new URL(app.url()).origin}/doroduravevu/disposalNew/home/img/pic-${i}.svg`);
    // The index counts from 0 and the page mark from 1, so index 1 of five pictures reads 2 / 5.
    await oc(app, 'navigateTo', 'ImageGallery', { images, index: 1, isSave: true });
    await expect(app.getByTestId('gallery-page-mark')).toHaveText('2 / 5');
    await app.screenshot({ path: '/tmp/kit2-shots/kit2-gallery.png' });

    const box = (await app.getByTestId('gallery-pager').boundingBox())!;
    const f = await finger(app);
    // The finger goes from 80% to 10% of the width, on a pager 390 wide from 312 to 39, which is a
    // swipe to the left and brings the next picture.
    await f.down(box.x + box.width * 0.8, box.y + box.height / 2);
    await f.moveTo(box.x + box.width * 0.1, box.y + box.height / 2);
    await f.up();
    await expect(app.getByTestId('gallery-page-mark')).toHaveText('3 / 5');
    // The page settles before the finger comes down again.
    await app.waitForTimeout(600);

    // A long press offers the save.
    await f.down(box.x + box.width / 2, box.y + box.height / 2);
    await app.waitForTimeout(800);
    await f.up();
    await app.getByText('保存图片', { exact: true }).tap();
    await expect(app.getByText('图片已保存')).toBeVisible();
    const saved = await oc<Call[]>(app, 'bridgeCalls', 'NativeUtil');
    // The gallery opened at index 1 and moved on by one swipe, so images[2] is the picture to be
    // saved, and it must be the only call in the log.
    expect(saved.map((c) => c.args[0])).toEqual([images[2]]);
  });

  test('the letter bar jumps to its group and a tap hands the entry back', async ({ app }) => {
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    await app.evaluate(() => {
      // I, O, U and V are left out. The remaining 22 letters with three entries each make 66 rows,
      // enough to keep K below the screen at first, so that the jump can be seen.
      const letters = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
      const list = letters.flatMap((l) => [1, 2, 3].map((n) => ({ name: `${l}钢铁${n}`, py: l, price: 2400 + n * 10 })));
      (window as any).__picked = null;
      // The screen is opened from inside the page because callBack is a function, which cannot be
      // passed into the page as an argument. It leaves the chosen entry on window for the test to
      // read.
      (window as any).__ouchuan.navigateTo('SectionList', { title: '选择钢厂', list, key: 'name', initials: 'py', callBack: (e: unknown) => ((window as any).__picked = e) });
    });
    await expect(app.getByTestId('section-header-A')).toBeInViewport();
    await expect(app.getByTestId('section-header-K')).not.toBeInViewport();
    const bar = app.getByTestId('section-letter-bar');
    const from = (await bar.getByText('A', { exact: true }).boundingBox())!;
    const to = (await bar.getByText('K', { exact: true }).boundingBox())!;
    const f = await finger(app);
    await f.down(from.x + from.width / 2, from.y + from.height / 2);
    await f.moveTo(to.x + to.width / 2, to.y + to.height / 2, 12);
    // The bubble is there only while the finger is down, so it has to be checked before the finger
    // is lifted.
    await expect(app.getByTestId('section-bubble')).toContainText('K');
    await app.screenshot({ path: '/tmp/kit2-shots/kit2-section-list.png' });
    await f.up();
    await expect(app.getByTestId('section-bubble')).toBeHidden();
    const list = (await app.getByTestId('section-list').boundingBox())!;
    const header = (await app.getByTestId('section-header-K').boundingBox())!;
    expect(Math.abs(header.y - list.y)).toBeLessThan(4);

    await app.getByText('K钢铁2', { exact: true }).tap();
    // The whole entry comes back, not just its name; the second of a group costs 2400 + 2 * 10 =
    // 2420.
    await expect.poll(() => app.evaluate(() => (window as any).__picked)).toEqual({ name: 'K钢铁2', py: 'K', price: 2420 });
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
  });
});

test.describe('the video player', () => {
  test('plays over the whole screen with its cover, and the close button goes back', async ({ app }) => {
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    const origin = new URL(app.url()).origin;
    await oc(app, 'navigateTo', 'VideoPlayer', { video: `${origin}/video/clip.mp4`, cover: `${origin}/doroduravevu/disposalNew/home/img/pic-1.svg` });
    const video = app.getByTestId('video-player');
    await expect(video).toHaveAttribute('poster', `${origin}/doroduravevu/disposalNew/home/img/pic-1.svg`);
    await expect(video).toHaveJSProperty('autoplay', true);
    const box = (await video.boundingBox())!;
    expect([box.width, box.height]).toEqual([PHONE_SIZE.width, PHONE_SIZE.height]);
    await app.getByTestId('video-player-close').tap();
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
  });
});

test.describe('mill direct supply', () => {
  test('time left reads in one unit; a past order has stopped', async ({ app }) => {
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    // The three orders cover hours, minutes and none left. With 0分钟 the button changes from 申请供货
    // to 停止供货, and only that order is also checked for 100% and for its three buttons.
    for (const [id, left, button] of [[9001, '1小时', '申请供货'], [9002, '30分钟', '申请供货'], [9003, '0分钟', '停止供货']] as const) {
      await oc(app, 'navigateTo', 'DirectSupplyDetail', { id, weightUnit: '吨', priceUnit: '元/吨' });
      await expect(app.getByTestId('direct-supply-remaining')).toHaveText(left);
      await expect(app.getByTestId('direct-supply-apply')).toHaveText(button);
      // A visitor sees the order's price as everyone does.
      await expect(app.getByTestId('direct-supply-price')).toHaveText(/^¥\d+元\/吨$/);
      if (id === 9003) {
        await expect(app.getByTestId('direct-supply-percent')).toHaveText('100%');
        // A visitor is sent to log in by each of the three buttons.
        for (const button of ['停止供货', '供货咨询', '运费测算']) {
          await app.getByText(button, { exact: true }).tap();
          await expect.poll(() => oc(app, 'route')).toBe('Login');
          await oc(app, 'goBack');
          await expect.poll(() => oc(app, 'route')).toBe('DirectSupplyDetail');
        }
      }
      await oc(app, 'goBack');
    }
  });

  test('applying shows 申请成功, then 已申请; the service refuses a second application', async ({ app }) => {
    const token = await signedIn(app, '13800138000');
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    await oc(app, 'navigateTo', 'DirectSupplyDetail', { id: 9001, weightUnit: '吨', priceUnit: '元/吨' });
    await expect(app.getByTestId('direct-supply-percent')).toHaveText('30%');
    await expect(app.getByText('供货记录 (23)')).toBeVisible();
    await expect(app.getByText('已报名12人')).toBeVisible();
    await expectPictureFills(app.getByTestId('direct-supply-banner'));
    await app.screenshot({ path: '/tmp/kit2-shots/kit2-direct-supply.png' });
    await app.getByText('钢厂榜单结算|回款效率全程跟踪服务').tap();
    await expect(app.getByText('订单服务', { exact: true })).toBeVisible();
    await expect(app.getByText('以钢厂出具磅单为准,进行结算。')).toBeVisible();
    await app.waitForTimeout(400);
    await app.screenshot({ path: '/tmp/kit2-shots/kit2-order-service.png' });
    await app.getByText('关闭', { exact: true }).tap();
    await expect(app.getByText('订单服务', { exact: true })).toBeHidden();

    await app.getByText('申请供货', { exact: true }).tap();
    await expect(app.getByText('申请确认')).toBeVisible();
    await app.waitForTimeout(600);
    await app.screenshot({ path: '/tmp/kit2-shots/kit2-apply-dialog.png' });
    // The two dialogs differ by one character: 确认 sends the application, 确定 closes the alert that
    // follows. Exact matching on the right one matters while both are on the screen.
    await app.getByText('确认', { exact: true }).tap();
    await expect(app.getByText('申请成功')).toBeVisible();
    // The apply dialog fades out under the alert.
    await expect(app.getByTestId('alert-view-cancel')).toHaveCount(0);
    await app.getByText('确定', { exact: true }).tap();
    await expect(app.getByTestId('direct-supply-apply')).toContainText('已申请');
    await expect(app.getByText('已报名13人')).toBeVisible();

    // Pressing again only brings a notice. With no 确认 button in it, there is nothing on the screen
    // to send a second application with.
    await app.getByText('已申请', { exact: true }).tap();
    await expect(app.getByText('您已经提交申请，无需重复提交，稍后我们会来电回访，请保持您手机畅通。')).toBeVisible();
    await expect(app.getByText('确认', { exact: true })).toHaveCount(0);
    await app.getByText('确定', { exact: true }).tap();

    // Goes past the screen with the same session, to show that the service itself refuses the
    // repeat and does not depend on the button having changed.
    const again = await (await app.request.post('/spot-service/tuan/order/apply', { headers: { Authorization: `Bearer ${token}` }, data: { orderId: 9001 } })).json();
    expect(again.code).not.toBe(0);
    expect(again.message).toContain('无需重复提交');
  });
});

/**
 * Returns an array that goes on filling as the page sends requests, so call it before the screen
 * is opened and read `sent.at(-1)` for the latest query. searchParams decodes the values, so
 * Chinese text can be compared as it is written.
 */
const pickupQueries = (app: Page) => {
  const sent: Record<string, string>[] = [];
  app.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/spot-service/ad/selfDeliveryAD') sent.push(Object.fromEntries(url.searchParams));
  });
  return sent;
};

test.describe('self-pickup buyers', () => {
  test('a search that finds nobody offers an assistant; the chosen district is what is sent', async ({ app }) => {
    const sent = pickupQueries(app);
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    await oc(app, 'navigateTo', 'PickupPage', {});
    await expect(app.locator('[data-testid^="pickup-row-"]').first()).toBeVisible();
    await expect(app.getByTestId('pickup-assistant')).toHaveCount(0);
    await app.screenshot({ path: '/tmp/kit2-shots/kit2-pickup.png' });

    const field = app.getByPlaceholder('请输入想要出售的料型名称');
    await field.tap();
    // Blanks are refused and nothing is sent.
    const before = sent.length;
    await app.keyboard.type('   ');
    await app.keyboard.press('Enter');
    await expect(app.getByText('请输入搜索内容')).toBeVisible();
    await app.getByText('确定', { exact: true }).tap();
    // Read after the alert is closed, so a request sent along with the alert would be counted too.
    expect(sent.length).toBe(before);
    await field.tap();
    await app.keyboard.press('Control+A');
    await app.keyboard.press('Backspace');
    await app.keyboard.type('不锈钢管');
    await app.keyboard.press('Enter');
    await expect(app.getByTestId('pickup-assistant')).toBeVisible();
    await expect(app.getByText(/^运维专员 137000010\d\d$/)).toBeVisible();
    await expectPictureFills(app.getByTestId('pickup-assistant'));
    // toMatchObject looks only at the fields named here, so further query parameters do not
    // matter. The page number shows that a new search starts from the first page.
    expect(sent.at(-1)).toMatchObject({ pageNum: '1', search: '不锈钢管' });
    await app.screenshot({ path: '/tmp/kit2-shots/kit2-pickup-empty.png' });
    expect(await oc(app, 'storage.get', 'PickupPageHistoryKeys', [])).toEqual(['不锈钢管']);

    await app.getByTestId('pickup-search-clear').tap();
    await expect(app.locator('[data-testid^="pickup-row-"]').first()).toBeVisible();
    await expect(app.getByTestId('pickup-assistant')).toHaveCount(0);
    // Clearing is a search of its own, with an empty text, but it adds nothing to the history,
    // which the next check shows unchanged.
    expect(sent.at(-1)).toMatchObject({ pageNum: '1', search: '' });
    expect(await oc(app, 'storage.get', 'PickupPageHistoryKeys', [])).toEqual(['不锈钢管']);

    // A chip searches with its text.
    await app.getByTestId('pickup-chip-压块').tap();
    await expect.poll(() => sent.at(-1)?.search).toBe('压块');
    await expect(app.locator('[data-testid^="pickup-row-"]').first()).toBeVisible();
    // The newest search comes first, and a chip is remembered like typed text.
    expect(await oc(app, 'storage.get', 'PickupPageHistoryKeys', [])).toEqual(['压块', '不锈钢管']);

    await app.getByTestId('pickup-location').tap();
    for (const place of ['江苏省', '南京市', '江宁区']) await app.getByTestId('pickup-area-picker').getByText(place, { exact: true }).tap();
    await expect(app.getByTestId('pickup-location')).toContainText('江宁区');
    await expect.poll(() => sent.at(-1)).toMatchObject({ pageNum: '1', province: '江苏省', city: '南京市', area: '江宁区' });
    await expect(app.locator('[data-testid^="pickup-row-"]').first()).toBeVisible();
  });

  test('a late empty answer of an earlier search leaves no assistant card over the newer rows', async ({ app }) => {
    const sent = pickupQueries(app);
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    await oc(app, 'navigateTo', 'PickupPage', {});
    await expect(app.locator('[data-testid^="pickup-row-"]').first()).toBeVisible();
    // Holds back the answer to this one search for 2500 ms and has to be set before the text is
    // typed. The query after clearing does not match, so its rows come first and the empty answer
    // arrives when they are already shown.
    await app.request.post('/__dev/delay', { headers: DEV_HEADERS, data: { path: '/spot-service/ad/selfDeliveryAD', match: 'search=不锈钢管', ms: 2500 } });
    // The wait starts before the search is sent and is awaited only near the end, so the response
    // cannot slip by unnoticed. The address is percent-encoded and has to be decoded before the
    // Chinese text can be found in it.
    const late = app.waitForResponse((r) => r.url().includes('/selfDeliveryAD?') && decodeURIComponent(r.url()).includes('search=不锈钢管'));
    await app.getByPlaceholder('请输入想要出售的料型名称').tap();
    await app.keyboard.type('不锈钢管');
    await app.keyboard.press('Enter');
    await expect.poll(() => sent.at(-1)?.search).toBe('不锈钢管');
    // Before that search answers, a person clears it.
    await app.getByTestId('pickup-search-clear').tap();
    await expect.poll(() => sent.at(-1)?.search).toBe('');
    await expect(app.locator('[data-testid^="pickup-row-"]').first()).toBeVisible();
    await late;
    // The response has arrived, but the app still needs a moment to handle it; checked at once,
    // the missing card would prove nothing.
    await app.waitForTimeout(300);
    await expect(app.getByTestId('pickup-assistant')).toHaveCount(0);
    await expect(app.locator('[data-testid^="pickup-row-"]').first()).toBeVisible();
  });

  test('a reply record without its rows is a failure with a retry: no empty list, no assistant card', async ({ app }) => {
    // Read at each request, so clearing it before the retry lets the next one through to the
    // service. Until then the reply has code 0 and a total of 0 but no list, which must not be
    // taken for an empty result.
    let broken = true;
    await app.route('**/spot-service/ad/selfDeliveryAD?**', (r) =>
      broken ? r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, message: '', result: { total: 0 } }) }) : r.continue(),
    );
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    // The service links to this screen; the link stands in for it here.
    await oc(app, 'openLink', 'PickupPage', {});
    await expect(app.getByText('加载失败，点击重新加载')).toBeVisible();
    await expect(app.getByTestId('pickup-assistant')).toHaveCount(0);
    await app.screenshot({ path: '/tmp/kit2-shots/kit2-pickup-broken.png' });
    broken = false;
    await app.getByText('加载失败，点击重新加载').tap();
    await expect(app.locator('[data-testid^="pickup-row-"]').first()).toBeVisible();
  });

  test('a call without real-name data shows the real-name alert and dials nothing', async ({ app }) => {
    await signedIn(app, '13900139000');
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    await oc(app, 'navigateTo', 'PickupPage', {});
    await app.locator('[data-testid^="pickup-call-"]').first().tap();
    await expect(app.getByText('您没有实名,请先实名认证')).toBeVisible();
    await app.getByText('取消', { exact: true }).tap();
    // The banner leads to the same alert as a row's call button, so both ways to a call are tried
    // before the dialer log is read.
    await app.getByTestId('pickup-banner').tap();
    await expect(app.getByText('您没有实名,请先实名认证')).toBeVisible();
    await app.getByText('去实名', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('Authentic');
    expect(await oc<Call[]>(app, 'bridgeCalls', 'Dialer')).toEqual([]);
  });

  test('a verified user dials the buyer', async ({ app }) => {
    // Real-name data is set in two places: in the session the app starts with, and on the
    // service's record of the same number.
    await signedIn(app, '13900139000', { verified: true });
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: '13900139000', verified: true } });
    await app.setViewportSize(PHONE_SIZE);
    await openApp(app);
    await oc(app, 'navigateTo', 'PickupPage', {});
    await app.getByTestId('pickup-call-5001').tap();
    // Comparing the whole log shows that one press makes exactly one call, with the screen's name
    // as its source.
    await expect.poll(() => oc<Call[]>(app, 'bridgeCalls', 'Dialer')).toEqual([{ bridge: 'Dialer', method: 'call', args: [{ number: '13900001000', source: 'PickupPage' }] }]);
  });
});
