/*
 * Checks the buying of membership levels from the tap to the charge: the favoured purchase, the
 * shop with its cards, and the page that also handles Apple purchases. A test prepares the service
 * through its /__dev routes, signs in at a level, opens a screen by link or by taps, and pays
 * through an alert that plays WeChat's sheet. The outcome is read in up to three places: the
 * screen, the requests that watch collected, and the level and charges the service reports. signIn
 * and watch come before the app is opened, so that it starts signed in and its first requests are
 * caught.
 */
import { test, expect, openApp, oc, finger, DEV_HEADERS, signInAs, SILVER_SIGN_IN } from './fixtures';
import type { Page } from '@playwright/test';

const SILVER = { mobile: '13900139000', id: '10002' };
const PAY = '/doroduravevu/disposalNew/pay';
const PENDING = '支付结果确认中，请稍后在订单中查看';

/** The account at a level on the service, and a device signed in as it. */
async function signIn(app: Page, level: string): Promise<string> {
  // The level follows the spread, so it overrides one that the shared sign-in data may hold. The
  // token returned is what serverLevel needs to ask the service directly.
  return signInAs(app, { ...SILVER_SIGN_IN, level, setLevelOnServer: true });
}

/**
 * Asked through app.request and not by the page, so it gives the service's own view whatever the
 * screen shows, and does not turn up in the arrays that watch fills.
 */
const serverLevel = async (app: Page, token: string) =>
  (await (await app.request.post('/doroduravevu/disposalNew/info/detail.do', { data: {}, headers: { Authorization: `Bearer ${token}` } })).json()).result.membershipLevel;
