#!/usr/bin/env node
/**
 * Start-up and feed benchmark of the web build, in headless Chromium against the mock service.
 * Prints figures and asserts nothing; not part of `npm test`.
 *
 *   npm run bench                      build, serve, measure (5 cold starts)
 *   npm run bench -- --runs 3 --no-build --dist /tmp/other-dist
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const ROW = '[data-testid^="feed-row-"]';
const SCROLLER = '[data-testid="home-scroll"]';
const TARGET_ROWS = 1000;

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] && !process.argv[i + 1].startsWith('--') ? process.argv[i + 1] : fallback;
}
const RUNS = Math.min(20, Math.max(1, Number(arg('runs', '5')) || 5));
const DIST = path.resolve(ROOT, arg('dist', 'dist'));
const BUILD = !process.argv.includes('--no-build');

const log = (...a) => console.log('[bench]', ...a);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const median = (xs) => quantile(xs, 0.5);
function quantile(xs, q) {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.ceil(at)] - s[lo]) * (at - lo);
}
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(1)} ms` : 'n/a');
const kib = (x) => (Number.isFinite(x) ? `${(x / 1024).toFixed(1)} KiB` : 'n/a');
const mib = (x) => (Number.isFinite(x) ? `${(x / 1048576).toFixed(1)} MiB` : 'n/a');

function run(cmd, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], ...opts });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))));
  });
}

function portFree(port) {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

async function freePort() {
  for (let p = 4400; p <= 4499; p++) if (await portFree(p)) return p;
  throw new Error('no free port in 4400-4499');
}

/** The mock service with the web build; its own process group, so it can be stopped whole. */
function startServer(port) {
  const devKey = randomBytes(16).toString('hex');
  const child = spawn('npx', ['tsx', 'mock/main.ts', '--port', String(port), '--dist', DIST], {
    cwd: ROOT,
    env: { ...process.env, OC_DEV_KEY: devKey },
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  // Ready when our own process says it listens: another server on the port would answer too.
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      stopServer(child);
      reject(new Error('mock service did not start within 60 s'));
    }, 60_000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes(`${url}/`)) {
        clearTimeout(timer);
        resolve({ url, child, devKey });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`mock service exited with ${code}`));
    });
  });
}

function stopServer(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function newContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(() => {
    if (location.protocol.startsWith('http')) window.localStorage.setItem('__AGREE_APP_LICENCE__', 'true');
  });
  return context;
}

/** One cold start: navigation to the first feed row, and the script bytes loaded by then. */
async function coldStart(browser, url) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const scripts = [];
  page.on('requestfinished', async (req) => {
    if (req.resourceType() !== 'script') return;
    const at = Date.now();
    try {
      const body = await (await req.response())?.body();
      scripts.push({ at, bytes: body ? body.length : 0 });
    } catch {
      scripts.push({ at, bytes: 0 });
    }
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : false), ROW, { polling: 'raf', timeout: 60_000 })
      .catch(() => null);
    const seenAt = Date.now();
    if (!handle) return { firstRowMs: NaN, scriptBytes: NaN, scripts: 0 };
    const firstRowMs = await handle.jsonValue();
    await sleep(100); // let the bodies of scripts that had finished be read
    const before = scripts.filter((s) => s.at <= seenAt);
    return { firstRowMs, scriptBytes: before.reduce((n, s) => n + s.bytes, 0), scripts: before.length };
  } finally {
    await context.close();
  }
}

/** Scrolls the feed to its end until it holds the target rows, the feed ends, or time runs out. */
async function pageFeed(page) {
  const started = Date.now();
  let rows = await page.locator(ROW).count();
  let still = 0;
  for (let i = 0; i < 200 && rows < TARGET_ROWS && Date.now() - started < 180_000; i++) {
    await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      if (el) el.scrollTop = el.scrollHeight;
    }, SCROLLER);
    // The home asks for the next page once a scroll has been still for a moment.
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n, [ROW, rows], { timeout: 4000, polling: 100 }).catch(() => null);
    const now = await page.locator(ROW).count();
    still = now === rows ? still + 1 : 0;
    rows = now;
    if (still >= 3) break;
  }
  return { rows, seconds: (Date.now() - started) / 1000, ended: rows < TARGET_ROWS };
}

