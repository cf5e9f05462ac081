import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';
import type { Page } from '@playwright/test';

type Who = { mobile: string; id: string };
type Call = { bridge: string; method: string; args: any[] };

const GOLD: Who = { mobile: '13800138000', id: '10001' };
const SILVER: Who = { mobile: '13900139000', id: '10002' };
const AUTH = { name: '李秀梅', idCard: '320582198603150027' };
/** The first demo account's pay password on the mock. */
const PAY_PASSWORD = '135790';
const ITEM = 'T20240004';

/** A device signed in as the account, real-name verified. */
async function signIn(app: Page, who: Who): Promise<void> {
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile: who.mobile } })).json();
  const values: Record<string, unknown> = { __TOKEN__: token, __PERSON_DATA__: { id: who.id }, __USER_VIP_TYPE__: 'MEMBER_GOLD', __LOGIN_NAME__: who.mobile, __AUTH_DATA__: AUTH };
  await app.addInitScript((v) => {
    if (!location.protocol.startsWith('http')) return;
    for (const [k, x] of Object.entries(v)) if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, JSON.stringify(x));
  }, values);
}

const setWallet = (app: Page, data: Record<string, unknown>) => app.request.post('/__dev/wallet', { headers: DEV_HEADERS, data });
const setQualification = (app: Page, data: Record<string, unknown>) => app.request.post('/__dev/qualification', { headers: DEV_HEADERS, data });

/** Every request the page sends to a path, as its query. */
function watch(app: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  app.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === path) seen.push(u.searchParams);
  });
  return seen;
}

const shot = (app: Page, name: string) => app.screenshot({ path: `test-results/wallet-${name}.png` });
const alert = (app: Page) => app.getByTestId('alert');
const wallet = (app: Page) => app.getByTestId('wallet');

/** From the app's start, a guaranteed-trade listing the service linked to, and its quote button. */
async function quote(app: Page): Promise<void> {
  await openApp(app);
  await oc(app, 'openLink', 'SourceDetail', { id: ITEM, isBail: true });
  await expect(app.getByTestId('spot-bottom')).toBeVisible();
  await app.getByTestId('spot-bottom').getByText('我要报价').tap();
}

/** The wallet of a user with a custody account, reached through the quote flow's link. */
async function openWallet(app: Page): Promise<void> {
  await openApp(app);
  await oc(app, 'openLink', 'Wallet');
  await expect(wallet(app).getByTestId('wallet-total')).toBeVisible();
  await expect(app.getByTestId('loading-view')).toHaveCount(0);
}

