import { test as base, expect, type Page } from '@playwright/test';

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
