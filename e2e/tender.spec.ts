/*
 * Walks through the tender screens as members of different levels: auction notices, applying for
 * one, the tender information page and the paid companion. signIn sets the level on the server and
 * stores the matching session on the device, so it has to run before the app is opened. From then
 * on the tests act on the screen and check the result through the app's test hook, which reports
 * the route, the stack, emitted events and calls to native modules. For payments the server's own
 * record of orders and charges is compared as well.
 */
import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';
import type { Page } from '@playwright/test';

const GOLD = { mobile: '13800138000', id: '10001' };
// The first auction notice of the feed: its owner is also its agency, and one attachment is a script address.
const SAME_COMPANY = 'A100005';

/** A session for the account at a level, stored as a finished log-in leaves it (real name verified). */
async function signIn(app: Page, level: string): Promise<void> {
  // The level goes to the server first and the same value is stored on the device below, so both
  // sides agree on what the member may do.
  await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: GOLD.mobile, membershipLevel: level } });
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: GOLD.mobile } })).json();
  // userSms and userName are what the trial member's dialog later shows as the service contact.
  const values = { __TOKEN__: token, __PERSON_DATA__: { id: GOLD.id, userSms: '13911112222', userName: '张建国' }, __USER_VIP_TYPE__: level, __AUTH_DATA__: { name: '张建国' } };
  await app.addInitScript((v) => {
    // Blank documents and frames run this script too, and localStorage may be refused there.
    if (!location.protocol.startsWith('http')) return;
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x));
  }, values);
}

const alert = (app: Page) => app.getByTestId('alert');
/**
 * The search stays inside the alert and needs the exact text, so a button with the same label on
 * the screen behind it is not pressed.
 */
const alertButton = (app: Page, text: string) => alert(app).getByRole('button', { name: text, exact: true });
/**
 * The pictures are only saved for a person to look at; no test compares them.
 */
const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/tender-${name}.png` });

/**
 * Opens the app, taps the feed row of the given notice and waits until its detail is ready.
 * beforeTap runs between opening and tapping, and must leave the feed on display, since the row is
 * looked for right after it.
 */
async function openNotice(app: Page, id: string, beforeTap?: () => Promise<void>): Promise<void> {
  await openApp(app);
  await beforeTap?.();
  const row = app.getByTestId(`feed-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect.poll(() => oc(app, 'route')).toBe('SourceDetailPages2');
  // The route changes before the notice itself has loaded; the bottom bar is awaited with a longer
  // limit so that callers can start on a drawn page.
  await expect(app.getByTestId('notice-bottom')).toBeVisible({ timeout: 15_000 });
}

