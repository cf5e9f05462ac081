/*
 * Drives the account screens in a browser as a user would: first-start consent, start-up
 * advertisements, signing in by password or SMS code, and the slide puzzle that guards the code.
 * The tests act through taps, clicks and typed keys, then check both the visible text and the
 * app's own state, read through oc as a route, a stack or a stored value. Requests to the /__dev/
 * endpoints set up advertisements and tell where the puzzle's gap is. Most sign-in tests start
 * with openLogin and a person, whose touch flag must match the browser context.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, oc, DEV_HEADERS, finger, sentCode } from './fixtures';

const PASSWORD_USER = { mobile: '13800138000', password: 'Ouchuan2027' };
/**
 * Signing in by code with this number ends on SetPwd, where the other account would not serve the
 * test.
 */
const NO_PASSWORD_USER = '13900139000';

/** The puzzle's knob, named by the hint in its track. */
const knobOf = (app: Page) => app.getByRole('slider', { name: '向右滑动左侧箭头填充拼图' });

async function openLogin(app: Page) {
  await openApp(app);
  await oc(app, 'navigateTo', 'Login');
  await expect(app.getByRole('button', { name: '登录', exact: true })).toBeVisible();
}

/**
 * Gives the middle of an element in viewport coordinates, which the mouse and finger helpers take.
 * The element must be visible, since boundingBox gives null otherwise.
 */
async function centreOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What a person does: touches (or, without a touchscreen, clicks) and types on the keyboard. */
function person(app: Page, hasTouch: boolean) {
  // Playwright's tap throws in a context without touch, so the flag picks the gesture.
  const hit = (target: Locator) => (hasTouch ? target.tap() : target.click());
  return {
    async typeInto(placeholder: string, text: string) {
      const field = app.getByPlaceholder(placeholder, { exact: true });
      await hit(field);
      // Keyboard input goes to whatever has the focus, so typing before the field has it would
      // lose the first characters. Typing key by key, and not filling the field, also puts the
      // app's input filters to work.
      await expect(field).toBeFocused();
      await app.keyboard.type(text);
    },
    hit,
    press: (name: string) => hit(app.getByRole('button', { name, exact: true })),
    tapText: (text: string) => hit(app.getByText(text, { exact: true })),
    tapLabel: (label: string) => hit(app.getByLabel(label, { exact: true })),
    /** Drags the puzzle's knob right by `dx` points, in several small steps. */
    async dragKnob(dx: number) {
      // The knob is measured anew on each drag, so a second try starts from where the knob is
      // then.
      const { x, y } = await centreOf(knobOf(app));
      if (!hasTouch) {
        await app.mouse.move(x, y);
        await app.mouse.down();
        await app.mouse.move(x + dx, y, { steps: 12 });
        await app.mouse.up();
        return;
      }
      const f = await finger(app);
      await f.down(x, y);
      await f.moveBy(dx, 12, 16);
      await f.up();
      // Chromium swallows a tap that follows a flick at once; a person takes a moment anyway.
      await app.waitForTimeout(300);
    },
  };
}

test.describe('first start', () => {
  test('asks for privacy consent once; 同意 goes on to the tabs', async ({ app }) => {
    await app.goto('/');
    await expect(app.getByTestId('privacy-dialog')).toBeVisible();
    await expect(app.getByText('温馨提示')).toBeVisible();
    await app.getByText('同意', { exact: true }).click();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    // The reload stands for a second start. The tab bar is awaited before the dialog is counted,
    // so the zero comes from a started app and not from a page still loading.
    await app.reload();
    await expect(app.getByTestId('main-tab-bar')).toBeVisible();
    await expect(app.getByTestId('privacy-dialog')).toHaveCount(0);
  });

  test('declining twice leaves the app', async ({ app }) => {
    await app.goto('/');
    await app.getByText('不同意', { exact: true }).click();
    await expect(app.getByText('不同意将无法使用我们的产品和服务，并会退出App。')).toBeVisible();
    await app.getByText('不同意并退出').click();
    // Leaving shows as a navigation to about:blank, which takes a moment, so the address is
    // polled.
    await expect.poll(() => app.url()).toBe('about:blank');
  });
});

