/*
 * Walks the qualification service on a phone-sized touch screen, from the My tab through a
 * service's type page to the pay order and its result. What the screens show is compared with the
 * request bodies sent and with what the dev endpoints recorded. The helpers stack up: openService
 * reaches the type page, toPayOrder fills it in and stops on the pay order. Request watchers and
 * dev settings such as a failing price or a late notice take effect only from the moment they are
 * set, so they must come before the step they concern. Tests that need an account sign in before
 * the app is opened.
 */
import { test, expect, openApp, oc, DEV_HEADERS, signInAs, SILVER_SIGN_IN } from './fixtures';
import type { Page } from '@playwright/test';

const PAY = '/doroduravevu/disposalNew/pay';
const PRICE = '/doroduravevu/disposalNew/correlate/disposalBusinessPrice.do';
const PENDING = '支付结果确认中，请稍后在订单中查看';
/**
 * Kept in memory so that uploads need no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A device signed in as the silver demo account. */
async function signIn(app: Page): Promise<void> {
  await signInAs(app, SILVER_SIGN_IN);
}

/** Every request body the page sends to a path. */
function watch(app: Page, path: string): any[] {
  // The returned array is live: the listener goes on filling it after the return, so callers read
  // it later. Requests sent before the call are not in it.
  const seen: any[] = [];
  app.on('request', (r) => {
    // Only the path is compared, so a query string makes no difference. A request without a body
    // is pushed as null and still counts towards the length.
    if (new URL(r.url()).pathname === path) seen.push(r.postDataJSON());
  });
  return seen;
}

const payments = async (app: Page) => (await app.request.get('/__dev/payments', { headers: DEV_HEADERS })).json();
const alert = (app: Page) => app.getByTestId('alert');
/**
 * Role names match as substrings by default; exact keeps a longer label from matching, and the
 * search stays inside the alert so page buttons underneath are left out.
 */
