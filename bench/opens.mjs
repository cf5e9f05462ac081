/**
 * Screen opens for the bench: the time from a tap to the opened screen's first content, on the app
 * and on the reference, cold (the screen's first open in a fresh context) and warm (its second).
 */

/**
 * In the page before its own code: `__benchArm(selector)` starts one measure, from the next
 * touchstart to the frame after an element matching `selector` is in the document.
 */
export function openProbe() {
  window.__benchArm = (selector, linkTo) => {
    const o = { selector, tapAt: NaN, seenAt: NaN, shownAt: NaN };
    window.__benchOpen = o;
    const onTouch = (e) => {
      if (Number.isNaN(o.tapAt)) o.tapAt = e.timeStamp;
      if (!linkTo) return;
      // A link tap: the touch goes to the link alone, which opens its route as a notice's link does.
      e.preventDefault();
      e.stopImmediatePropagation();
      if (e.type === 'touchend') window.__ouchuan.navigateTo(linkTo.route, linkTo.data);
    };
    const events = linkTo ? ['touchstart', 'touchend', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'] : ['touchstart'];
    const listeners = events.map((type) => {
      const l = (e) => (type.startsWith('touch') ? onTouch(e) : linkTo && (e.preventDefault(), e.stopImmediatePropagation()));
      window.addEventListener(type, l, { capture: true });
      return [type, l];
    });
    const done = () => listeners.forEach(([type, l]) => window.removeEventListener(type, l, { capture: true }));
    const check = () => {
      if (Number.isNaN(o.tapAt) || !Number.isNaN(o.seenAt) || !document.querySelector(selector)) return false;
      o.seenAt = performance.now();
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          o.shownAt = performance.now();
        };
        ch.port2.postMessage(0);
      });
      return true;
    };
    const watch = new MutationObserver(() => {
      if (check()) {
        watch.disconnect();
        done();
      }
    });
    watch.observe(document, { childList: true, subtree: true });
    o.cancel = () => {
      watch.disconnect();
      done();
    };
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const OPEN_TIMEOUT_MS = 15_000;

async function absent(page, selector) {
  await page.waitForFunction((sel) => !document.querySelector(sel), selector, { polling: 50, timeout: OPEN_TIMEOUT_MS }).catch(() => undefined);
}

/** One timed open: arms the probe, runs the tap, waits for the content; ms from tap to first content. */
async function timedOpen(page, screen) {
  await absent(page, screen.content);
  if (screen.chart) await absent(page, '[data-testid="echarts-frame"]');
  await page.evaluate(([sel, link]) => window.__benchArm(sel, link), [screen.content, screen.link ?? null]);
  await screen.tap(page);
  const painted = screen.chart ? chartPainted(page, screen) : null;
  const shown = await page
    .waitForFunction(() => (Number.isFinite(window.__benchOpen?.shownAt) ? window.__benchOpen.shownAt - window.__benchOpen.tapAt : false), undefined, { polling: 20, timeout: OPEN_TIMEOUT_MS })
    .then((h) => h.jsonValue())
    .catch(() => NaN);
  const chart = painted ? await painted : {};
  await page.evaluate(() => window.__benchOpen?.cancel?.());
  return { ms: shown, ...chart };
}

/**
 * The chart draws in a frame of its own: from the tap to the frame after its line's data are set,
 * and from the data's reply to that frame.
 */
async function chartPainted(page, screen) {
  const deadline = Date.now() + OPEN_TIMEOUT_MS;
  let painted = NaN;
  while (Date.now() < deadline && !Number.isFinite(painted)) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && !f.isDetached());
    if (frame) {
      painted = await frame
        .evaluate(
          (timeout) =>
            new Promise((resolve) => {
              const until = performance.now() + timeout;
              const tick = () => {
                let ready = false;
                try {
                  const chart = window.echarts?.getInstanceByDom(document.getElementById('main'));
                  ready = (chart?.getOption()?.series?.[0]?.data?.length ?? 0) > 0;
                } catch {
                  ready = false;
                }
                if (ready) requestAnimationFrame(() => setTimeout(() => resolve(performance.timeOrigin + performance.now())));
                else if (performance.now() > until) resolve(NaN);
                else requestAnimationFrame(tick);
              };
              tick();
            }),
          Math.max(0, deadline - Date.now()),
        )
        .catch(() => NaN);
    } else await sleep(20);
  }
  const [tapAt, dataAt] = await page.evaluate((pattern) => {
    const o = window.__benchOpen;
    o?.cancel?.();
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(pattern) && e.startTime >= (o?.tapAt ?? 0))
      .pop();
    return [performance.timeOrigin + (o?.tapAt ?? NaN), reply ? performance.timeOrigin + reply.responseEnd : NaN];
  }, screen.dataPath);
  return { chartMs: painted - tapAt, afterData: painted - dataAt };
}

