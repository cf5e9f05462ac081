import type { Page } from '@playwright/test';
import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';

const PASSWORD_USER = { mobile: '13800138000', password: 'Ouchuan2027' };
const NO_PASSWORD_USER = '13900139000';

async function openLogin(app: Page) {
  await openApp(app);
  await oc(app, 'navigateTo', 'Login');
  await expect(app.getByTestId('login-submit')).toBeVisible();
}

/** Drags the puzzle's knob by `dx` points. */
async function drag(app: Page, dx: number) {
  const knob = app.getByTestId('slide-verify-knob');
  const box = (await knob.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.mouse.move(x, y);
  await app.mouse.down();
  for (let i = 1; i <= 10; i++) await app.mouse.move(x + (dx * i) / 10, y);
  await app.mouse.up();
}

test.describe('first start', () => {
  test('asks for privacy consent once; 同意 goes on to the tabs', async ({ app }) => {
    await app.goto('/');
    await expect(app.getByTestId('privacy-dialog')).toBeVisible();
    await expect(app.getByText('温馨提示')).toBeVisible();
    await app.getByText('同意', { exact: true }).click();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await app.reload();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await expect(app.getByTestId('privacy-dialog')).toHaveCount(0);
  });

  test('declining twice leaves the app', async ({ app }) => {
    await app.goto('/');
    await app.getByText('不同意', { exact: true }).click();
    await expect(app.getByText('不同意将无法使用我们的产品和服务，并会退出App。')).toBeVisible();
    await app.getByText('不同意并退出').click();
    await expect.poll(() => app.url()).toBe('about:blank');
  });
});

test.describe('start-up advertisements', () => {
  test('take turns across starts, and 跳过 counts down and skips', async ({ app, request }) => {
    await request.post('/__dev/ads', { headers: DEV_HEADERS, data: { startup: true } });
    await app.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('__AGREE_APP_LICENCE__', 'true');
    });
    const shown: string[] = [];
    for (let start = 0; start < 3; start++) {
      await app.goto('/');
      const ad = app.getByTestId('splash-ad');
      await expect(ad).toBeVisible();
      shown.push((await ad.locator('img').first().getAttribute('src')) ?? (await ad.innerHTML()));
      await expect(app.getByText('跳过5s')).toBeVisible();
      await expect(app.getByText('跳过4s')).toBeVisible({ timeout: 2500 });
      await app.getByTestId('splash-jump').click();
      await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    }
    expect(new Set(shown).size).toBe(3);
  });

  test('without advertisements the tabs come at once', async ({ app }) => {
    await openApp(app);
    await expect(app.getByTestId('splash-jump')).toHaveCount(0);
  });

  test('a link to a route off the allow-list, or not JSON, opens nothing', async ({ app, request }) => {
    await request.post('/__dev/ads/startup', {
      headers: DEV_HEADERS,
      data: { links: [JSON.stringify({ name: 'PayPasswordSetting', parameters: { amount: 1 } }), '<script>alert(1)</script>'] },
    });
    await app.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('__AGREE_APP_LICENCE__', 'true');
    });
    for (let start = 0; start < 2; start++) {
      await app.goto('/');
      await app.getByTestId('splash-more').click();
      await expect(app.getByTestId('main-tab-bar')).toBeVisible();
      expect(await oc(app, 'stack')).toEqual(['Tab']);
    }
  });
});

test.describe('signing in', () => {
  test('by password: the tabs come back signed in and the session is stored', async ({ app }) => {
    await openLogin(app);
    await app.getByTestId('login-account').fill(PASSWORD_USER.mobile);
    await app.getByTestId('login-password').fill(PASSWORD_USER.password);
    await app.getByTestId('login-agree').click();
    await app.getByTestId('login-submit').click();
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
    expect(await oc(app, 'storage.get', '__TOKEN__', '')).toBeTruthy();
    expect(await oc(app, 'storage.get', '__LOGIN_NAME__', '')).toBe(PASSWORD_USER.mobile);
  });

  test('without consent the consent dialog asks first; 同意 there signs in', async ({ app }) => {
    await openLogin(app);
    await app.getByTestId('login-account').fill(PASSWORD_USER.mobile);
    await app.getByTestId('login-password').fill(PASSWORD_USER.password);
    await app.getByTestId('login-submit').click();
    await expect(app.getByText('用户协议及隐私协议')).toBeVisible();
    await app.getByTestId('login-consent-agree').click();
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
  });

  test('a wrong password is told once and the form stays as typed', async ({ app }) => {
    await openLogin(app);
    await app.getByTestId('login-account').fill(PASSWORD_USER.mobile);
    await app.getByTestId('login-password').fill('wrong-password-1');
    await app.getByTestId('login-agree').click();
    await app.getByTestId('login-submit').click();
    await expect(app.getByTestId('alert')).toHaveCount(1);
    await expect(app.getByTestId('login-account')).toHaveValue(PASSWORD_USER.mobile);
    expect(await oc(app, 'stack')).toEqual(['Tab', 'Login']);
  });

  test('by SMS code behind the slide puzzle; an account without a password lands on SetPwd', async ({ app, request }) => {
    await openLogin(app);
    await app.getByTestId('login-tab-1').click();
    await app.getByTestId('login-account').fill(NO_PASSWORD_USER);
    await app.getByTestId('login-agree').click();
    await app.getByTestId('login-get-code').click();
    await expect(app.getByTestId('puzzle-dialog')).toBeVisible();

    const { gapX } = await (await request.get('/__dev/puzzle', { headers: DEV_HEADERS })).json();
    await drag(app, gapX + 40 > 250 ? gapX - 40 : gapX + 40);
    await expect(app.getByText('验证失败！')).toBeVisible();
    await app.getByTestId('alert-button-0').click();
    await app.waitForTimeout(900); // the piece slides back before the next try

    await drag(app, gapX);
    await expect(app.getByText('验证通过！')).toBeVisible();
    await app.getByTestId('alert-button-0').click();
    await expect(app.getByText(/重新获取\d+s/)).toBeVisible();

    const { code } = await (await request.get(`/__dev/sms?mobile=${NO_PASSWORD_USER}`, { headers: DEV_HEADERS })).json();
    await app.getByTestId('login-code').fill(code);
    await app.getByTestId('login-submit').click();
    await expect.poll(() => oc(app, 'route')).toBe('SetPwd');
    expect(await oc(app, 'stack')).toEqual(['Tab', 'SetPwd']);
    await expect(app.getByText('设置密码')).toBeVisible();
  });

  test('the code button without consent only asks for it, and a bad number fetches no puzzle', async ({ app }) => {
    await openLogin(app);
    await app.getByTestId('login-tab-1').click();
    await app.getByTestId('login-get-code').click();
    await expect(app.getByText('请先阅读并同意用户协议及隐私协议！')).toBeVisible();
    await app.getByTestId('alert-button-0').click();
    await app.getByTestId('login-agree').click();
    await app.getByTestId('login-account').fill('12345');
    await app.getByTestId('login-get-code').click();
    await expect(app.getByText('请输入正确的手机号')).toBeVisible();
    await expect(app.getByTestId('puzzle-dialog')).toHaveCount(0);
  });

  test('letters never reach the account field and a 20-character password can be typed', async ({ app }) => {
    await openLogin(app);
    await app.getByTestId('login-account').pressSequentially('138abc0013-8000x');
    await expect(app.getByTestId('login-account')).toHaveValue('13800138000');
    await app.getByTestId('login-password').fill('Abcdefgh1234567890!@');
    await expect(app.getByTestId('login-password')).toHaveValue('Abcdefgh1234567890!@');
  });
});
