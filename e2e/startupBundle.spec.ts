/*
 * Checks through the browser's resource timing when the device library's script is fetched. No
 * fetched name may match once the feed is drawn, and exactly one must match after a password
 * log-in. In between, the log-in request is caught and the device text in its body is checked.
 */
import { test, expect, openApp, oc } from './fixtures';

const PASSWORD_USER = { mobile: '13800138000', password: 'Ouchuan2027' };
/** The device library's own script file in the web build. */
const DEVICE_SCRIPT = /\/Device-[0-9a-f]+\.js$/;

/**
 * The query is cut off because the pattern ends at ".js": "/Device-1a2b.js?v=3" has to become
 * "/Device-1a2b.js" to match.
 */
const scriptsFetched = (page: import('@playwright/test').Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('?')[0]));

test('the device library stays out of the start and loads with the log-in, whose request still names the device', async ({ app }) => {
  await openApp(app);
  await expect(app.locator('[data-testid^="feed-row-"]').first()).toBeVisible();
  expect((await scriptsFetched(app)).filter((n) => DEVICE_SCRIPT.test(n))).toEqual([]);

  await oc(app, 'navigateTo', 'Login');
  const login = app.getByRole('button', { name: '登录', exact: true });
  await expect(login).toBeVisible();
  for (const [placeholder, text] of [
    ['输入您的账号', PASSWORD_USER.mobile],
    ['输入您的密码', PASSWORD_USER.password],
  ]) {
    const field = app.getByPlaceholder(placeholder, { exact: true });
    await field.tap();
    await expect(field).toBeFocused();
    await app.keyboard.type(text);
  }
  await app.getByRole('checkbox').tap();
  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that leaves at once.
  const sent = app.waitForRequest((r) => r.method() === 'POST' && /Login/i.test(new URL(r.url()).pathname));
  await login.tap();
  const body = (await sent).postDataJSON() as { clientInfo?: string };
  // brand (none in a browser) and model, then the system version, read from the browser by that library
  expect(body.clientInfo).toMatch(/^[^-]+-[^-]+-/);
  await expect.poll(() => oc(app, 'stack')).toEqual(['Tab']);
  expect((await scriptsFetched(app)).filter((n) => DEVICE_SCRIPT.test(n))).toHaveLength(1);
});