test.describe('the wallet', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a user without a custody account who quotes gets the wallet and the account-type choice; going back reloads the wallet once', async ({ app }) => {
    await signIn(app, SILVER);
    const checks = watch(app, '/trade-service/account/hasAcct');
    const reads = watch(app, '/trade-service/qualifications/select');
    await quote(app);
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab', 'SourceDetail', 'Wallet', 'QualificationType']);
    await expect(app.getByText('请选择收款账户类型')).toBeVisible();
    await shot(app, 'qualification-type');
    // The quote's check and the wallet's own.
    expect(checks.length).toBe(2);
    expect(reads.length).toBe(1);
    await app.getByTestId('qualification-type').getByTestId('nav-back').tap();
    await expect.poll(() => oc(app, 'route')).toBe('Wallet');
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
    await expect(wallet(app).getByText('交易中金额 (元)')).toHaveCount(0);
    await shot(app, 'shown');
    await wallet(app).getByTestId('wallet-eye').tap();
    await expect(wallet(app).getByTestId('wallet-total')).toHaveText('****');
    await expect(wallet(app).getByTestId('wallet-frozen')).toContainText('****');
    await expect(wallet(app).getByTestId('wallet-balance')).toContainText('****');
    await shot(app, 'hidden');
    await app.reload();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await oc(app, 'openLink', 'Wallet');
    await expect(wallet(app).getByTestId('wallet-total')).toHaveText('****');
    await expect(wallet(app).getByText('12680.50')).toHaveCount(0);
    await wallet(app).getByTestId('wallet-eye').tap();
    await expect(wallet(app).getByTestId('wallet-total')).toHaveText('¥12680.50');
  });

  test('a frozen amount draws its column', async ({ app }) => {
    await signIn(app, GOLD);
    await setWallet(app, { mobile: GOLD.mobile, totalFreezeAmount: '3000.00', totalBalance: '9680.50' });
    await openWallet(app);
    await expect(wallet(app).getByTestId('wallet-frozen')).toContainText('交易中金额 (元)');
    await expect(wallet(app).getByTestId('wallet-frozen')).toContainText('¥3000.00');
    await expect(wallet(app).getByTestId('wallet-balance')).toContainText('¥9680.50');
  });

  test('without a pay password: "未设置" opens the setting, and "提现" asks to set one first', async ({ app }) => {
    await signIn(app, GOLD);
    await setWallet(app, { mobile: GOLD.mobile, payPassword: null });
    await openWallet(app);
    await expect(wallet(app).getByTestId('row-pay-password')).toContainText('未设置');
    await wallet(app).getByRole('button', { name: '提现' }).tap();
    await expect(alert(app)).toContainText('您未设置支付密码,请先设置');
    await shot(app, 'cash-out-alert');
    await alert(app).getByText('去设置').tap();
    await expect.poll(() => oc(app, 'route')).toBe('PayPasswordSetting');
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
    for (const d of digits) await app.getByTestId(`pay-key-${d}`).tap();
  }

  async function openCheck(app: Page): Promise<void> {
    await wallet(app).getByText('支付密码').tap();
    await app.getByTestId('action-sheet').getByText('修改支付密码').tap();
    await expect(app.getByTestId('pay-password-modal')).toBeVisible();
    await expect(app.getByTestId('pay-password-modal')).toContainText('请输入原支付密码,以验证身份');
    await expect(app.getByTestId('pay-password-modal').getByText('忘记密码')).toHaveCount(0);
  }

  /** No stored value, store state or route parameter anywhere holds the digits. */
  async function nowhereBut(app: Page, digits: string): Promise<void> {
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
    await typeOnKeypad(app, '000000');
    await expect(app.getByTestId('pay-password-modal')).toHaveCount(0);
    await expect.poll(() => checks.length).toBe(1);
    expect(checks[0].get('pwd')).toBe('000000');
    await expect(app.getByTestId('loading-view')).toHaveCount(0);
    expect(await oc(app, 'route')).toBe('Wallet');
    await nowhereBut(app, '000000');

    await openCheck(app);
    await typeOnKeypad(app, PAY_PASSWORD);
    await expect.poll(() => oc(app, 'route')).toBe('PayPasswordInput');
    expect(checks.map((c) => c.get('pwd'))).toEqual(['000000', PAY_PASSWORD]);
    expect(await oc(app, 'params')).toEqual({ data: { oldPassword: expect.stringMatching(/^pw-/) } });
    await nowhereBut(app, PAY_PASSWORD);
  });

  test('past the service\'s limit of wrong pay passwords the check shows its lock', async ({ app }) => {
    await signIn(app, GOLD);
    await openWallet(app);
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
    await typeOnKeypad(app, PAY_PASSWORD);
    await expect(alert(app)).toContainText('支付密码错误次数过多');
    expect(await oc(app, 'route')).toBe('Wallet');
  });

  test('"查看我的账户" shows the number; "复制账户号" puts it on the clipboard and the toast reads it back', async ({ app, context }) => {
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
    expect(calls.map((c) => c.method)).toEqual(['setString', 'getString']);
  });

  test('"银行卡管理" draws each card masked but for the last four, a short number whole; a change is asked once per tap pair', async ({ app }) => {
    await signIn(app, GOLD);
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
    await cards.getByTestId('change-card-1').dblclick();
    await expect.poll(() => oc(app, 'route')).toBe('WebView');
    expect(changes.length).toBe(1);
  });
});
