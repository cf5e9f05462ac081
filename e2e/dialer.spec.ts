/*
 * Taps the 客服 button on the SetPwd screen and checks what follows: the toast text, one recorded
 * bridge call with its number, and an address and route that have not moved.
 */
import { test, expect, openApp, oc } from './fixtures';

type Call = { bridge: string; method: string; args: unknown[] };

test.describe('the dialler in the browser', () => {
  test('a tap on 客服 tells the call in a toast, records it and stays on the screen', async ({ app }) => {
    await openApp(app);
    await oc(app, 'navigateTo', 'SetPwd', { mode: 'first' });
    await expect.poll(() => oc(app, 'route')).toBe('SetPwd');
    // Read once the route has settled, so the later comparison shows only what the tap did.
    const address = app.url();

    await app.getByRole('button', { name: '客服' }).tap();

    await expect(app.getByTestId('toast')).toHaveText('拨打 400-800-1234');
    expect(await oc<Call[]>(app, 'bridgeCalls', 'Dialer')).toEqual([
      { bridge: 'Dialer', method: 'call', args: [{ number: '400-800-1234' }] },
    ]);
    expect(app.url()).toBe(address);
    expect(await oc(app, 'route')).toBe('SetPwd');
  });
});