test.describe('start-up advertisements', () => {
  test('take turns across starts, and 跳过 counts down and skips', async ({ app, request }) => {
    await request.post('/__dev/ads', { headers: DEV_HEADERS, data: { startup: true } });
    // Runs before the page's scripts on every navigation and stores the consent, so the privacy
    // dialog does not cover the advertisement. The protocol test is needed because localStorage
    // throws on about:blank.
    await app.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('__AGREE_APP_LICENCE__', 'true');
    });
    const shown: string[] = [];
    for (let start = 0; start < 3; start++) {
      await app.goto('/');
      const ad = app.getByTestId('splash-ad');
      await expect(ad).toBeVisible();
      // Identifies the advertisement by its picture's address, or by its markup when the image has
      // no src. Three starts must give three different entries, which the Set's size proves after
      // the loop.
      shown.push((await ad.locator('img').first().getAttribute('src')) ?? (await ad.innerHTML()));
      if (start === 0) {
        // The start-up picture covers the screen and no more: a page wider than the screen pans under a finger.
        const screen = (await app.getByTestId('splash').boundingBox())!;
        expect(await app.getByTestId('splash-picture').boundingBox()).toEqual(screen);
        expect(await app.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.scrollHeight])).toEqual([screen.width, screen.height]);
      }
      await expect(app.getByText('跳过5s')).toBeVisible();
      // The longer wait leaves room for the countdown's next tick; seeing 5 and then 4 shows that
      // it runs.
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
    // One link is well-formed JSON naming a route that must not open from here, the other is not
    // JSON at all. The two starts below are meant to meet one link each.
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
      // A stack of Tab alone shows that the tap pushed no screen.
      expect(await oc(app, 'stack')).toEqual(['Tab']);
    }
  });
});

/**
 * Fails the puzzle once on purpose and then solves it, so both answers are checked. The puzzle
 * dialog must be open or about to open; on return the resend countdown is showing.
 */
async function solvePuzzle(app: Page, request: import('@playwright/test').APIRequestContext, me: ReturnType<typeof person>) {
  await expect(app.getByTestId('puzzle-dialog')).toBeVisible();
  const { gapX } = await (await request.get('/__dev/puzzle', { headers: DEV_HEADERS })).json();
  // Misses the gap by 40 points while keeping the drag within 250: a gap at 100 is dragged to 140,
  // but one at 220 would need 260 and is dragged to 180 instead.
  await me.dragKnob(gapX + 40 > 250 ? gapX - 40 : gapX + 40);
  await expect(app.getByText('验证失败！')).toBeVisible();
  await me.press('确定');
  await app.waitForTimeout(900); // the piece slides back before the next try
  await me.dragKnob(gapX);
  await expect(app.getByText('验证通过！')).toBeVisible();
  await me.press('确定');
  await expect(app.getByText(/重新获取\d+s/)).toBeVisible();
}

// Runs the same two tests on both kinds of device. The empty object keeps the configured device;
// the desktop entry turns touch off, and the hasTouch fixture passes that on to person, which then
// uses the mouse.
for (const [where, device] of [
  ['on a phone, by touch', {}],
  ['on a desktop, by mouse', { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false }],
] as const) {
  test.describe(`signing in ${where}`, () => {
    test.use(device);

    test('by password: the tabs come back signed in and the session is stored', async ({ app, hasTouch }) => {
      const me = person(app, hasTouch);
      await openLogin(app);
      await me.typeInto('输入您的账号', PASSWORD_USER.mobile);
      await me.typeInto('输入您的密码', PASSWORD_USER.password);
      await me.hit(app.getByRole('checkbox'));
      await me.press('登录');
      // Login has left the stack once sign-in is done. Polling covers the server's reply, so the
      // stored values below are read only afterwards.
      await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
      expect(await oc(app, 'storage.get', '__TOKEN__', '')).toBeTruthy();
      expect(await oc(app, 'storage.get', '__LOGIN_NAME__', '')).toBe(PASSWORD_USER.mobile);
    });

    test('by SMS code behind the slide puzzle; an account without a password lands on SetPwd', async ({ app, request, hasTouch }) => {
      const me = person(app, hasTouch);
      await openLogin(app);
      await me.hit(app.getByRole('tab', { name: '验证码登录' }));
      await me.typeInto('输入您的手机号', NO_PASSWORD_USER);
      await me.hit(app.getByRole('checkbox'));
      await me.press('获取验证码');
      await solvePuzzle(app, request, me);

      // The code can be read only now, since it is sent after the puzzle is passed.
      const code = await sentCode(request, NO_PASSWORD_USER);
      await me.typeInto('输入验证码', code);
      await me.press('登录');
      await expect.poll(() => oc(app, 'route')).toBe('SetPwd');
      // SetPwd stands directly on the tabs: Login was replaced and not left underneath.
      expect(await oc(app, 'stack')).toEqual(['Tab', 'SetPwd']);
      await expect(app.getByText('设置密码')).toBeVisible();
    });
  });
}