/** The six app screens, in the order a visit opens them; each with how a person's tap opens it. */
export function appScreens(sellRow) {
  const tapFirst = (sel) => (page) => page.locator(sel).first().tap({ timeout: OPEN_TIMEOUT_MS });
  // A link tap lands in the middle of the screen; the probe hands it to the link alone.
  const tapMiddle = async (page) => {
    const vp = page.viewportSize();
    await page.touchscreen.tap(Math.round(vp.width / 2), Math.round(vp.height / 2));
  };
  return [
    {
      key: 'detail',
      label: 'feed row → its detail',
      content: '[data-testid="detail-info"], [data-testid="members-only"]',
      // In the middle of the screen, clear of the tab bar, as a person's thumb finds it.
      before: async (page) => {
        await page.getByTestId(`feed-row-${sellRow.articleId}`).evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await sleep(400);
      },
      tap: (page) => page.getByTestId(`feed-row-${sellRow.articleId}`).getByText(sellRow.title).tap({ timeout: OPEN_TIMEOUT_MS }),
    },
    { key: 'list', label: 'list by type (供应)', content: '[data-testid^="list-row-"]', tap: (page) => page.getByTestId('home-header').getByText('供应', { exact: true }).tap() },
    { key: 'mill', label: 'mill price sheet', content: '[data-testid^="price-row-"]', link: { route: 'FactoryDetail', data: { factoryId: 5001, factoryName: '沙钢集团' } }, tap: tapMiddle },
    { key: 'adjust', label: 'price adjustments', content: '[data-testid^="adjust-row-"]', link: { route: 'AdjustPrice' }, tap: tapMiddle },
    {
      key: 'publish',
      label: 'publishing form',
      content: '[data-testid="place-row"]',
      before: async (page) => {
        await page.getByTestId('tab-PublishPage').tap({ timeout: OPEN_TIMEOUT_MS });
        await page.locator('[data-testid="publish-entry-PublishNewPage-sell"]').waitFor();
        await sleep(400);
      },
      tap: tapFirst('[data-testid="publish-entry-PublishNewPage-sell"]'),
    },
    {
      key: 'chart',
      label: 'trend chart (its figures)',
      content: '[data-testid="trend-table"]',
      chart: true,
      dataPath: '/factory/trend',
      before: async (page) => {
        await page.evaluate(() => window.__ouchuan.navigateTo('FactoryDetail', { factoryId: 5001, factoryName: '沙钢集团' }));
        await page.locator('[data-testid^="price-row-"]').first().waitFor({ timeout: OPEN_TIMEOUT_MS });
        await sleep(600);
      },
      tap: tapFirst('[data-testid^="price-row-"]'),
    },
  ];
}

/** The reference's two pushes from a feed row: the first row opens its fetched list, the second its plain screen. */
export const REFERENCE_SCREENS = [
  { key: 'list', label: 'fetched-list push', content: '[data-testid^="list-row-"]', tap: (page) => page.locator('[data-testid="feed-row-1001"]').tap() },
  { key: 'plain', label: 'plain-screen push', content: '[data-testid="plain-screen"]', tap: (page) => page.locator('[data-testid="feed-row-1002"]').tap() },
];

async function appHome(page) {
  await page.evaluate(() => window.__ouchuan.navigateTo('SourcePage'));
  await page.waitForFunction(() => window.__ouchuan.route() === 'SourcePage' && window.__ouchuan.stack().length === 1, undefined, { polling: 50, timeout: OPEN_TIMEOUT_MS }).catch(() => undefined);
}

async function referenceHome(page) {
  await page.locator('[data-testid="nav-back"]').last().tap().catch(() => undefined);
}

/**
 * One visit: the first row, a settled moment (the later files come in), then each screen opened
 * twice (cold, warm) and left again. `home` brings the visit back to where the taps start.
 */
export async function openVisit(page, screens, home) {
  const out = {};
  for (const screen of screens) {
    out[screen.key] = {};
    for (const pass of ['cold', 'warm']) {
      try {
        await screen.before?.(page);
        out[screen.key][pass] = await timedOpen(page, screen);
      } catch (e) {
        out[screen.key][pass] = { ms: NaN };
        console.log(`[bench] ${screen.key} ${pass}: ${String(e?.message ?? e).split('\n')[0]}`);
        if (process.env.BENCH_SHOTS) await page.screenshot({ path: `${process.env.BENCH_SHOTS}/${screen.key}-${pass}.png` }).catch(() => undefined);
      }
      await home(page);
      await absent(page, screen.content);
      await sleep(400);
    }
  }
  return out;
}

export const appOpenVisit = (page, screens) => openVisit(page, screens, appHome);
export const referenceOpenVisit = (page) => openVisit(page, REFERENCE_SCREENS, referenceHome);

/** Live heap before and after `rounds` more opens and closes of the same screens (each opened twice before). */
export async function heapAfterOpens(page, screens, rounds, heap) {
  for (const screen of [...screens, ...screens]) {
    await screen.before?.(page);
    await timedOpen(page, screen).catch(() => undefined);
    await appHome(page);
    await absent(page, screen.content);
  }
  await sleep(1000);
  const before = await heap(page);
  const trail = [];
  for (let i = 0; i < rounds; i++) {
    const screen = screens[i % screens.length];
    await screen.before?.(page);
    await timedOpen(page, screen).catch(() => undefined);
    await appHome(page);
    await absent(page, screen.content);
    if (process.env.BENCH_HEAP_TRAIL && (i + 1) % screens.length === 0) trail.push(await heap(page));
  }
  if (trail.length) console.log('[bench] heap trail (MiB):', trail.map((h) => (h.objects / 1048576).toFixed(2)).join(' '));
  await sleep(1000);
  const after = await heap(page);
  return { before, after, rounds };
}