test.describe('tender and auction notices', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a formal member monitors the owner of a notice whose owner is its agency: both rows flip; stopping asks first', async ({ app }) => {
    await signIn(app, 'MEMBER_GOLD');
    // The subscription tab is drawn once, so it is there to hear the change.
    let menuLoads = 0;
    // Attached before the app opens, so the first menu load is counted as well and the later count
    // of 2 has a firm base.
    app.on('request', (r) => {
      if (r.url().includes('/subArticleNav.do')) menuLoads++;
    });
    await openNotice(app, SAME_COMPANY, async () => {
      // Visiting the tab once loads its menu; the test then returns to the feed. A tab that had
      // never been drawn could not reload its menu when the event comes.
      await app.getByTestId('tab-FactoryPage').click();
      await expect.poll(() => menuLoads).toBe(1);
      await app.getByTestId('tab-SourcePage').click();
    });
    // Watching begins only after the notice is open, so the list holds just what the monitor
    // buttons emit.
    await oc(app, 'watchEvents', ['changeSelectItem']);
    const owner = app.getByTestId('monitor-owner');
    const agency = app.getByTestId('monitor-agency');
    await expect(owner).toHaveText('监控');
    await expect(agency).toHaveText('监控');
    await shot(app, 'notice-top');

    await owner.click();
    await expect(app.getByTestId('alert-message')).toHaveText('操作成功');
    await alertButton(app, '确定').click();
    // Only the owner's button was pressed, yet the agency's row must change too, because both name
    // the same company.
    await expect(owner).toHaveText('已监控');
    await expect(agency).toHaveText('已监控');
    expect((await oc<any[]>(app, 'events')).map((e) => e.name)).toEqual(['changeSelectItem']);
    // The subscription tab asks for its menu again.
    await expect.poll(() => menuLoads).toBe(2);

    // Stopping asks; 取消 changes nothing, 是的 stops both.
    await agency.click();
    await expect(app.getByTestId('alert-message')).toHaveText('确认取消监控该企业？');
    await alertButton(app, '取消').click();
    await expect(agency).toHaveText('已监控');
    await agency.click();
    await alertButton(app, '是的').click();
    await expect(app.getByTestId('alert-message')).toHaveText('操作成功');
    await alertButton(app, '确定').click();
    await expect(owner).toHaveText('监控');
    await expect(agency).toHaveText('监控');
    // One event for starting and one for stopping. The stop that was answered with 取消 must have
    // added none.
    expect(await oc<any[]>(app, 'events')).toHaveLength(2);
  });

  test('下载 opens an https attachment in a tab of its own; a script address opens nothing; 导出 without the PDF right offers the upgrade', async ({ app }) => {
    await signIn(app, 'MEMBER_GOLD');
    await openNotice(app, SAME_COMPANY);
    // The body has its height: nothing above the attachments moves any more.
    await expect(app.frameLocator('[data-testid="article-web"] iframe').getByText(/一、项目概况/)).toBeVisible();
    // The frame starts low and grows with its content. Going on before it has grown would let the
    // attachments move away while they are being pressed.
    await expect.poll(async () => (await app.locator('[data-testid="article-web"] iframe').boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await app.getByTestId('attachments').scrollIntoViewIfNeeded();
    await shot(app, 'attachments');

    // This one is pressed first, while no address has been opened yet, so an empty call list is a
    // full proof that nothing was handed on.
    await app.getByTestId('attachment-3').getByText('下载').click();
    await expect(app.getByTestId('alert-message')).toHaveText('该地址无法打开，请联系客服获取');
    await alertButton(app, '确定').click();
    expect(await oc<any[]>(app, 'bridgeCalls', 'UrlOpener')).toEqual([]);

    // The popup is awaited from before the click, since it may open before the click call returns.
    const popup = app.waitForEvent('popup');
    await app.getByTestId('attachment-1').getByText('下载').click();
    // The tab opens cut off from the app (the address itself is not reachable from here).
    const tab = await popup;
    // A null opener means the opened page has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    const opened = (await oc<any[]>(app, 'bridgeCalls', 'UrlOpener')).map((c) => c.args[0]);
    // The list covers the whole test, so a single entry also confirms that the earlier press left
    // no trace.
    expect(opened).toEqual(['https://files.ouchuan.example/tender/A100005/zbwj.pdf']);

    await app.getByTestId('notice-bottom').getByText('导出').click();
    await expect(app.getByTestId('alert-message')).toHaveText('本功能仅供正式会员使用！是否升级正式会员？');
    await alertButton(app, '是的').click();
    await expect.poll(() => oc(app, 'route')).toBe('BuyVipPage');
  });
});

