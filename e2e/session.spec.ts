/*
 * Exercises the app's reactions to things that happen on the service's side: a locked account, an
 * ended session and a push notice, plus a share made in the browser. Development endpoints change
 * the service, while oc reads or sets the running app's storage, route and recorded bridge calls.
 * The app is opened before signing in, because the token is written into the storage of the open
 * page. After that the tests wait for the app's own polling to notice the change.
 */
import { test, expect, openApp, oc, DEV_HEADERS } from './fixtures';
import type { Page } from '@playwright/test';

const MOBILE = '13900139000';

async function signIn(app: Page, mobile = MOBILE): Promise<string> {
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile } })).json();
  // Puts the token straight into the app's storage, so no log-in screen is involved and the app
  // picks it up at its next request.
  await oc(app, 'storage.set', '__TOKEN__', token);
  return token;
}

type Call = { bridge: string; method: string; args: unknown[] };
/**
 * Gives the calls recorded up to this moment, so a test waiting for a new one has to ask again.
 */
const calls = (app: Page, bridge: string) => oc<Call[]>(app, 'bridgeCalls', bridge);

test.describe('the session in the browser', () => {
  test('the account poll finds a locked account, signs out, opens Login and says so', async ({ app }) => {
    // Has to come before the app opens, so that the timers it starts run on the controlled clock.
    await app.clock.install();
    await openApp(app);
    await signIn(app);
    await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile: MOBILE, locked: true } });

    // Stops one second short of five minutes, where the session must still stand. The next two
    // seconds bring the total to 301, past the 300-second poll.
    await app.clock.fastForward(299_000);
    expect(await oc(app, 'storage.get', '__TOKEN__')).toBeTruthy();
    await app.clock.fastForward(2_000);

    await expect(app.getByText('此账户已锁定！')).toBeVisible();
    await expect.poll(() => oc(app, 'route')).toBe('Login');
    expect(await oc(app, 'storage.get', '__TOKEN__')).toBeNull();
    await app.getByTestId('alert').getByText('确定').click();
    await expect(app.getByTestId('alert')).toHaveCount(0);
  });

  test('a session the service has ended signs out once, says so once and offers Login', async ({ app }) => {
    await openApp(app);
    await signIn(app);
    // Planted so that the test can tell whether signing out clears the member's data along with
    // the token.
    await oc(app, 'storage.set', '__AUTH_DATA__', { realName: '李秀梅' });
    await app.request.post('/__dev/reset', { headers: DEV_HEADERS });
    const refused: string[] = [];
    app.on('response', async (r) => {
      // Counts the app's own fetches that carry a session. The refusal is read from the code in
      // the body, not from the HTTP status.
      if (r.request().headers().authorization && r.request().resourceType() === 'fetch') {
        const body = await r.json().catch(() => null);
        if (body?.code === 401) refused.push(r.url());
      }
    });

    // the next per-user request (the notice poll) meets the refusal
    await expect(app.getByText('登录已失效，请重新登录')).toBeVisible({ timeout: 15_000 });
    expect(await oc(app, 'storage.get', '__TOKEN__')).toBeNull();
    expect(await oc(app, 'storage.get', '__AUTH_DATA__')).toBeNull();
    await app.getByTestId('alert').getByText('去登录').click();
    await expect.poll(() => oc(app, 'route')).toBe('Login');

    // signed out, nothing asks as the dead session again: no loop, no second message
    await app.waitForTimeout(11_000);
    // One refusal is what ended the session; a second within the eleven seconds would mean
    // something still asks with the old token.
    expect(refused.length).toBe(1);
    await expect(app.getByText('登录已失效，请重新登录')).toHaveCount(0);
  });

  test('a push notice from the service arrives as "onNotification"; a tap on it opens its link', async ({ app }) => {
    await openApp(app);
    await signIn(app);
    // The parameters are JSON text inside the link, which is itself sent as text, so it is encoded
    // twice. Decoding once, as the check after the tap does, gives this object back.
    const link = { name: 'BuyVipPage', parameters: JSON.stringify({ id: 7 }) };
    await app.request.post('/__dev/push', { headers: DEV_HEADERS, data: { mobile: MOBILE, title: '新货源', content: '唐山 重废 200吨', link: JSON.stringify(link) } });

    await expect.poll(async () => (await calls(app, 'Push')).filter((c) => c.method === 'onNotification').length, { timeout: 15_000 }).toBe(1);
    const [arrived] = (await calls(app, 'Push')).filter((c) => c.method === 'onNotification');
    expect(JSON.parse(arrived.args[0] as string)).toMatchObject({ title: '新货源', content: '唐山 重废 200吨' });

    await app.getByTestId('push-banner').click();
    const tapped = (await calls(app, 'Push')).filter((c) => c.method === 'toNavigation');
    expect(tapped.map((c) => JSON.parse(c.args[0] as string))).toEqual([link]);

    // a notice is delivered once, and never to another user
    await app.request.post('/__dev/push', { headers: DEV_HEADERS, data: { mobile: '13800138000', title: '别人的通知' } });
    // Leaves time for a wrong delivery to show up. A count still at one rules out both a repeat
    // and the notice meant for the other user.
    await app.waitForTimeout(6_000);
    expect((await calls(app, 'Push')).filter((c) => c.method === 'onNotification')).toHaveLength(1);
  });

  test('a share from the browser build shows its toast and records its payload', async ({ app }) => {
    await openApp(app);
    await oc(app, 'share', '废钢行情周报', '唐山重废今日上涨20元', 'https://app.ouchuan.example/news/1', 'https://app.ouchuan.example/logo.png', 'WEIXIN_CIRCLE');
    await expect(app.getByTestId('toast')).toHaveText('已分享到微信朋友圈：废钢行情周报');
    // the home tab registers the share service first; the share itself comes after
    const share = (await calls(app, 'Share')).find((c) => c.method === 'toShare');
    // The five positional arguments must arrive as one object: the fourth becomes thumb and the
    // fifth target.
    expect(share).toEqual({
      bridge: 'Share',
      method: 'toShare',
      args: [{ title: '废钢行情周报', content: '唐山重废今日上涨20元', url: 'https://app.ouchuan.example/news/1', thumb: 'https://app.ouchuan.example/logo.png', target: 'WEIXIN_CIRCLE' }],
    });
  });
});
