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

/** A fresh session token for the mobile from the mock. */
export async function sessionToken(app: Page, mobile: string): Promise<string> {
  const { token } = await (await app.request.post('/__dev/session', { headers: DEV_HEADERS, data: { mobile } })).json();
  return token;
}

export interface SignInAs {
  mobile: string;
  /** Stored as __PERSON_DATA__. */
  person?: Record<string, unknown>;
  /** Stored as __USER_VIP_TYPE__. */
  level?: string;
  /** Puts the account at `level` on the service before the session is made. */
  setLevelOnServer?: boolean;
  /** Stores the mobile as __LOGIN_NAME__. */
  loginName?: boolean;
  /** Stored as __AUTH_DATA__. */
  auth?: Record<string, unknown>;
  /**
   * When the page writes the values: on every load, only on the first load of the page (the app keeps
   * what it stores after), or only the keys that are not set yet.
   */
  write?: 'every-load' | 'first-load' | 'if-unset';
}

/** A device signed in as the mobile, stored as a finished log-in leaves it; gives the token. */
export async function signInAs(app: Page, who: SignInAs): Promise<string> {
  const { mobile, person, level, setLevelOnServer, loginName, auth, write = 'every-load' } = who;
  if (setLevelOnServer) await app.request.post('/__dev/user', { headers: DEV_HEADERS, data: { mobile, membershipLevel: level } });
  const token = await sessionToken(app, mobile);
  const values: Record<string, unknown> = {
    __TOKEN__: token,
    ...(person ? { __PERSON_DATA__: person } : {}),
    ...(level !== undefined ? { __USER_VIP_TYPE__: level } : {}),
    ...(loginName ? { __LOGIN_NAME__: mobile } : {}),
    ...(auth ? { __AUTH_DATA__: auth } : {}),
  };
  await app.addInitScript(
    ([v, mode]) => {
      // about:blank has no storage of its own
      if (!location.protocol.startsWith('http')) return;
      if (mode === 'first-load') {
        if (sessionStorage.getItem('__signed_in__')) return;
        sessionStorage.setItem('__signed_in__', '1');
      }
      for (const [k, x] of Object.entries(v)) {
        if (mode === 'if-unset' && window.localStorage.getItem(k) !== null) continue;
        window.localStorage.setItem(k, JSON.stringify(x));
      }
    },
    [values, write] as const,
  );
  return token;
}

/** The silver demo account as its own log-in leaves the device (first load only). */
export const SILVER_SIGN_IN: SignInAs = {
  mobile: '13900139000',
  person: { id: '10002', userSms: '13911112222', userName: '王晓燕' },
  level: 'MEMBER_SILVER',
  loginName: true,
  auth: { name: '李秀梅' },
  write: 'first-load',
};

/** Every request the page sends to a path, as its query. */
export function watch(app: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  app.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === path) seen.push(u.searchParams);
  });
  return seen;
}