const alertButton = (app: Page, text: string) => alert(app).getByRole('button', { name: text, exact: true });
const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/qualification-${name}.png` });

/** From the tab bar: 我的, 资质办理, then a service. */
async function openService(app: Page, label: string): Promise<void> {
  await openApp(app);
  await app.getByTestId('tab-MyPage').tap();
  await app.getByTestId('my-entry-资质办理').tap();
  await expect(app.getByTestId('qualification-index')).toBeVisible({ timeout: 15_000 });
  // Searching inside the index with an exact match keeps the locator to one element; a tap on a
  // locator with several matches throws.
  await app.getByTestId('qualification-index').getByText(label, { exact: true }).tap();
  await expect(app.getByTestId('qualify-type-page')).toBeVisible({ timeout: 15_000 });
}

async function pickArea(app: Page, places: string[]): Promise<void> {
  await app.getByTestId('qualify-area').tap();
  await expect.poll(() => oc(app, 'route')).toBe('AreaPickerPage');
  // The names are tapped from the largest area to the smallest, each tap waiting for its name to
  // appear. The last one closes the picker without a confirm button, which is why the route is
  // polled next.
  for (const p of places) await app.getByText(p, { exact: true }).tap();
  await expect.poll(() => oc(app, 'route')).toBe('QualifyTypePage');
}

async function typePhone(app: Page, text: string): Promise<void> {
  // The tap gives the field focus, and the keys then arrive one by one, so the field's own
  // filtering runs on each character. Setting the whole value at once would not test that.
  await app.getByTestId('qualify-phone').tap();
  await app.keyboard.type(text);
}

/** The type page filled in and "下一步" pressed, up to the pay order with its price. */
async function toPayOrder(app: Page, label: string, opts: { plus?: number; checks?: string[] } = {}): Promise<void> {
  // Handling types are ticked before the area and number, and everything must be filled in before
  // "下一步", which otherwise stops at an alert. The count starts at 1, so plus: 2 would order 3.
  await openService(app, label);
  for (const c of opts.checks ?? []) await app.getByText(c, { exact: true }).tap();
  await pickArea(app, ['河北省', '唐山市', '路北区']);
  await typePhone(app, '13912345678');
  for (let i = 0; i < (opts.plus ?? 0); i++) await app.getByTestId('qualify-plus').tap();
  await app.getByTestId('qualify-next').tap();
  // Returns once the page is visible, not once the price has arrived. Callers wait for the price
  // or for its error themselves.
  await expect(app.getByTestId('pay-order-page')).toBeVisible({ timeout: 15_000 });
}

async function upload(app: Page, type: string): Promise<void> {
  // The wait is started before the tap and left unawaited. Started later it could miss the event;
  // awaited here it would block the tap that causes it.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId(`upload-${type}-tile`).tap();
  await (await chooser).setFiles({ name: `${type}.png`, mimeType: 'image/png', buffer: PNG });
  // The picture must be on its tile before the caller pays, or the order could go out without it.
  await expect(app.getByTestId(`upload-${type}-pic`)).toBeVisible({ timeout: 15_000 });
}

test.describe('the qualification service', () => {
  // Playwright's tap() throws unless the context has touch enabled.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('from the My tab: the home, a service with the region\'s blanks as "-", the mock\'s price, paid once; 支付成功！ 2000 ms later leads back to the home', async ({ app }) => {
    await signIn(app);
    // The watchers are attached before the app opens, so the counts below cover the whole visit.
    const prices = watch(app, PRICE);
    const prepays = watch(app, `${PAY}/ziZhiPrepay.do`);
    const types = watch(app, '/doroduravevu/disposalNew/getQualificationType.do');
    await openApp(app);
    await app.getByTestId('tab-MyPage').tap();
    await app.getByTestId('my-entry-资质办理').tap();
    await expect(app.getByTestId('qualification-index')).toBeVisible({ timeout: 15_000 });
    await shot(app, 'index');
    // The coming-soon entries open nothing.
    await app.getByText('ISO体系认证', { exact: true }).tap();
    await expect(app.getByTestId('alert-message')).toHaveText('敬请期待！');
    await alertButton(app, '确定').tap();
    expect(await oc(app, 'route')).toBe('QualificationIndex');

    await app.getByText('再生资源备案', { exact: true }).tap();
    await expect(app.getByTestId('qualify-type-page')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByTestId('qualify-type-page').getByText('再生资源回收经营备案登记证明').first()).toBeVisible();
    // Loaded for every service, also where they are not shown.
    await expect.poll(() => types.length).toBe(1);
    await shot(app, 'type');
    await pickArea(app, ['河北省', '唐山市', '路北区']);
    await expect(app.getByTestId('qualify-area-text')).toHaveText('河北省-唐山市-路北区');
    await typePhone(app, '13912345678');
    await app.getByTestId('qualify-plus').tap();
    await expect(app.getByTestId('qualify-count')).toHaveText('2');
    await app.getByTestId('qualify-next').tap();
    await expect(app.getByTestId('pay-order-page')).toBeVisible({ timeout: 15_000 });
    // One unit costs ￥1200 in the tests below, so two give 2 × 1200 = 2400.
    await expect(app.getByTestId('pay-order-price')).toHaveText('￥2400');
    // Comparing the whole array also proves that the price was asked for once, with the final
    // count of 2. The query carries the short type name, while the page shows the full one.
    expect(prices).toEqual([{ type: '再生资源', quantity: 2, area: '河北省-唐山市-路北区' }]);
    await expect(app.getByTestId('pay-order-type')).toHaveText('再生资源回收经营备案登记证明');
    await expect(app.getByTestId('pay-order-area')).toHaveText('河北省-唐山市-路北区');
    await expect(app.getByTestId('pay-order-count')).toHaveText('2');
    await expect(app.getByTestId('pay-order-phone')).toHaveText('13912345678');
    await shot(app, 'pay-order');

    // A second tap while the first runs orders nothing more.
    await app.getByTestId('pay-order-pay').dblclick();
    await expect(alert(app)).toContainText('确认支付');
    // The prepay request goes out before the user confirms anything: it is already there when the
    // confirmation appears.
    expect(prepays).toHaveLength(1);
    // Taken before the tap, so the measured time can only be longer than the real delay. The bound
    // of 1900 leaves 100 ms of tolerance below the expected 2000.
    const confirmedAt = Date.now();
    await alertButton(app, '确认支付').tap();
    await expect(app.getByTestId('alert-message')).toHaveText('支付成功！', { timeout: 10_000 });
    expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(1900);
    await alertButton(app, '确定').tap();
    await expect.poll(() => oc(app, 'route')).toBe('QualificationIndex');
    const { charges } = await payments(app);
    // The charge is in hundredths of the shown price: 2400 × 100 = 240000. Matching the whole list
    // also rules out a second charge.
    expect(charges).toEqual([expect.objectContaining({ amount: 240000 })]);
    expect(prepays).toHaveLength(1);
  });

  test('without a log-in, "加盟合作" and "下一步" open 登录, the latter before any check', async ({ app }) => {
    await openApp(app);
    await oc(app, 'openLink', 'QualificationIndex');
    await expect(app.getByTestId('qualification-index')).toBeVisible({ timeout: 15_000 });
    await app.getByText('加盟合作', { exact: true }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    await oc(app, 'goBack');
    // A server-made link stands for the home, which lets only signed-in users through.
    await oc(app, 'openLink', 'QualifyTypePage', { type: 'qiye' });
    await expect(app.getByTestId('qualify-type-page')).toBeVisible({ timeout: 15_000 });
    // Nothing has been filled in here. If the field checks ran before the log-in check, an alert
    // would open instead of the log-in page.
    await app.getByTestId('qualify-next').tap();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    await expect(alert(app)).toHaveCount(0);
  });

  // [service, what is filled in before "下一步", the alert]
  const checks: [string, { checks?: string[]; area?: boolean; phone?: string }, string][] = [
    ['企业服务资质', { area: true, phone: '13912345678' }, '请选择办理类型'],
    ['企业服务资质', { checks: ['环境管理体系'], phone: '13912345678' }, '请选择办理地区'],
    ['3A信用', { area: true }, '请填写联系号码'],
    ['排污登记', { area: true, phone: '23912345678' }, '请输入正确的手机号'],
  ];
  // The cases follow the order of the checks: handling type, area, missing number, malformed
  // number. Each fills in what the earlier checks need, so only the one under test can fail.
  // 23912345678 has the right length of 11 digits but a wrong first digit, so the field accepts it
  // and the check refuses it.
  for (const [label, filled, message] of checks) {
    test(`${label}: "下一步" with ${JSON.stringify(filled)} alerts ${message} and opens nothing`, async ({ app }) => {
      await signIn(app);
      await openService(app, label);
      for (const c of filled.checks ?? []) await app.getByText(c, { exact: true }).tap();
      if (filled.area) await pickArea(app, ['河北省', '唐山市', '路北区']);
      if (filled.phone) await typePhone(app, filled.phone);
      await app.getByTestId('qualify-next').tap();
      await expect(app.getByTestId('alert-message')).toHaveText(message);
      await alertButton(app, '确定').tap();
      expect(await oc(app, 'route')).toBe('QualifyTypePage');
    });
  }

  test('the number field drops letters and a twelfth digit; the stepper stays at 1 and above; 企业服务资质 has no quantity row', async ({ app }) => {
    await signIn(app);
    await openService(app, '3A信用');
    // Without the letters, the hyphen and the space this is 139123456789, twelve digits; the last
    // 9 is cut off, leaving 13912345678.
    await typePhone(app, '139ab-1234 56789');
    await expect(app.getByTestId('qualify-phone')).toHaveValue('13912345678');
    await expect(app.getByTestId('qualify-minus')).toHaveAttribute('aria-disabled', 'true');
    await app.getByTestId('qualify-plus').tap();
    await app.getByTestId('qualify-minus').tap();
    await expect(app.getByTestId('qualify-count')).toHaveText('1');
    await expect(app.getByTestId('qualify-minus')).toHaveAttribute('aria-disabled', 'true');
    // Several back buttons can be in the page at once, so the last visible one is taken.
    await app.getByTestId('nav-back').locator('visible=true').last().tap();
    await app.getByTestId('qualification-index').getByText('企业服务资质', { exact: true }).tap();
    // Waiting for a tick box first proves that the new page is drawn. Without it the zero count
    // below could pass on a page still loading.
    await expect(app.getByTestId('qualify-check-1')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByTestId('qualify-count')).toHaveCount(0);
  });

  test('with the price query failing no payment can start and no total of its own is shown', async ({ app }) => {
    await signIn(app);
    // Set before the pay order opens, because that page asks for the price as it loads.
    await app.request.post('/__dev/qualify', { headers: DEV_HEADERS, data: { priceFails: true } });
    const prepays = watch(app, `${PAY}/ziZhiPrepay.do`);
    await toPayOrder(app, '排污登记');
    await expect(app.getByTestId('pay-order-price-error')).toHaveText(/价格获取失败，暂不能付款/);
    // The service's price for this order is ￥900, as the retry below shows, so another total here
    // could not have come from it.
    await expect(app.getByText('￥1600')).toHaveCount(0);
    await expect(app.getByTestId('pay-order-pay')).toHaveAttribute('aria-disabled', 'true');
    await shot(app, 'pay-order-no-price');
    // force skips Playwright's own checks on whether the element can be tapped, so the tap reaches
    // the disabled button and the page itself has to ignore it.
    await app.getByTestId('pay-order-pay').tap({ force: true });
    // Something that must not happen cannot be waited for, so a fixed pause gives a stray alert or
    // request time to show up.
    await app.waitForTimeout(500);
    await expect(alert(app)).toHaveCount(0);
    expect(prepays).toEqual([]);
    // The service answers again: a tap asks again and the payment can start.
    await app.request.post('/__dev/qualify', { headers: DEV_HEADERS, data: { priceFails: false } });
    await app.getByTestId('pay-order-price-error').tap();
    await expect(app.getByTestId('pay-order-price')).toHaveText('￥900');
    await expect(app.getByTestId('pay-order-pay')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('one ID side only alerts and sends nothing', async ({ app }) => {
    await signIn(app);
    const prepays = watch(app, `${PAY}/ziZhiPrepay.do`);
    await toPayOrder(app, '再生资源备案');
    await expect(app.getByTestId('pay-order-price')).toHaveText('￥1200');
    await upload(app, 'idCardFront');
    await app.getByTestId('pay-order-pay').tap();
    await expect(app.getByTestId('alert-message')).toHaveText('请上传完整的身份证信息！');
    await alertButton(app, '确定').tap();
    // The ID pictures go together: one side alone blocks the payment, while none at all is
    // accepted, as the first order case below shows with IdCard null.
    expect(prepays).toEqual([]);
  });

  // [case, service, what is added on the pay order, the order's fields the mock receives]
  const orders: [string, string, { checks?: string[]; uploads?: string[] }, Record<string, unknown>][] = [
    ['no handling types, no ID picture', '再生资源备案', {}, { type: '再生资源回收经营备案登记证明', quantity: 1, extra: null, IdCard: null, businessLicense: null, totalAmount: 1200 }],
    ['both ID pictures and the licence', '再生资源备案', { uploads: ['businessLicense', 'idCardFront', 'idCardBack'] }, { IdCard: expect.stringMatching(/^\S+,\S+$/), businessLicense: expect.stringMatching(/^http/) }],
    ['handling types', '企业服务资质', { checks: ['安全生产标准化', '职业健康安全管理体系'] },
      { type: '企业服务资质', quantity: 2, IdCard: null, totalAmount: 1700, extra: JSON.stringify([{ text: '安全生产标准化', value: 1 }, { text: '职业健康安全管理体系', value: 'ohsms' }]) }],
  ];
  // A case names only the fields it is about. With handling types the quantity is the number
  // ticked, so two ticks give 2 without the stepper, and extra is a JSON string rather than an
  // array. The two ID pictures travel as one string joined by a comma.
  for (const [name, label, added, expected] of orders) {
    test(`the order the mock receives: ${name}`, async ({ app }) => {
      await signIn(app);
      await toPayOrder(app, label, { checks: added.checks });
      await expect(app.getByTestId('pay-order-price')).toBeVisible();
      // The page lists the ticked types, while the order's type field carries the service's name.
      if (added.checks) await expect(app.getByTestId('pay-order-type')).toHaveText(added.checks.join(','));
      for (const u of added.uploads ?? []) await upload(app, u);
      await app.getByTestId('pay-order-pay').tap();
      // The order is sent before this alert opens, so once it shows, the mock's list can be read.
      await expect(alert(app)).toContainText('确认支付');
      const received = await (await app.request.get('/__dev/qualify/orders', { headers: DEV_HEADERS })).json();
      expect(received).toHaveLength(1);
      // Object.keys follows the order of the received JSON, so this fixes the field order as well
      // as the names. The object match below ignores order and extra fields.
      expect(Object.keys(received[0])).toEqual(['id', 'totalAmount', 'type', 'area', 'contactNumber', 'businessLicense', 'IdCard', 'quantity', 'weixinOrderId', 'extra']);
      expect(received[0]).toMatchObject({ id: null, weixinOrderId: null, area: '河北省-唐山市-路北区', contactNumber: '13912345678', ...expected });
      await alertButton(app, '取消').tap();
    });
  }

  test('cancelled in the pay stand-in: 支付失败, whose 返回首页 goes back four screens; nothing charged', async ({ app }) => {
    await signIn(app);
    await toPayOrder(app, '3A信用');
    await expect(app.getByTestId('pay-order-price')).toHaveText('￥2000');
    await app.getByTestId('pay-order-pay').tap();
    await alertButton(app, '取消').tap();
    await expect(app.getByTestId('order-status-page')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByText('支付失败', { exact: true })).toBeVisible();
    await expect(app.getByTestId('order-status-service')).toContainText('王晓燕 13911112222');
    await shot(app, 'order-status');
    // The phone button asks first.
    await app.getByTestId('order-status-call').tap();
    await expect(app.getByTestId('alert-message')).toHaveText('是否需要联系您的专属客服?');
    await alertButton(app, '取消').tap();
    // The stack is listed from the bottom up. Five entries less the four that 返回首页 leaves make
    // ['Tab'], whose current page is MyPage.
    expect(await oc(app, 'stack')).toEqual(['Tab', 'QualificationIndex', 'QualifyTypePage', 'PayOrderPage', 'OrderStatusPage']);
    await app.getByTestId('order-status-home').tap();
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
    expect(await oc(app, 'route')).toBe('MyPage');
    expect((await payments(app)).charges).toEqual([]);
  });

  test('a notice held back: the pending word, no failure page, still one charge', async ({ app }) => {
    await signIn(app);
    // Must be set before paying: the payment goes through, but its notice comes 6000 ms later,
    // which leaves the app without a result in the meantime.
    await app.request.post('/__dev/nextPayment', { headers: DEV_HEADERS, data: { payment: 'paid', noticeDelayMs: 6000 } });
    await toPayOrder(app, '排污登记');
    await expect(app.getByTestId('pay-order-price')).toHaveText('￥900');
    await app.getByTestId('pay-order-pay').tap();
    await alertButton(app, '确认支付').tap();
    await expect(app.getByText(PENDING)).toBeVisible({ timeout: 10_000 });
    await shot(app, 'pending');
    expect(await oc(app, 'route')).toBe('PayOrderPage');
    // A further pause while the notice is still held back, to catch a late jump to the failure
    // page.
    await app.waitForTimeout(2500);
    expect(await oc(app, 'route')).toBe('PayOrderPage');
    await expect(app.getByTestId('order-status-page')).toHaveCount(0);
    // A missing order and an unset paidAt both become null, so the poll ends only when the notice
    // has been booked. Its 10 seconds outlast the 6000 ms delay.
    await expect.poll(async () => (await payments(app)).orders[0]?.paidAt ?? null, { timeout: 10_000 }).not.toBeNull();
    expect((await payments(app)).charges).toHaveLength(1);
  });

  test('the price-difference form keeps digits only and its button sends nothing (a test render: no screen opens it)', async ({ app }) => {
    await openApp(app);
    await oc(app, 'navigateTo', 'ExtraPayPage');
    await expect(app.getByTestId('extra-pay-page')).toBeVisible({ timeout: 15_000 });
    await app.getByTestId('extra-order-159879658').tap();
    await expect(app.getByTestId('extra-order-159879658')).toHaveAttribute('aria-checked', 'true');
    await app.getByTestId('extra-pay-money').tap();
    // The decimal point is dropped like the letters, so 12.5 turns into 125 and is not rounded.
    await app.keyboard.type('12.5元a');
    await expect(app.getByTestId('extra-pay-money')).toHaveValue('125');
    // Attached after the typing, so the list holds only what is sent from the button tap on. Other
    // traffic is allowed; just paths containing /pay/ count.
    const sent: string[] = [];
    app.on('request', (r) => sent.push(new URL(r.url()).pathname));
    await app.getByTestId('extra-pay-pay').tap();
    await app.waitForTimeout(300);
    expect(sent.filter((p) => p.includes('/pay/'))).toEqual([]);
    await expect(app.getByTestId('extra-pay-money')).toHaveValue('125');
    await shot(app, 'extra-pay');
  });
});