const payments = async (app: Page) => (await app.request.get('/__dev/payments', { headers: DEV_HEADERS })).json();
const alert = (app: Page) => app.getByTestId('alert');
const alertButton = (app: Page, text: string) => alert(app).getByRole('button', { name: text, exact: true });
const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/membership-${name}.png` });
const favoured = (app: Page) => app.getByTestId('open-vip-favoured');

/** Every request the page sends to a path. */
function watch(app: Page, path: string): unknown[] {
  // The array goes on growing after it is returned, so a test can read it before and after a tap
  // to prove that nothing, or just one request, went out.
  const seen: unknown[] = [];
  app.on('request', (r) => {
    // Comparing the pathname leaves a query string out of the match.
    if (new URL(r.url()).pathname === path) seen.push(r.postDataJSON());
  });
  return seen;
}

/** Opens the favoured purchase as a server-made link would. */
async function openFavoured(app: Page, data?: Record<string, unknown>): Promise<void> {
  await openApp(app);
  // Without data the screen opens on gold; a type such as MEMBER_DIAMOND opens it on that level
  // instead.
  await oc(app, 'openLink', 'OpenVipFavoured', data);
  await expect(favoured(app).getByTestId('vip-tile-0')).toBeVisible({ timeout: 15_000 });
}

/** Ticks the agreement and pays the chosen tile, up to WeChat's sheet. */
async function payUpToWeChat(app: Page): Promise<void> {
  await app.getByTestId('vip-agree').tap();
  await app.getByTestId('vip-pay').tap();
  // Stops with the sheet open, so the caller decides between 确认支付 and 取消.
  await expect(alert(app).getByText('确认支付', { exact: true })).toBeVisible();
}

test.describe('the favoured membership purchase', () => {
  // tap() throws in a context without touch, so the tests below depend on hasTouch.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a silver user\'s upsell opens it: paid in WeChat at the service\'s price, confirmed 5000 ms later, back; gold afterwards, one payment', async ({ app }) => {
    const token = await signIn(app, 'MEMBER_SILVER');
    const prepays = watch(app, `${PAY}/vipPrepay.do`);
    const products = watch(app, `${PAY}/vipProducts.do`);
    await openApp(app);
    // No screen with the upsell is a tap away from the tab bar yet: the adjustments stand in, opened by a link.
    await oc(app, 'openLink', 'AdjustPrice');
    const row = app.locator('[data-testid^="adjust-row-"]').first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    await row.locator('[dir="auto"]').last().tap();
    await app.getByTestId('vip-tip-image').tap();
    await expect.poll(() => oc(app, 'route')).toBe('OpenVipFavoured');
    await expect(favoured(app).getByTestId('vip-tile-0')).toBeVisible({ timeout: 15_000 });
    expect(products[0]).toEqual({ name: '年度鸥川黄金会员', symbolType: 'MEMBER', channel: 'android' });
    await expect(favoured(app).getByText('未开通')).toBeVisible();
    await expect(app.getByTestId('vip-tile-0')).toContainText('12月');
    await expect(app.getByTestId('vip-tile-0')).toContainText('¥1000');
    // The monthly figure is the price over the plan's months: 1000 / 12 = 83.333…, shown with two
    // decimals.
    await expect(app.getByTestId('vip-tile-0')).toContainText('折合¥83.33/月');
    await expect(app.getByTestId('vip-tile-0')).toContainText('优惠200元');
    // A plan without a discount has neither line.
    await expect(app.getByTestId('vip-tile-2')).not.toContainText('折合');
    await expect(app.getByTestId('vip-tile-2')).not.toContainText('优惠');
    await expect(app.getByTestId('vip-pay')).toHaveText('¥1000 开通黄金会员');
    await app.waitForTimeout(300);
    await shot(app, 'favoured-gold');

    // Without the tick nothing is ordered.
    await app.getByTestId('vip-pay').tap();
    await expect(app.getByTestId('alert-message')).toHaveText('请先勾选同意会员协议');
    await alertButton(app, '确定').tap();
    expect(prepays).toEqual([]);

    await app.getByTestId('vip-agree').tap();
    // A second tap while the first runs orders nothing more.
    await app.getByTestId('vip-pay').dblclick();
    // The sheet writes the full-width ￥ and two decimals, the tiles a plain ¥ and none, so the two
    // texts cannot be checked with one string.
    await expect(alert(app)).toContainText('￥1000.00');
    await shot(app, 'favoured-wechat');
    // One body in spite of two clicks. It names the plan and its 12 months but no price, so the
    // amount in the sheet cannot have come from this request.
    expect(prepays).toEqual([{ sku: 'GOLD_M12', count: 12 }]);
    const confirmedAt = Date.now();
    await alertButton(app, '确认支付').tap();
    await expect(app.getByTestId('toast-loading')).toBeVisible();
    await expect.poll(() => oc(app, 'route'), { timeout: 15_000 }).toBe('AdjustPrice');
    // The clock was read before the tap, so the span includes the tap itself; the limit sits 100
    // ms under the 5000 ms wait.
    expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(4900);
    await expect(app.getByText(PENDING)).toHaveCount(0);
    expect(await serverLevel(app, token)).toBe('MEMBER_GOLD');
    const { charges } = await payments(app);
    // Charges are counted in hundredths: ¥1000 × 100 = 100000. The one-element array also rules
    // out a second charge.
    expect(charges).toEqual([expect.objectContaining({ amount: 100000 })]);

    // Opened again, it reads the new level; so does the My tab.
    await oc(app, 'openLink', 'OpenVipFavoured');
    await expect(favoured(app).getByText('您当前为黄金会员')).toBeVisible();
    await expect(app.getByTestId('vip-pay')).toHaveText('¥1000 续费黄金会员');
    // Two screens lie over the tabs, the purchase and the adjustments, so it takes two steps back
    // to reach the tab bar.
    await app.getByTestId('nav-back').locator('visible=true').last().tap();
    await app.getByTestId('nav-back').locator('visible=true').last().tap();
    await app.getByTestId('tab-MyPage').tap();
    await expect(app.getByTestId('my-level')).toHaveText('黄金会员');
  });

  // In the cancelled case the provider is still set to 'paid', so the missing charge is owed to
  // the 取消 button and not to a failing provider.
  for (const c of [
    { how: 'cancelled in WeChat', button: '取消', provider: 'paid' },
    { how: 'failed at the provider', button: '确认支付', provider: 'failed' },
  ]) {
    test(`a payment ${c.how}: no timer, no message, the level unchanged, nothing charged`, async ({ app }) => {
      const token = await signIn(app, 'MEMBER_SILVER');
      await app.request.post('/__dev/nextPayment', { headers: DEV_HEADERS, data: { payment: c.provider } });
      const queries = watch(app, `${PAY}/orderQuery.do`);
      await openFavoured(app);
      await payUpToWeChat(app);
      await alertButton(app, c.button).tap();
      await expect(alert(app)).toHaveCount(0);
      // Lasts 600 ms beyond the 5000 ms confirmation wait, so a timer started by mistake would
      // have sent its orderQuery or shown a toast by now.
      await app.waitForTimeout(5600);
      await expect(app.getByTestId('toast')).toHaveCount(0);
      expect(queries).toEqual([]);
      expect(await oc(app, 'route')).toBe('OpenVipFavoured');
      expect(await serverLevel(app, token)).toBe('MEMBER_SILVER');
      expect((await payments(app)).charges).toEqual([]);
    });
  }

  test('a notice held past 5000 ms: the pending word, the screen stays; the level changes when it lands; one payment', async ({ app }) => {
    const token = await signIn(app, 'MEMBER_SILVER');
    // The notice lands 3000 ms after the 5000 ms wait is over. The checks between the pending word
    // and the level change have to fit into that gap, or the service would already report diamond.
    await app.request.post('/__dev/nextPayment', { headers: DEV_HEADERS, data: { payment: 'paid', noticeDelayMs: 8000 } });
    await openFavoured(app, { type: 'MEMBER_DIAMOND' });
    await expect(app.getByTestId('vip-pay')).toHaveText('¥2000 开通钻石会员');
    await payUpToWeChat(app);
    await alertButton(app, '确认支付').tap();
    await expect(app.getByText(PENDING)).toBeVisible({ timeout: 10_000 });
    await shot(app, 'favoured-pending');
    expect(await oc(app, 'route')).toBe('OpenVipFavoured');
    expect(await serverLevel(app, token)).toBe('MEMBER_SILVER');
    await expect.poll(() => serverLevel(app, token), { timeout: 10_000 }).toBe('MEMBER_DIAMOND');
    expect((await payments(app)).charges).toHaveLength(1);
  });

  // The member's own level reads 续费 and a higher one 开通. Gold is null for a diamond member, as a
  // level below the current one has no pay bar.
  const verbs = [
    { level: 'MEMBER_DIAMOND', gold: null, diamond: '续费' },
    { level: 'MEMBER_GOLD', gold: '续费', diamond: '开通' },
    { level: 'MEMBER_SILVER', gold: '开通', diamond: '开通' },
  ];
  for (const v of verbs) {
    test(`a member at ${v.level}: gold ${v.gold ?? 'no pay bar'}, diamond ${v.diamond}`, async ({ app }) => {
      await signIn(app, v.level);
      const products = watch(app, `${PAY}/vipProducts.do`);
      await openFavoured(app);
      // openFavoured has already waited for a tile, so a missing bar here means that the loaded
      // screen has none, not that it is still loading.
      if (v.gold) await expect(app.getByTestId('vip-pay')).toHaveText(`¥1000 ${v.gold}黄金会员`);
      else await expect(app.getByTestId('vip-pay-bar')).toHaveCount(0);
      await app.getByTestId('vip-tab-1').tap();
      await expect(app.getByTestId('vip-pay')).toHaveText(`¥2000 ${v.diamond}钻石会员`);
      // One request came from opening the screen on gold and one from the first tap on the diamond
      // tab.
      expect(products.map((p: any) => p.name)).toEqual(['年度鸥川黄金会员', '年度鸥川钻石会员']);
      // The chosen tab again loads nothing.
      await app.getByTestId('vip-tab-1').tap();
      await app.getByTestId('vip-tile-1').tap();
      // The new price shows that the tile tap has been handled, so the count of requests is read
      // after both taps have had their effect.
      await expect(app.getByTestId('vip-pay')).toHaveText(`¥3500 ${v.diamond}钻石会员`);
      expect(products).toHaveLength(2);
    });
  }
});

test.describe('the membership shop', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const CARDS = '/doroduravevu/disposalNew/pay/memberInfoV2.do';
  const page = (app: Page) => app.getByTestId('buy-vip-page');
  const payButton = (app: Page) => app.getByTestId('buy-vip-pay');

  test('from the My tab\'s banner: 4000 before the cards, the tick first, tiles kept across cards, paid in one step, the events 2000 ms later, 支付成功！, back', async ({ app }) => {
    const token = await signIn(app, 'MEMBER_SILVER');
    // Holding the cards back for 2500 ms leaves time to see the ¥4000 that the button shows before
    // they arrive; it has to be set before the shop is opened.
    await app.request.post('/__dev/delay', { headers: DEV_HEADERS, data: { path: CARDS, ms: 2500 } });
    const prepays = watch(app, `${PAY}/memberPrepay.do`);
    await openApp(app);
    await app.getByTestId('tab-MyPage').tap();
    await app.getByTestId('my-vip-banner').tap();
    await expect(page(app)).toBeVisible();
    // Recording starts here, ahead of the payment, because events sent before this call would be
    // missing from the list read later.
    await oc(app, 'watchEvents', ['indexReload', 'myPageRefresh', 'orderListPageRefresh']);
    await expect(payButton(app)).toHaveText('¥4000 立即开通');
    await expect(app.getByTestId('buy-vip-card-0')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByTestId('buy-vip-sms')).toHaveText(SILVER.mobile);
    // No level: the first card and its first tile, no badge.
    await expect(payButton(app)).toHaveText('¥298 立即开通');
    await expect(app.locator('[data-testid^="buy-vip-role-"]')).toHaveCount(0);
    await app.waitForTimeout(400);
    await shot(app, 'shop');

    await payButton(app).tap();
    await expect(app.getByTestId('alert-message')).toHaveText('请先勾选同意会员协议');
    await alertButton(app, '确定').tap();
    expect(prepays).toEqual([]);

    // Tile 3 of gold; the trial card has two tiles and takes its last; diamond keeps tile 2.
    await app.getByTestId('buy-vip-card-1').tap();
    // Tile index 2 gives ¥7150 on gold. The trial card has no index 2, so the choice drops to
    // index 1, ¥798. Diamond then takes index 1 as well, ¥7200: the lowered index is kept, and the
    // earlier 2 does not come back.
    await app.getByTestId('buy-vip-tile-2').tap();
    await expect(payButton(app)).toHaveText('¥7150 立即开通');
    await app.getByTestId('buy-vip-card-0').tap();
    await expect(payButton(app)).toHaveText('¥798 立即开通');
    await app.getByTestId('buy-vip-card-2').tap();
    await expect(payButton(app)).toHaveText('¥7200 立即开通');
    await app.getByTestId('buy-vip-agree').tap();
    await payButton(app).dblclick();
    await expect(alert(app)).toContainText('￥7200.00');
    // Unlike the favoured purchase, this request carries the amount, in whole yuan; the charge
    // checked at the end is the same sum in hundredths, 7200 × 100 = 720000.
    expect(prepays).toEqual([{ money: 7200, wxOrderId: null, skuCode: 'MEMBER_DIAMOND' }]);
    await alertButton(app, '确认支付').tap();
    // Read from the page's clock because the events are stamped there. It is taken after the tap
    // and so slightly late, which the limit of 1900 instead of 2000 allows for.
    const confirmedAt = await app.evaluate(() => Date.now());
    await expect(app.getByTestId('alert-message')).toHaveText('支付成功！', { timeout: 15_000 });
    // Read while the success alert is still open, so the three events are shown to go out before
    // the user confirms it.
    const events = await oc<{ name: string; at: number }[]>(app, 'events');
    expect(events.map((e) => e.name)).toEqual(['indexReload', 'myPageRefresh', 'orderListPageRefresh']);
    expect(events[0].at - confirmedAt).toBeGreaterThanOrEqual(1900);
    await alertButton(app, '确定').tap();
    await expect.poll(() => oc(app, 'route')).toBe('MyPage');
    expect(await serverLevel(app, token)).toBe('MEMBER_DIAMOND');
    expect((await payments(app)).charges).toEqual([expect.objectContaining({ amount: 720000 })]);
  });

  test('a gold member carries the badge on the gold card; the trial card to its left is refused as a downgrade, nothing sent', async ({ app }) => {
    await signIn(app, 'MEMBER_GOLD');
    const prepays = watch(app, `${PAY}/memberPrepay.do`);
    await openApp(app);
    await oc(app, 'openLink', 'BuyVipPage');
    await expect(app.getByTestId('buy-vip-role-1')).toBeVisible({ timeout: 15_000 });
    // The shop opens on the member's own card: ¥2980 is gold's first tile, where a silver member
    // starts at the trial card's ¥298.
    await expect(payButton(app)).toHaveText('¥2980 立即开通');
    // Ticked first, so that the alert below is the refusal of the downgrade and not the reminder
    // to tick the agreement.
    await app.getByTestId('buy-vip-agree').tap();
    await app.getByTestId('buy-vip-card-0').tap();
    await payButton(app).tap();
    await expect(app.getByTestId('alert-message')).toHaveText('不可以降级会员购买，如果需要会员降级请联系客服，谢谢！');
    await alertButton(app, '确定').tap();
    expect(prepays).toEqual([]);
  });

  // The amount picks the tile with that price, and the card with it, given as a string or as a
  // number. 5360 is on gold, whose first tile costs 2980, so a later tile is chosen; 123 matches
  // no tile and leaves the first card with its first tile, ¥298.
  const moneyCases = [
    { theMoney: '5360', card: 1, first: '￥2980', price: '¥5360' },
    { theMoney: 7200, card: 2, first: '￥4000', price: '¥7200' },
    { theMoney: '123', card: 0, first: '￥298', price: '¥298' },
  ];
  for (const c of moneyCases) {
    test(`opened with theMoney ${c.theMoney}: card ${c.card + 1} and ${c.price} on the button`, async ({ app }) => {
      await signIn(app, 'MEMBER_SILVER');
      await openApp(app);
      await oc(app, 'openLink', 'BuyVipPage', { theMoney: c.theMoney });
      // The chosen card's tiles show.
      await expect(app.getByTestId('buy-vip-tile-0')).toContainText(c.first, { timeout: 15_000 });
      await expect(payButton(app)).toHaveText(`${c.price} 立即开通`);
      await expect(app.getByTestId('loading-view')).toHaveCount(0);
    });
  }

  test('an amount changed on its way is refused by the service: nothing charged, the order list told, the screen as it was', async ({ app }) => {
    const token = await signIn(app, 'MEMBER_SILVER');
    // Replaces just the money on its way out and leaves the other fields as the app sent them; the
    // trailing * lets the pattern match with a query string too.
    await app.route(`**${PAY}/memberPrepay.do*`, (r) => r.continue({ postData: JSON.stringify({ ...r.request().postDataJSON(), money: 0.01 }) }));
    await openApp(app);
    await oc(app, 'watchEvents', ['indexReload', 'orderListPageRefresh']);
    await oc(app, 'openLink', 'BuyVipPage');
    await expect(app.getByTestId('buy-vip-card-0')).toBeVisible({ timeout: 15_000 });
    await app.getByTestId('buy-vip-agree').tap();
    await payButton(app).tap();
    // indexReload is watched as well, so its absence from this list shows that the refused payment
    // did not set off the refresh that follows a success.
    await expect.poll(async () => (await oc<any[]>(app, 'events')).map((e) => e.name)).toEqual(['orderListPageRefresh']);
    await expect(alert(app)).toHaveCount(0);
    expect(await oc(app, 'route')).toBe('BuyVipPage');
    expect(await serverLevel(app, token)).toBe('MEMBER_SILVER');
    // Orders are empty too: the service refused the amount before it recorded an order.
    expect(await payments(app)).toEqual({ orders: [], charges: [] });
  });
});

test.describe('the membership levels and Apple purchases', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const verifies = (app: Page) => watch(app, `${PAY}/iapVerify.do`);
  // The suffix goes into both the transaction id and the receipt, so purchase('1') gives 10000001
  // and receipt-1 and each purchase can be told apart in the requests sent.
  const purchase = (n: string, productId = 'IOS_GOLD_Y') => ({ transactionId: `1000000${n}`, productId, receipt: `receipt-${n}` });

  /** The stand-in acts as an iPhone with these purchases pending from an earlier run. */
  async function asIphone(app: Page, pending: Record<string, string>[]): Promise<void> {
    // An init script runs before the page's own scripts on every load, so the pending list is
    // there when the app starts; asIphone therefore has to come before openApp.
    await app.addInitScript((list) => {
      (window as any).__OC_IOS_IAP__ = { pending: list };
    }, pending);
  }

  // Drags 140 px down, from 20 px to 160 px below the top of the level block, which the screen
  // answers by verifying the pending purchases again.
  async function pull(app: Page): Promise<void> {
    const box = (await app.getByTestId('vip-current-level').boundingBox())!;
    const f = await finger(app);
    await f.down(box.x + box.width / 2, box.y + 20);
    await f.moveTo(box.x + box.width / 2, box.y + 160, 10);
    await f.up();
  }

  test('on an iPhone the root verifies both pending purchases in list order and alerts twice; a refused one is sent again by OpenVip on its load and on a pull', async ({ app }) => {
    const token = await signIn(app, 'MEMBER_SILVER');
    const [a, b, refused] = [purchase('1'), purchase('2', 'IOS_DIAMOND_Y'), purchase('3')];
    // Just a and b are made known to the service; the third purchase is left out, which is why its
    // verification is refused later on.
    for (const p of [a, b]) await app.request.post('/__dev/iap', { headers: DEV_HEADERS, data: { transactionId: p.transactionId, productId: p.productId } });
    await asIphone(app, [a, b]);
    const sent = verifies(app);
    // The user-record requests asked and answered, to know when each 确定 has done its work.
    const userRecords = { asked: 0, answered: 0 };
    const isUserRecord = (r: { url(): string }) => new URL(r.url()).pathname === '/ouchuan-user-service/account/info/detail';
    app.on('request', (r) => void (isUserRecord(r) && userRecords.asked++));
    app.on('requestfinished', (r) => void (isUserRecord(r) && userRecords.answered++));
    // A failed request counts as answered too; otherwise the two counters would never meet again
    // and the polls below would run into their timeout.
    app.on('requestfailed', (r) => void (isUserRecord(r) && userRecords.answered++));
    await openApp(app);
    await expect(alert(app)).toHaveCount(2);
    expect(sent).toEqual([a, b]);
    await expect(alert(app).first()).toContainText('支付成功');
    await expect(alert(app).first()).toContainText('会员状态将在1-5分钟左右发放,请耐心等待');
    // Each success has its own dialog, the later one on top.
    await expect.poll(() => userRecords.asked === userRecords.answered).toBe(true);
    const askedBefore = userRecords.asked;
    // The later dialog covers the earlier one, so it has to be closed first.
    await alertButton(app, '确定').last().tap();
    await expect(alert(app)).toHaveCount(1);
    await alertButton(app, '确定').tap();
    await expect(alert(app)).toHaveCount(0);
    expect(await serverLevel(app, token)).toBe('MEMBER_DIAMOND');
    // Each 确定 goes back once its user record is in: a screen opened before that would be the one closed.
    await expect.poll(() => [userRecords.asked - askedBefore, userRecords.answered - askedBefore]).toEqual([2, 2]);
    // The answer reaching the browser is not yet the step back, so the page gets another 100 ms to
    // carry it out before a new screen is opened.
    await app.evaluate(() => new Promise((done) => setTimeout(done, 100)));

    // Verified purchases are no longer pending; one the service refuses stays.
    await app.evaluate((p) => (window as any).__ouchuan.completePurchase(p), refused);
    await expect.poll(() => sent.length).toBe(3);
    await oc(app, 'openLink', 'OpenVip');
    await expect(app.getByTestId('open-vip-card-0')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => sent.length).toBe(4);
    expect(sent[3]).toEqual(refused);
    // The iPhone's product list, its notice and the mini program while the version check passes.
    await expect(app.getByTestId('open-vip-notice')).toHaveText('iOS用户暂不支持在线支付，请前往小程序开通会员');
    // Diamond now: no pay bar on the gold card; the diamond card's bar has the invoice line in place of the pay method.
    await expect(app.getByTestId('open-vip-pay-bar')).toHaveCount(0);
    await app.getByTestId('open-vip-card-1').tap();
    await expect(app.getByText('如需开具发票请联系客服')).toBeVisible();
    await expect(app.getByTestId('open-vip-pay')).toHaveText('¥2280 续费钻石会员');
    await app.waitForTimeout(300);
    await shot(app, 'open-vip-ios');
    await app.getByTestId('open-vip-mini').tap();
    // The bridge log is narrowed to openMiniProgram, and the one-element list shows that the tap
    // opened the mini program once, on that path.
    expect((await oc<any[]>(app, 'bridgeCalls', 'WxPay')).filter((c) => c.method === 'openMiniProgram').map((c) => c.args[1])).toEqual(['pages/my/index']);
    await pull(app);
    await expect.poll(() => sent.length).toBe(5);
    expect(sent[4]).toEqual(refused);
    await expect(alert(app)).toHaveCount(0);
  });

  test('in a plain browser: no verification, the Android products, one unit paid through WeChat and confirmed, back; a diamond member has no pay bar on gold', async ({ app }) => {
    const token = await signIn(app, 'MEMBER_SILVER');
    const sent = verifies(app);
    const products = watch(app, `${PAY}/vipProducts.do`);
    const prepays = watch(app, `${PAY}/vipPrepay.do`);
    await openApp(app);
    // The type chooses the card on opening: the check mark is looked for inside card 1, diamond,
    // and not merely somewhere on the page.
    await oc(app, 'openLink', 'OpenVip', { type: 'MEMBER_DIAMOND' });
    await expect(app.getByTestId('open-vip-card-1').getByTestId('open-vip-checked')).toBeVisible({ timeout: 15_000 });
    // This page asks for its own product name and sends no channel, unlike the favoured purchase;
    // toEqual would fail on an added channel value.
    expect(products).toEqual([{ name: '鸥川会员', symbolType: 'MEMBER' }]);
    await expect(app.getByTestId('open-vip-notice')).toHaveCount(0);
    await expect(app.getByTestId('open-vip-mini')).toHaveCount(0);
    await expect(app.getByText('特权1', { exact: true })).toBeVisible();
    await expect(app.getByTestId('open-vip-pay')).toHaveText('¥2280 开通钻石会员');
    await app.waitForTimeout(300);
    await shot(app, 'open-vip');
    await app.getByTestId('open-vip-card-0').tap();
    await expect(app.getByTestId('open-vip-pay')).toHaveText('¥1280 开通黄金会员');
    // No agreement is ticked on this screen before paying. The double click again has to end in a
    // single order, here with a count of 1.
    await app.getByTestId('open-vip-pay').dblclick();
    await alertButton(app, '确认支付').tap();
    expect(prepays).toEqual([{ sku: 'VIP_GOLD_Y', count: 1 }]);
    // SourcePage is where the app stood before the link was opened, so reaching it means that the
    // paid screen has closed itself.
    await expect.poll(() => oc(app, 'route'), { timeout: 15_000 }).toBe('SourcePage');
    expect(await serverLevel(app, token)).toBe('MEMBER_GOLD');
    expect(sent).toEqual([]);

    // The level is raised on the service and in the device's storage, because the app is neither
    // reloaded nor signed in again before OpenVip is opened a second time.
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: SILVER.mobile, membershipLevel: 'MEMBER_DIAMOND' } });
    await oc(app, 'storage.set', '__USER_VIP_TYPE__', 'MEMBER_DIAMOND');
    await oc(app, 'openLink', 'OpenVip');
    await expect(app.getByTestId('open-vip-card-0')).toBeVisible({ timeout: 15_000 });
    // The wait for a card comes first, since a count of zero would also hold while the page is
    // still empty.
    await expect(app.getByTestId('open-vip-pay-bar')).toHaveCount(0);
    await app.getByTestId('open-vip-card-1').tap();
    await expect(app.getByTestId('open-vip-pay')).toHaveText('¥2280 续费钻石会员');
  });
});