test.describe('applying for a notice', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
  /** The first notice of the feed's first page that a member may apply for online. */
  async function onlineNotice(app: Page): Promise<string> {
    // The detail request below carries this token, while the feed is asked for without one.
    const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: GOLD.mobile } })).json();
    const feed = await (await app.request.post('/doroduravevu/disposalNew/index.do', { data: { page: 1, pageSize: 20 } })).json();
    // Details are fetched one after another and the loop ends at the first match, so the result is
    // the first in feed order.
    for (const row of feed.result.list) {
      if (row.label !== 'auction') continue;
      const d = (await (await app.request.post('/doroduravevu/disposalNew/getArt.do', { data: { id: row.articleId, version: 2 }, headers: { Authorization: `Bearer ${token}` } })).json()).result;
      // Both conditions are needed: the bidding must be online and the notice must have a site to
      // send the member to.
      if (d.biddingMethod === '网络竞价' && d.sourceUrl) return row.articleId;
    }
    // Failing here names the cause; returning nothing would only show up later as a notice that
    // doesn't open.
    throw new Error('no online notice on the first page');
  }

  // Further down the feed than its first screen: opened directly.
  async function openOnline(app: Page, id: string): Promise<void> {
    await openApp(app);
    // Sets the route parameters by hand with an empty title, so these tests don't depend on how
    // far the feed has been scrolled.
    await oc(app, 'navigateTo', 'SourceDetailPages2', { id, type: 'auction', title: '' });
    await expect(app.getByTestId('notice-bottom')).toBeVisible({ timeout: 15_000 });
  }

  test('a trial member gets the apply dialog with their service contact; 立即开通 opens the membership purchase', async ({ app }) => {
    await signIn(app, 'MEMBER_TRY');
    await openOnline(app, await onlineNotice(app));
    await app.getByText('前往报名').click();
    const dialog = app.getByTestId('apply-dialog');
    await expect(dialog.getByText('本功能仅供正式会员使用，请前往开通')).toBeVisible();
    await expect(dialog.getByText('13911112222   张建国')).toBeVisible();
    // The pause is for the picture only, so that the dialog has come to rest; the checks around it
    // don't rely on it.
    await app.waitForTimeout(400);
    await shot(app, 'apply-dialog');
    await dialog.getByText('立即开通').click();
    await expect.poll(() => oc(app, 'route')).toBe('BuyVipPage');
  });

  test('a formal member goes to the application page, which opens the notice site in a tab of its own', async ({ app }) => {
    await signIn(app, 'MEMBER_GOLD');
    // The notice is found through the server before the app opens, and its id is used again below
    // to build the expected site address.
    const id = await onlineNotice(app);
    await openOnline(app, id);
    await app.getByText('前往报名').click();
    await expect.poll(() => oc(app, 'route')).toBe('ApplyPage');
    await expect(app.getByText(`https://bid.ouchuan.example/notice/${id}`)).toBeVisible();
    await shot(app, 'apply-page');
    const popup = app.waitForEvent('popup');
    await app.getByText('前往报名网站').click();
    // Only the opening of the tab matters, so it is closed without waiting for its page; the
    // address is checked through the recorded call instead.
    await (await popup).close();
    expect((await oc<any[]>(app, 'bridgeCalls', 'UrlOpener')).map((c) => c.args[0])).toEqual([`https://bid.ouchuan.example/notice/${id}`]);
  });

  test('查看联系方式 lists the companies and dials a number at once', async ({ app }) => {
    await signIn(app, 'MEMBER_GOLD');
    await openNotice(app, SAME_COMPANY);
    await app.getByText('查看联系方式').click();
    const sheet = app.getByTestId('contacts-sheet');
    await expect(sheet.getByText(/^业主公司：/)).toBeVisible();
    await shot(app, 'contacts');
    await sheet.getByText('拨打').first().click();
    // The sheet has to close by itself with the press, with no further question before the number
    // is dialled.
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await oc<any[]>(app, 'bridgeCalls', 'Dialer')).length).toBe(1);
  });
});