/** Frame times of a steady scroll from the top: 40 px a frame, up to 240 frames. */
async function scrollFrames(page) {
  return page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const el = document.querySelector(sel);
        if (!el) return resolve([]);
        el.scrollTop = 0;
        const deltas = [];
        let last = 0;
        let frames = 0;
        const limit = performance.now() + 15_000;
        setTimeout(() => {
          const step = (t) => {
            if (last) deltas.push(t - last);
            last = t;
            el.scrollTop += 40;
            frames += 1;
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            if (frames >= 240 || atEnd || t > limit) resolve(deltas);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }, 500);
      }),
    SCROLLER,
  );
}

async function heap(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { used: m.JSHeapUsedSize, total: m.JSHeapTotalSize, nodes: m.Nodes };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

async function main() {
  if (BUILD) {
    log('building the web app (npm run build:web)');
    if (DIST === path.join(ROOT, 'dist')) await run('npm', ['run', 'build:web']);
    else await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], { env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } });
  }
  const port = await freePort();
  log(`serving ${path.relative(ROOT, DIST) || DIST} with the mock service on port ${port}`);
  const server = await startServer(port);
  // An interrupted run still stops its server.
  for (const sig of ['SIGINT', 'SIGTERM']) process.once(sig, () => { stopServer(server.child); process.exit(130); });
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: CHROMIUM,
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run', '--disable-default-apps', '--mute-audio'],
    });

    const starts = [];
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${server.url}/__dev/reset`, { method: 'POST', headers: { 'x-dev-key': server.devKey } }).catch(() => undefined);
      const r = await coldStart(browser, `${server.url}/`);
      starts.push(r);
      log(`cold start ${i + 1}/${RUNS}: first feed row ${ms(r.firstRowMs)}, ${r.scripts} scripts, ${kib(r.scriptBytes)}`);
    }
    const shown = starts.filter((s) => Number.isFinite(s.firstRowMs));

    let paged = null;
    let frames = [];
    let mem = null;
    const context = await newContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      const first = await page.waitForSelector(ROW, { timeout: 60_000 }).catch(() => null);
      if (first) {
        paged = await pageFeed(page);
        mem = await heap(page);
        frames = await scrollFrames(page);
      }
    } finally {
      await context.close();
    }

    console.log('\n=== 鸥川再生 web build benchmark ===');
    console.log(`cold starts:                 ${RUNS} (each a new browser context), feed shown in ${shown.length}`);
    if (shown.length === 0) {
      console.log('first feed row:              never appeared within 60 s: the home feed does not render in this build');
    } else {
      console.log(`first feed row (median):     ${ms(median(shown.map((s) => s.firstRowMs)))}  [min ${ms(Math.min(...shown.map((s) => s.firstRowMs)))}, max ${ms(Math.max(...shown.map((s) => s.firstRowMs)))}]`);
      console.log(`JS loaded before it (median): ${kib(median(shown.map((s) => s.scriptBytes)))} in ${median(shown.map((s) => s.scripts))} scripts`);
    }
    if (paged) {
      const note = paged.ended ? `the feed ended before ${TARGET_ROWS} rows` : `${TARGET_ROWS} reached`;
      console.log(`feed paged to:               ${paged.rows} rows in ${paged.seconds.toFixed(1)} s (${note})`);
      console.log(`JS heap after paging:        ${mib(mem?.used)} used of ${mib(mem?.total)}, ${mem?.nodes ?? 'n/a'} DOM nodes`);
      console.log(`scroll frame times:          median ${ms(median(frames))}, p95 ${ms(quantile(frames, 0.95))} over ${frames.length} frames`);
    } else {
      console.log('feed paging, heap, frames:   not measured: no feed row appeared');
    }
  } finally {
    await browser?.close().catch(() => undefined);
    stopServer(server.child);
  }
}

main().catch((e) => {
  console.error('[bench] failed:', e?.message ?? e);
  process.exitCode = 1;
});
