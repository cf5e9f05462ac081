/*
 * Checks the custody wallet, its pay password, bank cards and bill list, then the trade cards on a
 * fixture page and the choice of account type. Service state is set through `/__dev/` requests,
 * pages are reached by links or by the quote flow, and results are read from the screen, from `oc`
 * and from watched requests, whose entries are query or form parameters. State and watchers have
 * to be in place before the page that uses them opens, because many checks count requests exactly.
 * Where nothing more may happen, a fixed pause comes before the count is read again.
 */
import { test, expect, openApp, oc, finger, DEV_HEADERS, signInAs, watch } from './fixtures';
import type { Page } from '@playwright/test';

type Who = { mobile: string; id: string };
type Call = { bridge: string; method: string; args: any[] };

const GOLD: Who = { mobile: '13800138000', id: '10001' };
const SILVER: Who = { mobile: '13900139000', id: '10002' };
const AUTH = { name: '李秀梅', idCard: '320582198603150027' };
/** The first demo account's pay password on the mock. */
const PAY_PASSWORD = '135790';
/**
 * The listing that `quote` opens. Tests without a custody account use it to reach the wallet the
 * way a quoting user does.
 */
const ITEM = 'T20240004';

/** A device signed in as the account, real-name verified. */
async function signIn(app: Page, who: Who): Promise<void> {
  await signInAs(app, { mobile: who.mobile, person: { id: who.id }, level: 'MEMBER_GOLD', loginName: true, auth: AUTH, write: 'if-unset' });
}

/**
 * Changes only the service. A wallet already on screen keeps its old figures until it reloads,
 * which the pull test relies on.
 */
const setWallet = (app: Page, data: Record<string, unknown>) => app.request.post('/__dev/wallet', { headers: DEV_HEADERS, data });
const setQualification = (app: Page, data: Record<string, unknown>) => app.request.post('/__dev/qualification', { headers: DEV_HEADERS, data });