test.describe('tender information', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  async function openInfo(app: Page): Promise<void> {
    await openApp(app);
    // Both ids are the same notice here. The link is handed to the app directly, without going
    // through a list.
    await oc(app, 'openLink', 'WasteBidDetail', { id: SAME_COMPANY, oriArticleId: SAME_COMPANY });
    await expect.poll(() => oc(app, 'route')).toBe('WasteBidDetail');
    await expect(app.getByText('拍卖/招标公司：')).toBeVisible();
  }

  test('a gold member reads the body with its bare address linked and its picture intact; 导出 shows the diamond dialog', async ({ app }) => {
    await signIn(app, 'MEMBER_GOLD');
    await openInfo(app);
    const web = app.getByTestId('auto-web');
    // The text holds this address without a link of its own, so finding an anchor with that href
    // shows that the app made one.
    await expect(web.locator('a[href="https://www.tender.example/notice/A100005.html"]')).toBeVisible();
    // The site picture is drawn, not a broken-picture mark.
    await expect(web.locator('img')).toHaveAttribute('src', /\/doroduravevu\/disposalNew\/home\/img\/pic-\d\.svg\?id=1$/);
    // complete is also true for a picture that failed to load; only a natural width above 0 shows
    // that it was really decoded.
    await expect.poll(() => web.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await expect(web.getByText('http://files.tender.example/zbwj.PDF', { exact: false })).toBeVisible();
    // An exact count catches an address linked twice as well as one left out. It doesn't wait, so
    // it comes after the checks that the body is drawn.
    expect(await web.locator('a').count()).toBe(2);
    // The warning ends with the service's straight quote.
    await expect(app.getByTestId('waste-bid-warning')).toHaveText('鸥川再生提醒您：请先确认货物详情,切勿直接支付定金，以防上当受骗!"');
    await shot(app, 'info-gold');

    await app.getByTestId('waste-bid-bottom').getByText('导出').click();
    await expect(app.getByTestId('export-dialog').getByText('升级成为钻石会员?')).toBeVisible();
    // Again a pause for the picture alone.
    await app.waitForTimeout(400);
    await shot(app, 'info-export-dialog');
    await app.getByTestId('export-dialog').getByText('是的').click();
    await expect(app.getByTestId('vip-tip-image')).toBeVisible();
  });

  test('after a log-out the members-only body and the dialling face are gone', async ({ app }) => {
    await signIn(app, 'MEMBER_GOLD');
    await openInfo(app);
    // The body and the dialling button are checked first, so that their absence after the log-out
    // is a change and not something that was never there.
    await expect(app.getByTestId('auto-web')).toBeVisible();
    await expect(app.getByTestId('waste-bid-bottom').getByText('拨打联系电话')).toBeVisible();
    // The log-out happens while the page stays open, so the page itself must drop what it has
    // already drawn, without being opened again.
    await oc(app, 'logout');
    await expect(app.getByTestId('auto-web')).toHaveCount(0);
    await expect(app.getByTestId('permission-notice')).toBeVisible();
    await expect(app.getByTestId('waste-bid-bottom').getByText('查看联系方式')).toBeVisible();
    await shot(app, 'info-signed-out');
    // A press now asks for the log-in.
    await app.getByTestId('waste-bid-bottom').getByText('查看联系方式').click();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
  });

  test('a diamond member exports: the PDF address goes to the share sheet', async ({ app }) => {
    await signIn(app, 'MEMBER_DIAMOND');
    await openInfo(app);
    await app.getByTestId('waste-bid-bottom').getByText('导出').click();
    // More than one share sheet may be mounted at the same time, so the last one is used, here and
    // for the press below.
    await expect(app.getByTestId('share-modal').last()).toBeVisible();
    await app.getByTestId('share-modal').last().getByText('微信', { exact: true }).click();
    // Other calls to the share module are filtered out, and the poll gives the address time to
    // arrive after the press.
    await expect.poll(async () => (await oc<any[]>(app, 'bridgeCalls', 'Share')).filter((c) => c.method === 'toShare').map((c) => c.args[0].url)).toContain('https://files.ouchuan.example/pdf/bid-A100005.pdf');
  });
});