test.describe('signing in', () => {
  // These tests call person with touch set to true, which needs a context that has touch.
  test.use({ hasTouch: true });

  test('without consent the consent dialog asks first; 同意 there signs in', async ({ app }) => {
    const me = person(app, true);
    await openLogin(app);
    await me.typeInto('输入您的账号', PASSWORD_USER.mobile);
    await me.typeInto('输入您的密码', PASSWORD_USER.password);
    // The checkbox was left alone, so this press must meet the consent dialog instead of signing
    // in.
    await me.press('登录');
    await expect(app.getByText('用户协议及隐私协议')).toBeVisible();
    await me.press('同意');
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
  });

  test('a wrong password is told once and the form stays as typed', async ({ app }) => {
    const me = person(app, true);
    await openLogin(app);
    await me.typeInto('输入您的账号', PASSWORD_USER.mobile);
    await me.typeInto('输入您的密码', 'wrong-password-1');
    await app.getByRole('checkbox').tap();
    await me.press('登录');
    // Exactly one alert: a second one for the same failure would break the count.
    await expect(app.getByRole('alert')).toHaveCount(1);
    await expect(app.getByPlaceholder('输入您的账号')).toHaveValue(PASSWORD_USER.mobile);
    await expect(app.getByPlaceholder('输入您的密码')).toHaveValue('wrong-password-1');
    expect(await oc(app, 'stack')).toEqual(['Tab', 'Login']);
  });

  test('the code button without consent only asks for it, and a bad number fetches no puzzle', async ({ app }) => {
    const me = person(app, true);
    await openLogin(app);
    await app.getByRole('tab', { name: '验证码登录' }).tap();
    // Two checks stand before the puzzle, consent first and the number second. The first press
    // meets the consent message with no number typed; after consent, the short number 12345 is
    // refused.
    await me.press('获取验证码');
    await expect(app.getByText('请先阅读并同意用户协议及隐私协议！')).toBeVisible();
    await me.press('确定');
    await app.getByRole('checkbox').tap();
    await me.typeInto('输入您的手机号', '12345');
    await me.press('获取验证码');
    await expect(app.getByText('请输入正确的手机号')).toBeVisible();
    // Counted after the message is visible, when the press has already been answered.
    await expect(app.getByTestId('puzzle-dialog')).toHaveCount(0);
  });

  test('letters never reach the account field, the clear button empties it, and a 20-character password can be typed', async ({ app }) => {
    const me = person(app, true);
    await openLogin(app);
    const account = app.getByPlaceholder('输入您的账号');
    // Digits alone get through: 138, 0013 and 8000 join to 13800138000, a full mobile number.
    await me.typeInto('输入您的账号', '138abc0013-8000x');
    await expect(account).toHaveValue('13800138000');
    await me.tapLabel('清除');
    await expect(account).toHaveValue('');
    // Eight letters, ten digits and two signs make the 20 characters, so a shorter limit on the
    // field would cut the value.
    await me.typeInto('输入您的密码', 'Abcdefgh1234567890!@');
    await expect(app.getByPlaceholder('输入您的密码')).toHaveValue('Abcdefgh1234567890!@');
  });

  test('the forgotten-password screen takes typing too', async ({ app }) => {
    const me = person(app, true);
    await openLogin(app);
    await me.tapText('忘记密码 >');
    await expect.poll(() => oc(app, 'route')).toBe('FindPwd');
    await me.typeInto('输入您的手机号', '13800138000');
    // The code field drops letters as well, leaving 1234.
    await me.typeInto('输入验证码', '12ab34');
    await expect(app.getByPlaceholder('输入您的手机号')).toHaveValue('13800138000');
    await expect(app.getByPlaceholder('输入验证码')).toHaveValue('1234');
  });
});

