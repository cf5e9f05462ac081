import { test as base, expect, type APIRequestContext, type CDPSession, type Page } from '@playwright/test';

/** The mock's developer surface answers only with this process's key (set in playwright.config.ts). */
export const DEV_HEADERS = { 'x-dev-key': process.env.OC_DEV_KEY ?? '' };

/** Every test fails on an uncaught error or unhandled rejection in the page. */
export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (e) => {
        (window as any).__rejections = [...((window as any).__rejections ?? []), String(e.reason)];
      });
    });
    await request.post('/__dev/reset', { headers: DEV_HEADERS });
    await use(page);
    const rejections = await page.evaluate(() => (window as any).__rejections ?? []).catch(() => []);
    expect([...problems, ...rejections.map((r: string) => `unhandledrejection: ${r}`)]).toEqual([]);
  },
});

export { expect };

/** Opens the app as a returning user (privacy consent given) and waits for the tabs. */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // about:blank has no storage of its own
    if (location.protocol.startsWith('http')) window.localStorage.setItem('__AGREE_APP_LICENCE__', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

/** Calls the browser build's automation handle. */
export function oc<T = unknown>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([path, list]) => {
      const parts = (path as string).split('.');
      let target: any = (window as any).__ouchuan;
      let owner: any = null;
      for (const p of parts) {
        owner = target;
        target = target[p];
      }
      return target.apply(owner, list as unknown[]);
    },
    [fn, args] as const,
  ) as Promise<T>;
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

/** A finger on the touchscreen, driven through Chromium's own touch input (one session per page). */
export async function finger(app: Page) {
  if (!touchSessions.has(app)) touchSessions.set(app, app.context().newCDPSession(app));
  const cdp = await touchSessions.get(app)!;
  let at = { x: 0, y: 0 };
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    async down(x: number, y: number) {
      at = { x, y };
      await touch('touchStart', [at]);
    },
    /** Slides to (x, y) in `steps` equal steps, a frame apart. */
    async moveTo(x: number, y: number, steps = 8) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps };
        await touch('touchMove', [at]);
        await app.waitForTimeout(16);
      }
    },
    /** Moves right by `dx` in `steps` equal steps, resting `pauseMs` after each. */
    async moveBy(dx: number, steps: number, pauseMs = 0, after?: (moved: number) => Promise<void>) {
      const from = at.x;
      for (let i = 1; i <= steps; i++) {
        at = { x: from + (dx * i) / steps, y: at.y };
        await touch('touchMove', [at]);
        if (pauseMs) await app.waitForTimeout(pauseMs);
        await after?.((dx * i) / steps);
      }
    },
    async up() {
      await touch('touchEnd', []);
    },
  };
}

/** The SMS code the mock sent a mobile, once the app's request for it has arrived. */
export async function sentCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/__dev/sms?mobile=${mobile}`, { headers: DEV_HEADERS });
      if (reply.ok()) code = (await reply.json()).code;
      return code;
    })
    .not.toBe('');
  return code;
}