test.describe('the tender companion', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  // Goes in through the home entry and returns only when the button shows the price. Until then
  // the purchase has no amount to pay.
  async function openPurchase(app: Page): Promise<void> {
    await openApp(app);
    await app.getByText('daro', { exact: true }).first().click();
    await expect.poll(() => oc(app, 'route')).toBe('ZhaobiaoBuyPage');
    await expect(app.getByTestId('buy-button')).toHaveText(/￥1280\s+立即开通/);
  }

  test('a paid purchase: the events 2000 ms after paying, 支付成功！, the list in place of the purchase, and the home entry then opens the list', async ({ app }) => {
    await signIn(app, 'MEMBER_GOLD');
    await openPurchase(app);
    // The purchase shows what the service offers and no sales lines of the app's own.
    for (const text of ['专属客服协助报名', '公告详情、附件与联系方式一站查看']) await expect(app.getByText(text)).toHaveCount(0);
    await shot(app, 'buy');
    // Pressed once without the tick on purpose: the alert must come before any payment is started.
    await app.getByTestId('buy-button').click();
    await expect(app.getByTestId('alert-message')).toHaveText('请先勾选同意会员协议');
    await alertButton(app, '确定').click();

    // All three names are watched before paying, so their order can be checked as well as their
    // presence.
    await oc(app, 'watchEvents', ['indexReload', 'myPageRefresh', 'orderListPageRefresh']);
    await app.getByTestId('agree-tick').click();
    await app.getByTestId('buy-button').click();
    await expect(alert(app).getByText('￥1280.00')).toBeVisible();
    await shot(app, 'wxpay');
    // Taken before the confirming click, so the time spent on the click counts towards the delay
    // and can't make it look too short.
    const paidAt = await app.evaluate(() => Date.now());
    await alertButton(app, '确认支付').click();
    await expect(app.getByTestId('alert-message')).toHaveText('支付成功！', { timeout: 10_000 });
    const events = await oc<{ name: string; at: number }[]>(app, 'events');
    expect(events.map((e) => e.name)).toEqual(['indexReload', 'myPageRefresh', 'orderListPageRefresh']);
    // The nominal delay is 2000 ms and 100 ms of slack is allowed: with paidAt at 5000, an event
    // at 6950 passes and one at 6800 fails.
    expect(events[0].at - paidAt).toBeGreaterThanOrEqual(1900);
    expect((await oc<any[]>(app, 'bridgeCalls', 'WxPay')).filter((c) => c.method === 'pay')).toHaveLength(1);
    // Paid because the provider told the service, and charged once.
    const payments = await (await app.request.get('/__dev/payments', { headers: DEV_HEADERS })).json();
    // Amounts are recorded in hundredths: ￥1280.00 is 1280 × 100 = 128000. Comparing the whole
    // array also rules out a second charge.
    expect(payments.charges).toEqual([expect.objectContaining({ amount: 128000 })]);
    // The only order must carry the id of the only charge and a numeric paidAt, which ties the two
    // records together.
    expect(payments.orders).toEqual([expect.objectContaining({ orderId: payments.charges[0].orderId, paidAt: expect.any(Number) })]);

    await alertButton(app, '确定').click();
    await expect.poll(() => oc(app, 'route')).toBe('ZhaobiaoListPage');
    // The list has to replace the purchase in the stack; left there, the back button would lead to
    // a page for something already bought.
    expect(await oc(app, 'stack')).not.toContain('ZhaobiaoBuyPage');
    await expect(app.getByTestId('announcement-0')).toBeVisible();
    // Numbering starts at 0, so entry 9 being visible means that ten announcements are drawn.
    await expect(app.getByTestId('announcement-9')).toBeVisible();
    await shot(app, 'list');

    // Screens lower in the stack can stay in the DOM with back buttons of their own, so the search
    // is narrowed to visible ones.
    await app.getByRole('button', { name: '返回' }).locator('visible=true').first().click();
    await expect.poll(() => oc(app, 'route')).toBe('SourcePage');
    await app.getByText('daro', { exact: true }).first().click();
    // The same entry led to the purchase before paying, so the new target shows that the app now
    // knows of the purchase.
    await expect.poll(() => oc(app, 'route')).toBe('ZhaobiaoListPage');
  });

  test('a payment that fails emits only the order list reload and keeps the screen and its tick', async ({ app }) => {
    // The outcome is set on the server before the app opens; the steps on the screen are then the
    // same as for a payment that succeeds.
    await app.request.post('/__dev/tender', { headers: DEV_HEADERS, data: { payment: 'failed' } });
    await signIn(app, 'MEMBER_GOLD');
    await openPurchase(app);
    await oc(app, 'watchEvents', ['indexReload', 'myPageRefresh', 'orderListPageRefresh']);
    await app.getByTestId('agree-tick').click();
    await app.getByTestId('buy-button').click();
    await alertButton(app, '确认支付').click();
    await expect.poll(async () => (await oc<any[]>(app, 'events')).map((e) => e.name)).toEqual(['orderListPageRefresh']);
    // A success would emit its events about 2000 ms after paying. Waiting 2500 ms and comparing
    // again shows that they are not merely late.
    await app.waitForTimeout(2500);
    expect((await oc<any[]>(app, 'events')).map((e) => e.name)).toEqual(['orderListPageRefresh']);
    await expect(app.getByText('支付成功！')).toHaveCount(0);
    expect(await oc(app, 'route')).toBe('ZhaobiaoBuyPage');
    // The tick is kept: a second press goes straight to the payment again.
    await app.getByTestId('buy-button').click();
    // An unticked box would bring up the request to agree instead of this button, so seeing it
    // proves that the tick was kept.
    await expect(alertButton(app, '确认支付')).toBeVisible();
    // Closes the payment dialog, so the test ends without a second payment under way.
    await alertButton(app, '取消').click();
  });

  test('a payment cancelled in WeChat is not paid: nothing charged, the order open, and daro still offers the purchase', async ({ app }) => {
    await signIn(app, 'MEMBER_GOLD');
    await openPurchase(app);
    await oc(app, 'watchEvents', ['indexReload', 'myPageRefresh', 'orderListPageRefresh']);
    await app.getByTestId('agree-tick').click();
    await app.getByTestId('buy-button').click();
    await alertButton(app, '取消').click();
    // Cancelling reloads the order list because an order now exists, but neither the home page nor
    // the member page is told of a purchase.
    await expect.poll(async () => (await oc<any[]>(app, 'events')).map((e) => e.name)).toEqual(['orderListPageRefresh']);
    await expect(app.getByText('已取消支付')).toBeVisible();
    const payments = await (await app.request.get('/__dev/payments', { headers: DEV_HEADERS })).json();
    expect(payments.charges).toEqual([]);
    // The order was created before the payment was cancelled and stays open: it is listed, with
    // paidAt null.
    expect(payments.orders).toEqual([expect.objectContaining({ paidAt: null })]);
    expect(await oc(app, 'route')).toBe('ZhaobiaoBuyPage');

    // Pressing again pays the same open order.
    await app.getByTestId('buy-button').click();
    await alertButton(app, '确认支付').click();
    await expect(app.getByTestId('alert-message')).toHaveText('支付成功！', { timeout: 10_000 });
    // The record is fetched again, while the earlier one is kept so that the order ids from before
    // and after can be compared.
    const after = await (await app.request.get('/__dev/payments', { headers: DEV_HEADERS })).json();
    expect(after.orders).toHaveLength(1);
    // The charge must name the order from the cancelled attempt. With the single order above, this
    // shows that the second press created no new one.
    expect(after.charges).toEqual([expect.objectContaining({ orderId: payments.orders[0].orderId })]);
  });

  test('without the service price the buy button stays disabled and says why', async ({ app }) => {
    await app.request.post('/__dev/tender', { headers: DEV_HEADERS, data: { priceFails: true } });
    await signIn(app, 'MEMBER_GOLD');
    await openApp(app);
    // openPurchase can't be used here, as it waits for a price on the button that never comes in
    // this case.
    await app.getByText('daro', { exact: true }).first().click();
    await expect(app.getByTestId('price-error')).toContainText('价格获取失败，请稍后重试');
    // A string given to toHaveText must match the whole text, so this also shows that no amount
    // stands before the label.
    await expect(app.getByTestId('buy-button')).toHaveText('立即开通');
    // The disabled state is read from the aria attribute, which is also what a screen reader goes
    // by.
    await expect(app.getByTestId('buy-button')).toHaveAttribute('aria-disabled', 'true');
    await shot(app, 'no-price');
  });
});