test.describe('the slide puzzle under a finger', () => {
  // Brings up the puzzle dialog with consent ticked and the number typed. It does not wait for the
  // picture, so it also serves the test whose first reply has none.
  async function openPuzzle(app: Page) {
    const me = person(app, true);
    await openLogin(app);
    await app.getByRole('tab', { name: '验证码登录' }).tap();
    await me.typeInto('输入您的手机号', NO_PASSWORD_USER);
    await app.getByRole('checkbox').tap();
    await me.press('获取验证码');
    await expect(app.getByTestId('puzzle-dialog')).toBeVisible();
    await app.waitForTimeout(300); // a person looks before sliding
    return me;
  }

  test('the knob follows a slow finger from the first point, and a long drag leaves the screen where it is', async ({ app }) => {
    await openPuzzle(app);
    const knob = knobOf(app);
    const startX = (await knob.boundingBox())!.x;
    const { x, y } = await centreOf(knob);
    const f = await finger(app);
    await f.down(x, y);
    // one point at a time, slowly
    await f.moveBy(6, 6, 60, async (moved) => {
      // With zero digits, toBeCloseTo allows less than half a point of difference, so a knob that
      // ignores the first few points of a drag fails here.
      expect((await knob.boundingBox())!.x - startX).toBeCloseTo(moved, 0);
    });
    await f.moveBy(60, 6, 16, async (moved) => {
      // The moved count starts again with each moveBy, so the six points already travelled are
      // added: 10 moved here means 16 from the start.
      expect((await knob.boundingBox())!.x - startX).toBeCloseTo(6 + moved, 0);
    });
    // on past the end of the track and nearly off the screen
    await f.moveBy(330, 20, 10);
    // held at the end of the track
    const track = (await app.getByTestId('slide-verify').boundingBox())!;
    const knobBox = (await knob.boundingBox())!;
    // The knob's left edge can travel the track's width less its own, although the finger went 6 +
    // 60 + 330 = 396 points.
    expect(knobBox.x - startX).toBeCloseTo(track.width - knobBox.width, 0);
    await f.up();
    await expect(app.getByText('验证失败！')).toBeVisible();
    // The long drag to the right must not count as a swipe back, so Login is still on top.
    expect(await oc(app, 'stack')).toEqual(['Tab', 'Login']);
    await expect(app.getByTestId('puzzle-dialog')).toBeVisible();
  });

  test('a puzzle reply without a picture says so, and 重新获取 brings a real puzzle', async ({ app }) => {
    let broken = true;
    // Must be in place before the puzzle opens, because opening it asks for the picture. The first
    // request gets a successful reply with an empty result; the flag then lets later ones go
    // through to the server.
    await app.route('**/corpVerify/getSmsImage.do*', async (route) => {
      if (!broken) return route.continue();
      broken = false;
      await route.fulfill({ json: { code: 0, message: '', result: {} } });
    });
    const me = await openPuzzle(app);
    await expect(app.getByText('验证图片加载失败，请重试')).toBeVisible();
    await expect(knobOf(app)).toHaveCount(0);
    await me.press('重新获取');
    await expect(knobOf(app)).toBeVisible();
    await expect(app.getByText('验证图片加载失败，请重试')).toHaveCount(0);
  });

  test('Back never closes Login under a dialog: the puzzle stays, the consent dialog closes', async ({ app }) => {
    const me = await openPuzzle(app);
    await app.goBack();
    // The dialog is visible already, so checking at once would pass even if Back were about to
    // close it. The wait gives a wrong close time to show.
    await app.waitForTimeout(300);
    await expect(app.getByTestId('puzzle-dialog')).toBeVisible();
    expect(await oc(app, 'stack')).toEqual(['Tab', 'Login']);
    await me.press('关闭');
    await expect(app.getByTestId('puzzle-dialog')).toHaveCount(0);

    await app.getByRole('tab', { name: '账号密码登录' }).tap();
    await app.getByRole('checkbox').tap(); // consent off again
    await me.typeInto('输入您的密码', PASSWORD_USER.password);
    await me.press('登录');
    await expect(app.getByText('用户协议及隐私协议')).toBeVisible();
    // Each Back takes one layer: this one closes the consent dialog and leaves Login, and the next
    // one, with nothing on top, closes Login.
    await app.goBack();
    await expect(app.getByText('用户协议及隐私协议')).toHaveCount(0);
    expect(await oc(app, 'stack')).toEqual(['Tab', 'Login']);

    await app.goBack();
    await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
  });
});