const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/wallet-${name}.png` });
const alert = (app: Page) => app.getByTestId('alert');
const wallet = (app: Page) => app.getByTestId('wallet');

/** From the app's start, a guaranteed-trade listing the service linked to, and its quote button. */
async function quote(app: Page): Promise<void> {
  await openApp(app);
  await oc(app, 'openLink', 'SourceDetail', { id: ITEM, isBail: true });
  // The link opens the listing asynchronously, so the bottom bar has to be there before its button
  // is tapped.
  await expect(app.getByTestId('spot-bottom')).toBeVisible();
  await app.getByTestId('spot-bottom').getByText('我要报价').tap();
}

/** The wallet of a user with a custody account, reached through the quote flow's link. */
async function openWallet(app: Page): Promise<void> {
  await openApp(app);
  await oc(app, 'openLink', 'Wallet');
  // The total has to be drawn and the loading view gone before a test goes on. By then the opening
  // requests have been answered, and request counts start from a settled page.
  await expect(wallet(app).getByTestId('wallet-total')).toBeVisible();
  await expect(app.getByTestId('loading-view')).toHaveCount(0);
}

test.describe('the wallet', () => {
  // A phone-sized page with touch switched on. `tap()` throws in a context without touch, so each
  // group of tests that taps needs this line.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a user without a custody account who quotes gets the wallet and the account-type choice; going back reloads the wallet once', async ({ app }) => {
    await signIn(app, SILVER);
    // Both watchers are attached before the quote, since the first account check is sent by the
    // quote itself and not by the wallet.
    const checks = watch(app, '/trade-service/account/hasAcct');
    const reads = watch(app, '/trade-service/qualifications/select');
    await quote(app);
    // One tap on the quote button puts two pages on the stack: the wallet, and the account-type
    // choice above it.
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab', 'SourceDetail', 'Wallet', 'QualificationType']);
    await expect(app.getByText('请选择收款账户类型')).toBeVisible();
    await shot(app, 'qualification-type');
    // The quote's check and the wallet's own.
    expect(checks.length).toBe(2);
    expect(reads.length).toBe(1);
    await app.getByTestId('qualification-type').getByTestId('nav-back').tap();
    await expect.poll(() => oc(app, 'route')).toBe('Wallet');
    // Going back raises the checks from two to three. The pause then shows that the count stays
    // there and that the qualification is not read again, which would reopen the choice the user
    // has just left.
    await expect.poll(() => checks.length).toBe(3);
    await app.waitForTimeout(800);
    expect(checks.length).toBe(3);
    expect(reads.length).toBe(1);
    expect(await oc(app, 'route')).toBe('Wallet');
    await expect(wallet(app).getByText('查看我的账户')).toHaveCount(0);
    await expect(wallet(app).getByText('银行卡管理')).toBeVisible();
    await shot(app, 'no-account');
  });

  test('first start shows the amounts; the eye hides them, still after a reload; a frozen 0 draws no column until hidden', async ({ app }) => {
    await signIn(app, GOLD);
    await openWallet(app);
    await expect(wallet(app).getByTestId('wallet-total')).toHaveText('¥12680.50');
    await expect(wallet(app).getByTestId('wallet-balance')).toContainText('¥12680.50');
    // Total and balance are equal, so nothing is frozen, and the column for money in trade is left
    // out while amounts are shown.
    await expect(wallet(app).getByText('交易中金额 (元)')).toHaveCount(0);
    await shot(app, 'shown');
    await wallet(app).getByTestId('wallet-eye').tap();
    await expect(wallet(app).getByTestId('wallet-total')).toHaveText('****');
    // Once hidden, the frozen column is drawn too, although its amount is 0. It then looks the
    // same as for a user with money in trade.
    await expect(wallet(app).getByTestId('wallet-frozen')).toContainText('****');
    await expect(wallet(app).getByTestId('wallet-balance')).toContainText('****');
    await shot(app, 'hidden');
    await app.reload();
    // `oc` talks to the running app, so after the reload the test waits for the tab bar before it
    // opens the wallet again.
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await oc(app, 'openLink', 'Wallet');
    await expect(wallet(app).getByTestId('wallet-total')).toHaveText('****');
    // The amount may not appear in any part of the wallet, not just in the total.
    await expect(wallet(app).getByText('12680.50')).toHaveCount(0);
    await wallet(app).getByTestId('wallet-eye').tap();
    await expect(wallet(app).getByTestId('wallet-total')).toHaveText('¥12680.50');
  });

  test('a pull reloads the account and its balances, and opens nothing more for a user without one', async ({ app }) => {
    await signIn(app, SILVER);
    // This account has no custody account by default, as the first test shows, so one is given to
    // it before the wallet opens. `openWallet` waits for a total and would time out otherwise.
    await setWallet(app, { mobile: SILVER.mobile, account: true, totalAmount: '500.00', totalBalance: '500.00' });
    const checks = watch(app, '/trade-service/account/hasAcct');
    const balances = watch(app, '/trade-service/pinganServer/getBal');
    const reads = watch(app, '/trade-service/qualifications/select');
    await openWallet(app);
    await expect(wallet(app).getByTestId('wallet-total')).toHaveText('¥500.00');
    // The service changes while the page is open. Only the pull can bring the 800.00 to the
    // screen, which makes the amount proof of the reload.
    await setWallet(app, { mobile: SILVER.mobile, totalAmount: '800.00', totalBalance: '800.00' });
    const box = (await wallet(app).getByTestId('wallet-card').boundingBox())!;
    const f = await finger(app);
    await f.down(box.x + box.width / 2, box.y + 20);
    // The finger moves 180 pixels down in ten steps, so the page sees a drag rather than a jump.
    await f.moveTo(box.x + box.width / 2, box.y + 200, 10);
    await f.up();
    await expect(wallet(app).getByTestId('wallet-total')).toHaveText('¥800.00');
    // One request of each kind from opening and one from the pull make two.
    expect(checks.length).toBe(2);
    expect(balances.length).toBe(2);
    // Closed meanwhile: a pull finds no account and still opens nothing.
    await setWallet(app, { mobile: SILVER.mobile, account: false });
    await f.down(box.x + box.width / 2, box.y + 20);
    await f.moveTo(box.x + box.width / 2, box.y + 200, 10);
    await f.up();
    // The account row disappearing is the sign that the second pull has been answered. Only after
    // that does the pause for further requests mean anything.
    await expect(wallet(app).getByText('查看我的账户')).toHaveCount(0);
    await app.waitForTimeout(500);
    // Opening the wallet without an account leads to the account-type choice and reads the
    // qualification. A pull that finds none must do neither.
    expect(reads).toEqual([]);
    expect(await oc(app, 'route')).toBe('Wallet');
  });

  test('a frozen amount draws its column', async ({ app }) => {
    await signIn(app, GOLD);
    // The figures add up: 3000.00 frozen and 9680.50 available make the 12680.50 shown as this
    // account's total in other tests.
    await setWallet(app, { mobile: GOLD.mobile, totalFreezeAmount: '3000.00', totalBalance: '9680.50' });
    await openWallet(app);
    await expect(wallet(app).getByTestId('wallet-frozen')).toContainText('交易中金额 (元)');
    await expect(wallet(app).getByTestId('wallet-frozen')).toContainText('¥3000.00');
    await expect(wallet(app).getByTestId('wallet-balance')).toContainText('¥9680.50');
  });

  test('without a pay password: "未设置" opens the setting, and "提现" asks to set one first', async ({ app }) => {
    await signIn(app, GOLD);
    // Null removes the pay password. It has to be sent before the wallet opens, since the row and
    // the cash-out button both depend on it.
    await setWallet(app, { mobile: GOLD.mobile, payPassword: null });
    await openWallet(app);
    await expect(wallet(app).getByTestId('row-pay-password')).toContainText('未设置');
    await wallet(app).getByRole('button', { name: '提现' }).tap();
    await expect(alert(app)).toContainText('您未设置支付密码,请先设置');
    await shot(app, 'cash-out-alert');
    await alert(app).getByText('去设置').tap();
    await expect.poll(() => oc(app, 'route')).toBe('PayPasswordSetting');
    // Returning to the wallet lets the same page be reached a second way, through the row itself,
    // without the alert in between.
    await app.getByTestId('nav-back').locator('visible=true').tap();
    await expect.poll(() => oc(app, 'route')).toBe('Wallet');
    await wallet(app).getByText('支付密码').tap();
    await expect.poll(() => oc(app, 'route')).toBe('PayPasswordSetting');
  });

  test('with a pay password "提现" opens the cash-out and the row reads nothing', async ({ app }) => {
    await signIn(app, GOLD);
    await openWallet(app);
    await expect(wallet(app).getByTestId('row-pay-password')).not.toContainText('未设置');
    await wallet(app).getByRole('button', { name: '提现' }).tap();
    await expect.poll(() => oc(app, 'route')).toBe('CashOut');
  });

  async function typeOnKeypad(app: Page, digits: string): Promise<void> {
    // Digits go in one tap at a time, as the modal has its own keypad. The order of the taps is
    // the order of the digits.
    for (const d of digits) await app.getByTestId(`pay-key-${d}`).tap();
  }

  async function openCheck(app: Page): Promise<void> {
    // With a password set, the row opens a sheet with choices. Without one it goes straight to the
    // setting, so this helper works only for an account that has a password.
    await wallet(app).getByText('支付密码').tap();
    await app.getByTestId('action-sheet').getByText('修改支付密码').tap();
    await expect(app.getByTestId('pay-password-modal')).toBeVisible();
    await expect(app.getByTestId('pay-password-modal')).toContainText('请输入原支付密码,以验证身份');
    await expect(app.getByTestId('pay-password-modal').getByText('忘记密码')).toHaveCount(0);
  }

  /** No stored value, store state or route parameter anywhere holds the digits. */
  async function nowhereBut(app: Page, digits: string): Promise<void> {
    // Runs in the page, where storage, cookies and address can be read. It returns the names of
    // the places and not a yes or no, so that a failure says where the digits were found.
    const found = await app.evaluate((d) => {
      const places: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        if ((localStorage.getItem(k) ?? '').includes(d) || k.includes(d)) places.push(`localStorage ${k}`);
      }
      for (let i = 0; i < sessionStorage.length; i++) if ((sessionStorage.getItem(sessionStorage.key(i)!) ?? '').includes(d)) places.push('sessionStorage');
      if (document.cookie.includes(d)) places.push('cookie');
      if (location.href.includes(d)) places.push('address');
      return places;
    }, digits);
    expect(found).toEqual([]);
    // Only the parameters of the current route are read here, so the helper is called while the
    // page of interest is on top.
    const params = JSON.stringify(await oc(app, 'params'));
    expect(params).not.toContain(digits);
    expect(JSON.stringify(await oc(app, 'storeState'))).not.toContain(digits);
  }

  test('the current pay password is checked by tapping the keypad: wrong opens nothing, right opens the change with a handle only', async ({ app }) => {
    await signIn(app, GOLD);
    const checks = watch(app, '/trade-service/account/verify/pwd');
    await openWallet(app);
    await openCheck(app);
    await app.waitForTimeout(500);
    await shot(app, 'pay-password-modal');
    // There is no confirm button to press: the sixth digit closes the modal and sends the check.
    await typeOnKeypad(app, '000000');
    await expect(app.getByTestId('pay-password-modal')).toHaveCount(0);
    await expect.poll(() => checks.length).toBe(1);
    expect(checks[0].get('pwd')).toBe('000000');
    // The route is read once, without retrying. Before the answer is in, it would be the wallet in
    // any case and would prove nothing.
    await expect(app.getByTestId('loading-view')).toHaveCount(0);
    expect(await oc(app, 'route')).toBe('Wallet');
    await nowhereBut(app, '000000');

    await openCheck(app);
    await typeOnKeypad(app, PAY_PASSWORD);
    await expect.poll(() => oc(app, 'route')).toBe('PayPasswordInput');
    expect(checks.map((c) => c.get('pwd'))).toEqual(['000000', PAY_PASSWORD]);
    // The exact comparison leaves room for one value only, a handle that begins with `pw-`. The
    // digits themselves are not passed on to the next page.
    expect(await oc(app, 'params')).toEqual({ data: { oldPassword: expect.stringMatching(/^pw-/) } });
    await nowhereBut(app, PAY_PASSWORD);
  });

  test('past the service\'s limit of wrong pay passwords the check shows its lock', async ({ app }) => {
    await signIn(app, GOLD);
    await openWallet(app);
    // Four wrong attempts pass without an alert and the fifth one brings the lock. Each round
    // waits for the loading view to go, so the absence of an alert is judged after the answer.
    for (let i = 0; i < 4; i++) {
      await openCheck(app);
      await typeOnKeypad(app, '111111');
      await expect(app.getByTestId('loading-view')).toHaveCount(0);
      await expect(alert(app)).toHaveCount(0);
    }
    await openCheck(app);
    await typeOnKeypad(app, '111111');
    await expect(alert(app)).toContainText('支付密码错误次数过多');
    await shot(app, 'pay-password-locked');
    await alert(app).getByRole('button').first().tap();
    await openCheck(app);
    // Even the right password is refused now, so the lock depends on the account's count of
    // failures and not on the digits entered.
    await typeOnKeypad(app, PAY_PASSWORD);
    await expect(alert(app)).toContainText('支付密码错误次数过多');
    expect(await oc(app, 'route')).toBe('Wallet');
  });

  test('"查看我的账户" shows the number; "复制账户号" puts it on the clipboard and the toast reads it back', async ({ app, context }) => {
    // The browser needs both permissions: the app writes to and reads from the clipboard, and the
    // test reads it again below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(app, GOLD);
    await openWallet(app);
    await wallet(app).getByText('查看我的账户').tap();
    await expect(alert(app)).toContainText('您的账户是：3110210100018866');
    await shot(app, 'account');
    await alert(app).getByText('复制账户号').tap();
    await expect(app.getByTestId('toast')).toHaveText('复制成功：3110210100018866');
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('3110210100018866');
    const calls = await oc<Call[]>(app, 'bridgeCalls', 'Clipboard');
    // The order matters. The number is written first and then read back, so the toast repeats what
    // the clipboard holds.
    expect(calls.map((c) => c.method)).toEqual(['setString', 'getString']);
  });

  test('"银行卡管理" draws each card masked but for the last four, a short number whole; a change is asked once per tap pair', async ({ app }) => {
    await signIn(app, GOLD);
    // Two lengths are used: nineteen digits end in `5678` behind the stars, while `987` is shorter
    // than four and stays whole behind the same twelve stars.
    await setWallet(app, { mobile: GOLD.mobile, cards: [{ bankName: '中国工商银行', bankAccountNo: '6222020402012345678' }, { bankName: '中国工商银行', bankAccountNo: '987' }] });
    const lists = watch(app, '/trade-service/account/getMyBankList');
    const changes = watch(app, '/trade-service/pinganServer/getUserAccount');
    await openWallet(app);
    await wallet(app).getByText('银行卡管理').tap();
    const cards = app.getByTestId('card-mng');
    await expect(cards.getByTestId('bank-card-0')).toBeVisible();
    await expect(cards.getByTestId('bank-card-0')).toContainText('中国工商银行');
    await expect(cards.getByTestId('bank-card-0')).toContainText('************5678');
    await expect(cards.getByTestId('bank-card-1')).toContainText('************987');
    await shot(app, 'cards');
    expect(lists.length).toBe(1);
    // The double tap falls on the second card. Reaching the web page shows that the request was
    // answered, and the count after it shows that it was sent once.
    await cards.getByTestId('change-card-1').dblclick();
    await expect.poll(() => oc(app, 'route')).toBe('WebView');
    expect(changes.length).toBe(1);
  });
});

test.describe('the bill list', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  const records = (app: Page) => watch(app, '/trade-service/trade/record');
  const bills = (app: Page) => app.getByTestId('bill-list');

  async function openBills(app: Page, clock?: string): Promise<URLSearchParams[]> {
    // The clock is fixed before the app opens, so the date ranges come from this day. Fixing the
    // time stops only what the date reads; timers go on running, so waits still end.
    if (clock) await app.clock.setFixedTime(new Date(clock));
    await signIn(app, GOLD);
    // Attached before the wallet opens, so the list's first request is the first entry, and tests
    // can count on from one.
    const sent = records(app);
    await openWallet(app);
    await wallet(app).getByText('账单明细').tap();
    await expect.poll(() => sent.length).toBe(1);
    // An account may have records in the chosen month or none. Either a row or the empty text
    // means that the first answer has been drawn.
    await expect(bills(app).getByTestId('bill-row').first().or(bills(app).getByText('暂无数据'))).toBeVisible();
    return sent;
  }

  const sheet = (app: Page) => app.getByTestId('bill-range-sheet');
  // Looks up the newest request each time it is called, so it can be used inside a poll. A
  // parameter sent empty stays as an empty string and differs from one not sent.
  const last = (sent: URLSearchParams[]) => Object.fromEntries(sent[sent.length - 1]);

  test('the first page: this month to today, succeeded records only, no type and no order number', async ({ app }) => {
    const sent = await openBills(app, '2027-01-15T10:00:00+08:00');
    // Compared as a whole, so an additional or missing parameter fails. The range runs from the
    // first second of the month to the last second of today, not to the present time.
    expect(last(sent)).toEqual({ orderId: '', tranStatus: '20', startTime: '2027-01-01 00:00:00', endTime: '2027-01-15 23:59:59', tranType: '', pageNum: '1' });
    await expect(bills(app).getByTestId('bill-chip-line1')).toHaveText('2027.01');
    await shot(app, 'bills');
  });

  // [case, clock, what the person picks, start, end, chip's first line, second line]
  const RANGES: [string, string, (app: Page) => Promise<void>, string, string, string, string | null][] = [
    ['上月 in January covers December', '2027-01-15T10:00:00+08:00', async (app) => {
      await sheet(app).getByText('自定义', { exact: true }).tap();
      // A preset takes effect on its tap, without confirming. From January, the month before lies
      // in the previous year, so the year has to step back too.
      await sheet(app).getByText('上月').tap();
    }, '2026-12-01', '2026-12-31', '上月', null],
    ['近三月 on 31 May starts on the last day of February', '2026-05-31T10:00:00+08:00', async (app) => {
      await sheet(app).getByText('自定义', { exact: true }).tap();
      // Three months before 31 May would be 31 February. The day is cut to the 28th, the last of
      // that month in 2026, and does not run over into March.
      await sheet(app).getByText('近三月').tap();
    }, '2026-02-28', '2026-05-31', '近三月', null],
    ['近一年 on 29 February of a leap year', '2028-02-29T10:00:00+08:00', async (app) => {
      await sheet(app).getByText('自定义', { exact: true }).tap();
      // The year before has no 29 February, so the start falls on the 28th while the end stays on
      // the leap day.
      await sheet(app).getByText('近一年').tap();
    }, '2027-02-28', '2028-02-29', '近一年', null],
    ['a leap February picked as a month ends on the 29th', '2027-01-15T10:00:00+08:00', async (app) => {
      // A picked month needs confirming, unlike the presets. Its last day has to come from the
      // calendar: 29 for February 2024.
      await sheet(app).getByTestId('month-picker-year').getByText('2024年').tap();
      await sheet(app).getByTestId('month-picker-month').getByText('02月').tap();
      await sheet(app).getByText('确认').tap();
    }, '2024-02-01', '2024-02-29', '2024.02', null],
    ['a swapped custom range comes out earlier first', '2027-01-15T10:00:00+08:00', async (app) => {
      // The start is set to the 20th and the end to the 3rd. The two fields show them as picked,
      // and they change places only on confirming, in the request as well as on the chip.
      await sheet(app).getByText('自定义', { exact: true }).tap();
      await sheet(app).getByTestId('range-start').tap();
      await sheet(app).getByTestId('day-picker-day').getByText('20日').tap();
      await sheet(app).getByTestId('range-end').tap();
      await sheet(app).getByTestId('day-picker-month').getByText('01月').tap();
      await sheet(app).getByTestId('day-picker-day').getByText('03日').tap();
      await expect(sheet(app).getByTestId('range-start')).toHaveText('2027年01月20日');
      await expect(sheet(app).getByTestId('range-end')).toHaveText('2027年01月03日');
      await shot(app, 'range-custom');
      await sheet(app).getByText('确认').tap();
    }, '2027-01-03', '2027-01-20', '2027.01.03', '2027.01.20'],
    ['the custom dates as they stand: seven days back to today', '2027-01-15T10:00:00+08:00', async (app) => {
      await sheet(app).getByText('自定义', { exact: true }).tap();
      // Confirming without touching a field sends the default: 15 January less seven days gives
      // the 8th, and both ends are included.
      await sheet(app).getByText('确认').tap();
    }, '2027-01-08', '2027-01-15', '2027.01.08', '2027.01.15'],
  ];

  for (const [name, clock, pick, start, end, line1, line2] of RANGES) {
    test(`range: ${name}`, async ({ app }) => {
      // Opening the list has already sent one request, so the pick has to bring the count to
      // exactly two.
      const sent = await openBills(app, clock);
      await bills(app).getByTestId('bill-date-chip').tap();
      await expect(sheet(app)).toBeVisible();
      await pick(app);
      await expect.poll(() => sent.length).toBe(2);
      // A new range starts at page 1 again and keeps the filter for succeeded records.
      expect(last(sent)).toMatchObject({ startTime: `${start} 00:00:00`, endTime: `${end} 23:59:59`, pageNum: '1', tranStatus: '20' });
      await expect(sheet(app)).toHaveCount(0);
      await expect(bills(app).getByTestId('bill-chip-line1')).toHaveText(line1);
      // Only custom ranges take two lines. For a preset or a month the second line must be absent,
      // not just empty.
      if (line2) await expect(bills(app).getByTestId('bill-chip-line2')).toHaveText(line2);
      else await expect(bills(app).getByTestId('bill-chip-line2')).toHaveCount(0);
    });
  }

  test('"充值" asks for type 11 only; digits alone of what is typed reach the order number', async ({ app }) => {
    const sent = await openBills(app);
    await bills(app).getByTestId('bill-type-chip').tap();
    await expect(app.getByTestId('picker-sheet')).toContainText('请选择类型');
    await shot(app, 'types');
    await app.getByTestId('picker-sheet').getByText('充值').tap();
    await expect.poll(() => sent.length).toBe(2);
    // The type is sent as text, and the choice starts again at the first page.
    expect(last(sent)).toMatchObject({ tranType: '11', pageNum: '1' });
    await expect(bills(app).getByTestId('bill-type-chip')).toContainText('充值');
    await expect(bills(app).getByTestId('bill-title').first()).toHaveText('充值');
    await bills(app).getByTestId('bill-order-input').tap();
    // The letters are dropped as they are typed: `2a0b` becomes `20`. A request for `2` on the way
    // is allowed, one that contains a letter is not.
    await app.keyboard.type('2a0b');
    await expect(bills(app).getByTestId('bill-order-input')).toHaveValue('20');
    await expect.poll(() => last(sent).orderId).toBe('20');
    expect(sent.map((q) => q.get('orderId'))).not.toContain('2a');
    // Goes through all requests since the list opened, including those from before the typing,
    // where the order number is empty.
    expect(sent.every((q) => /^\d*$/.test(q.get('orderId') ?? ''))).toBe(true);
    // Searching by number keeps the chosen type; the two filters are sent together.
    expect(last(sent)).toMatchObject({ tranType: '11', pageNum: '1' });
  });

  test('a row opens the record\'s detail with its look', async ({ app }) => {
    await openBills(app);
    const row = bills(app).getByTestId('bill-row').first();
    // Taken before the tap, because the row is no longer the page on top afterwards.
    const title = await row.getByTestId('bill-title').textContent();
    await row.tap();
    await expect.poll(() => oc(app, 'route')).toBe('BillDetail');
    const { data } = await oc<{ data: Record<string, unknown> }>(app, 'params');
    // Ten keys are always expected. `orderDetails` belongs to the record only in some cases, so it
    // stays in the expected list only when the data has it. Both lists are sorted, as key order
    // does not matter.
    expect(Object.keys(data).sort()).toEqual(['color', 'fee', 'icon', 'image', 'orderDetails', 'payTypeText', 'price', 'priceHint', 'time', 'title', 'tranNo'].filter((k) => k !== 'orderDetails' || 'orderDetails' in data).sort());
    expect(typeof data.tranNo).toBe('string');
    // A record with order details may carry another title than its row, so the two are compared
    // only without them.
    if (!data.orderDetails) expect(data.title).toBe(title);
  });

  test('a double tap on the customer-service button asks once', async ({ app }) => {
    await openBills(app);
    const asked = watch(app, '/ouchuan-user-service/account/privatePhone');
    await bills(app).getByTestId('bill-service').dblclick();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // The first request shows that the tap worked. The pause gives the second tap's request time
    // to appear before they are counted.
    await app.waitForTimeout(500);
    expect(asked.length).toBe(1);
  });
});

test.describe('the trade cards', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  async function openFixture(app: Page): Promise<void> {
    await openApp(app);
    // The cards are drawn on a page of their own with fixed cases, so these tests need neither a
    // sign-in nor a prepared service.
    await oc(app, 'showTradeCards');
    await expect(app.getByTestId('trade-cards-fixture')).toBeVisible();
  }
  const item = (app: Page, id: string) => app.getByTestId(`case-${id}`);
  // Colours are written the way the browser reports computed ones, since a hex value would not
  // match.
  const RED = 'rgb(233, 47, 47)';
  const DARK = 'rgb(51, 51, 51)';

  // [case, title, hint, amount, status text, fee, colour]
  const LOOKS: [string, string, string | null, string, string, string | null, string][] = [
    ['bill-recharge', '充值', null, '+1000.00', '交易成功', '-2.00', DARK],
    ['bill-recharge-10', '充值', null, '+1000.00', '交易中', '-2.00', DARK],
    ['bill-cashout', '提现', null, '-1000.00', '交易成功', '-1.50', DARK],
    ['bill-transfer', '转出到可用余额', null, '1000.00', '交易成功', '-2.00', DARK],
    ['bill-fee', '手续费', null, '-1000.00', '交易失败', '-2.00', RED],
    ['bill-freeze-goods', '唐山重废10吨 厚度≥6mm', '冻结-货款', '1000.00', '冻结成功', '-2.00', DARK],
    ['bill-unfreeze-deposit', '唐山重废10吨 厚度≥6mm', '解冻-定金', '1000.00', '解冻成功', '-2.00', DARK],
    ['bill-pay-deposit', '唐山重废10吨 厚度≥6mm', '扣除-定金', '-1000.00', '支付成功', '-2.00', DARK],
    ['bill-pay-goods', '唐山重废10吨 厚度≥6mm', '支付-货款', '-1000.00', '支付中', '-2.00', DARK],
    ['bill-receive', '唐山重废10吨 厚度≥6mm', '收款-', '+1000.00', '收款失败', null, RED],
    ['bill-other', '唐山重废10吨 厚度≥6mm', null, '1000.00', '', null, DARK],
  ];

  test('a bill row reads as its kind, pay type and state say', async ({ app }) => {
    await openFixture(app);
    await shot(app, 'cards-bills');
    for (const [id, title, hint, amount, status, fee, colour] of LOOKS) {
      const row = item(app, id);
      await row.scrollIntoViewIfNeeded();
      // The case id is passed as the message of each check, so a failure within the loop names the
      // row.
      await expect(row.getByTestId('bill-title'), id).toHaveText(title);
      if (hint) await expect(row.getByTestId('bill-hint'), id).toHaveText(hint);
      else await expect(row.getByTestId('bill-hint'), id).toHaveCount(0);
      // The sign comes from the kind of record, not from the amount: the same 1000.00 reads `+`
      // for a recharge, `-` for a cash-out and has no sign for a transfer.
      await expect(row.getByTestId('bill-amount'), id).toHaveText(amount);
      await expect(row.getByTestId('bill-amount'), id).toHaveCSS('color', colour);
      // An empty status still needs its element, as `toHaveText` fails when nothing is found. Hint
      // and fee differ: without a value they are not drawn at all.
      await expect(row.getByTestId('bill-status'), id).toHaveText(status);
      if (fee) await expect(row.getByTestId('bill-fee'), id).toHaveText(fee);
      else await expect(row.getByTestId('bill-fee'), id).toHaveCount(0);
    }
  });

  // [case, price line or null, button row]
  const SOURCES: [string, string | null, boolean][] = [
    ['source-full', '2650元/吨', true],
    ['source-no-unit', '2800元/', false],
    ['source-bare', null, false],
  ];

  test('an own listing\'s card: its price line and its buttons only with a state', async ({ app }) => {
    await openFixture(app);
    for (const [id, price, buttons] of SOURCES) {
      const card = item(app, id);
      await card.scrollIntoViewIfNeeded();
      // Without a price the whole line is missing, and without a unit the text ends at the slash.
      if (price) await expect(card.getByTestId('my-source-price'), id).toHaveText(price);
      else await expect(card.getByTestId('my-source-price'), id).toHaveCount(0);
      await expect(card.getByTestId('my-source-buttons'), id).toHaveCount(buttons ? 1 : 0);
    }
    await item(app, 'source-full').getByText('下架货源').tap();
    // The fixture writes down the case and the handler called last, so a tap can be checked
    // without leaving the page.
    await expect(app.getByTestId('fixture-last')).toHaveText('source-full onCloseItem');
    await item(app, 'source-full').getByText('重新发一条').tap();
    await expect(app.getByTestId('fixture-last')).toHaveText('source-full rePublish');
  });

  // [case, buttons left to right, where a tap on the body goes, call button, footer]
  const ORDERS: [string, string[], string, string | null, boolean][] = [
    ['order-none-seller', ['联系客服'], 'onClickItem', '联系买家', false],
    ['order-none-buyer', ['联系客服', '查看报价详情'], 'checkOfferClick', '联系卖家', false],
    ['order-none-buyer-missing', ['联系客服', '查看报价详情'], 'checkOfferClick', '联系卖家', false],
    ['order-all', ['联系客服', '取消订单', '关闭交易', '发货', '结束装车申请', '赔付明细', '退款明细', '赔付明细', '确认结算单', '查看报价详情', '重新接受报价', '提交装车信息', '提醒发货', '提醒装车', '支付定金', '支付货款', '查看结算单', '撤销结束装车申请'], 'checkOfferClick', '联系买家', false],
    ['order-settle-both', ['联系客服', '确认结算单'], 'onClickItem', '联系买家', false],
    ['order-load-first', ['联系客服', '提交装车信息'], 'onClickItem', '联系买家', false],
    ['order-load-more', ['联系客服', '继续装车'], 'onClickItem', '联系买家', true],
    ['order-quoting', ['联系客服'], 'onClickItem', null, false],
    ['order-closed-tab', ['联系客服'], 'orderClosedClick', '联系买家', false],
    ['order-buyer-tab1', ['联系客服', '查看报价详情', '提醒发货'], 'checkOfferClick', null, false],
  ];

  test('an order card\'s buttons follow its flags; its body and call button go where its side and tab say', async ({ app }) => {
    await openFixture(app);
    for (const [id, labels, body, call, footer] of ORDERS) {
      const card = item(app, id);
      await card.scrollIntoViewIfNeeded();
      // The prefix catches highlighted and plain buttons alike, in the order they are drawn.
      const buttons = card.getByTestId('trade-order-buttons').locator('[data-testid^="order-button-"]');
      // `allTextContents` does not wait or retry. It is reliable here because the card has been
      // scrolled into view beforehand and its content is fixed.
      expect(await buttons.allTextContents(), id).toEqual(labels);
      // Null means no call button at all, as for the order still being quoted.
      if (call) await expect(card.getByTestId('trade-order-call'), id).toContainText(call);
      else await expect(card.getByTestId('trade-order-call'), id).toHaveCount(0);
      await expect(card.getByTestId('trade-order-footer'), id).toHaveCount(footer ? 1 : 0);
      await card.getByTestId('trade-order-body').tap();
      await expect(app.getByTestId('fixture-last'), id).toHaveText(`${id} ${body}`);
    }
    await expect(item(app, 'order-quoting').getByTestId('trade-order-quoted')).toHaveText('5人已报价');
    const all = item(app, 'order-all');
    await all.scrollIntoViewIfNeeded();
    await shot(app, 'cards-orders');
    // Highlighted buttons, and the code each compensation button passes.
    const on = await all.getByTestId('order-button-on').allTextContents();
    // With all flags set there are eighteen buttons, nine of them highlighted. The list fixes both
    // which ones and their order.
    expect(on).toEqual(['发货', '赔付明细', '退款明细', '赔付明细', '确认结算单', '查看报价详情', '提交装车信息', '支付定金', '查看结算单']);
    const compensation = all.getByTestId('order-button-on').filter({ hasText: /明细/ });
    // Two of the three buttons carry the same text, so they are told apart by position, and only
    // the code passed shows which one was tapped.
    for (const [i, code] of ['PFMX', 'TKMX', 'TKMX2'].entries()) {
      await compensation.nth(i).tap();
      await expect(app.getByTestId('fixture-last')).toHaveText(`order-all checkCompensationClick ${code}`);
    }
  });
});

test.describe('the account-type choice', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  const choice = (app: Page) => app.getByTestId('qualification-type');
  const REJECTED = '您的信息审核不通过,请重新提交,如有疑问请联系客服';

  async function reachChoice(app: Page): Promise<void> {
    // The qualification is read on the way here, so a test that needs a certain record has to set
    // it before calling this.
    await signIn(app, SILVER);
    await quote(app);
    await expect(choice(app).getByText('请选择收款账户类型')).toBeVisible();
  }

  test('a rejected company record: the banner, the company form gets the record without the identity number, the personal form none', async ({ app }) => {
    await setQualification(app, { mobile: SILVER.mobile, type: 1, status: '-1' });
    await reachChoice(app);
    await expect(choice(app).getByText(REJECTED)).toBeVisible();
    await shot(app, 'qualification-rejected');
    await choice(app).getByText('个体经营户/公司账户').tap();
    await expect.poll(() => oc(app, 'route')).toBe('CompanyQualification');
    const company = await oc<{ data: Record<string, any> }>(app, 'params');
    // The company form gets the record because its type is 1. `toMatchObject` allows further
    // fields, so the identity number needs the separate checks that follow.
    expect(company.data).toMatchObject({ type: 1, noAlert: true, detail: { type: 1, status: '-1', companyName: '河北鑫达再生资源有限公司', userName: '张建国' } });
    // Seventeen digits followed by a digit or X is the form of an identity number. The whole
    // parameter object is searched as text, so a nested field would be found too.
    expect(JSON.stringify(company)).not.toMatch(/\d{17}[\dX]/);
    expect(JSON.stringify(await oc(app, 'storeState'))).not.toMatch(/1302031978/);
    await app.getByTestId('nav-back').locator('visible=true').tap();
    await choice(app).getByText('个人账户').tap();
    await expect.poll(() => oc(app, 'route')).toBe('PersonalQualification');
    // Compared exactly: the record is of type 1, so the form for type 2 may not receive a `detail`
    // at all.
    expect((await oc<{ data: Record<string, any> }>(app, 'params')).data).toEqual({ type: 2, noAlert: true });
  });

  // [state, banner shown]
  for (const [status, banner] of [['1', false], ['2', false], ['3', false]] as const) {
    test(`a record in state ${status} draws no banner`, async ({ app }) => {
      // The record is of type 2 here, so the personal form is the one that receives it, with its
      // state unchanged.
      await setQualification(app, { mobile: SILVER.mobile, type: 2, status });
      await reachChoice(app);
      await expect(choice(app).getByTestId('audit-status')).toHaveCount(banner ? 1 : 0);
      await choice(app).getByText('个人账户').tap();
      await expect.poll(() => oc(app, 'route')).toBe('PersonalQualification');
      expect((await oc<{ data: Record<string, any> }>(app, 'params')).data.detail).toMatchObject({ type: 2, status });
    });
  }

  test('a type "1" given as text hands neither form the record', async ({ app }) => {
    await setQualification(app, { mobile: SILVER.mobile, type: 1, status: '2' });
    // The real answer is fetched and only its type is changed from number to text. The route has
    // to be in place before the choice is reached, since that is when the record is read.
    await app.route('**/trade-service/qualifications/select**', async (r) => {
      const reply = await (await r.fetch()).json();
      await r.fulfill({ json: { ...reply, result: { ...reply.result, type: '1' } } });
    });
    await reachChoice(app);
    for (const [text, route, type] of [['个体经营户/公司账户', 'CompanyQualification', 1], ['个人账户', 'PersonalQualification', 2]] as const) {
      await choice(app).getByText(text).tap();
      await expect.poll(() => oc(app, 'route')).toBe(route);
      // Text `'1'` equals neither number, so both forms open with just their own type. A loose
      // comparison would hand the record to the company form.
      expect((await oc<{ data: Record<string, any> }>(app, 'params')).data).toEqual({ type, noAlert: true });
      await app.getByTestId('nav-back').locator('visible=true').tap();
      // The choice has to be on top again before the next round taps it.
      await expect.poll(() => oc(app, 'route')).toBe('QualificationType');
    }
  });

  test('a double tap on "联系专属客服" asks once; the event while the wallet is open reads the qualification once each', async ({ app }) => {
    await reachChoice(app);
    const asked = watch(app, '/ouchuan-user-service/account/privatePhone');
    await choice(app).getByText('联系专属客服', { exact: true }).dblclick();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await app.waitForTimeout(500);
    expect(asked.length).toBe(1);
    await choice(app).getByTestId('nav-back').tap();
    await expect.poll(() => oc(app, 'route')).toBe('Wallet');
    // A second watcher starts from zero here, so the read made on the way to the choice is not
    // counted against the event.
    const reads = watch(app, '/trade-service/qualifications/select');
    await oc(app, 'emit', '__EVENT_GET_QUALIFICATION_INFO__');
    await expect.poll(() => oc(app, 'route')).toBe('QualificationType');
    await app.waitForTimeout(500);
    // The event opens the choice again with a single read. The pause before it would let a doubled
    // one show.
    expect(reads.length).toBe(1);
  });

  test('a failed account check at the wallet opens nothing more', async ({ app }) => {
    await signIn(app, SILVER);
    const reads = watch(app, '/trade-service/qualifications/select');
    await openApp(app);
    // Set only after the app has started and before the wallet opens, so the wallet's own check is
    // the one that gets the 502.
    await app.route('**/trade-service/account/hasAcct**', (r) => r.fulfill({ status: 502, body: 'Bad Gateway' }));
    await oc(app, 'openLink', 'Wallet');
    await expect(wallet(app)).toBeVisible();
    // The loading view has to go away after a failure as well. Once it is gone the failed answer
    // has been handled, and the pause covers anything that might follow.
    await expect(app.getByTestId('loading-view')).toHaveCount(0);
    await app.waitForTimeout(800);
    // A failed check is not the same as having no account: the qualification is not read and the
    // choice does not open.
    expect(reads).toEqual([]);
    expect(await oc(app, 'route')).toBe('Wallet');
  });
});
