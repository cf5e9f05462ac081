#!/usr/bin/env node
/**
 * Start-up, screen-open and feed benchmark of the web build against a bare reference app
 * (bench/baseline), both in headless Chromium, each served the same way. Prints figures as ratios to
 * the reference and the targets; asserts nothing; not part of `npm test`.
 *
 *   npm run bench                      build both, serve, measure (15 interleaved runs of each)
 *   npm run bench -- --runs 3 --no-build --dist /tmp/other-dist
 *   npm run bench -- --only opens      one part: start, phone, opens, heap, feed (comma-separated)
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { feedCounter, isFeedRequest } from '../bench/feedRows.mjs';
import { appOpenVisit, appScreens, heapAfterOpens, openProbe, referenceOpenVisit, REFERENCE_SCREENS } from '../bench/opens.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE = path.join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = path.join(BASELINE, 'dist');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const ROW = '[data-testid^="feed-row-"]';
const SCROLLER = '[data-testid="home-scroll"]';
const TARGET_ROWS = 1000;
// Whole run, builds included; past it the run stops what it started and says so.
const RUN_LIMIT_MS = 45 * 60_000;
const FIRST_ROW_TIMEOUT_MS = 30_000;
const PAGING_LIMIT_MS = 240_000;
const TARGETS = { firstRow: 1.05, js: 1.15, domGrowth: 2, fps: 60, phoneFirstRow: 1.1, openCold: 2, openWarm: 1.5, chartAfterData: 300, heapGrowth: 0.05 };
// A mid-range phone on a mobile link: CPU 4× slower, 1.6 Mbit/s, 150 ms round trips.
const PHONE = { cpu: 4, latency: 150, down: 1.6e6 / 8, up: 0.75e6 / 8 };
const HEAP_ROUNDS = Math.max(6, Number(arg('heap-rounds', '30')) || 30);
const MOBILE = '13900139000';

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] && !process.argv[i + 1].startsWith('--') ? process.argv[i + 1] : fallback;
}
const RUNS = Math.min(50, Math.max(1, Number(arg('runs', '15')) || 15));
const PARTS = new Set((arg('only', 'start,phone,opens,heap,feed')).split(','));
const DIST = path.resolve(ROOT, arg('dist', 'dist'));
const BUILD = !process.argv.includes('--no-build');
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// The app is built as `npm run build:web` builds it: its export drops the code no start path uses.
const APP_ENV = { ...EXPO_ENV, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const log = (...a) => console.log('[bench]', ...a);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const median = (xs) => quantile(xs, 0.5);
function quantile(xs, q) {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.ceil(at)] - s[lo]) * (at - lo);
}
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(1)} ms` : 'n/a');
const kib = (x) => (Number.isFinite(x) ? `${(x / 1024).toFixed(1)} KiB` : 'n/a');
const mib = (x) => (Number.isFinite(x) ? `${(x / 1048576).toFixed(1)} MiB` : 'n/a');
const count = (x) => (Number.isFinite(x) ? String(Math.round(x)) : 'n/a');
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : NaN);
const times = (x) => (Number.isFinite(x) ? `${x.toFixed(2)}×` : 'n/a');
const verdict = (ok) => (ok === null ? 'not measured' : ok ? 'met' : 'NOT met');

// ---- processes: everything started here is stopped here, on failure and on Ctrl-C too ----

const children = new Set();

function run(cmd, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], detached: true, ...opts });
    children.add(child);
    child.once('error', reject);
    child.once('exit', (code) => {
      children.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`));
    });
  });
}

function stop(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // Its own process group: npx and what it started go together.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

function stopAll() {
  for (const child of children) stop(child);
}

function portFree(port) {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

// Above the ports the test runs of a shared machine take (4401 and up).
async function freePort(after = 4459) {
  for (let p = after + 1; p <= 4499; p++) if (await portFree(p)) return p;
  throw new Error('no free port in 4460-4499');
}

/** A server process, ready when it prints its own address: another server on the port would answer too. */
function startServer(name, args, env, url) {
  const child = spawn(args[0], args.slice(1), { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'inherit'] });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      stop(child);
      reject(new Error(`${name} did not start within 60 s`));
    }, 60_000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes(`${url}/`)) {
        clearTimeout(timer);
        child.stdout.resume();
        resolve({ url, child });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited with ${code}`));
    });
  });
}

// ---- the page side ----

/**
 * Before any of the page's own code: the row watcher. The first row's time is taken after the frame
 * that shows it, which is when a person could see it.
 */
function pageProbe(rowSelector) {
  if (location.protocol.startsWith('http')) window.localStorage.setItem('__AGREE_APP_LICENCE__', 'true');
  performance.setResourceTimingBufferSize(2000);
  const seen = () => {
    if (window.__benchRowAt || !document.querySelector(rowSelector)) return false;
    window.__benchRowAt = performance.now();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        window.__benchFirstRow = performance.now();
      };
      ch.port2.postMessage(0);
    });
    return true;
  };
  const watch = new MutationObserver(() => {
    if (seen()) watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
}

/** What the page had fetched by `until` (ms since navigation): scripts and wasm, sent and unpacked. */
function fetchedBy(until) {
  const sum = { js: 0, jsRaw: 0, jsFiles: 0, wasm: 0, wasmRaw: 0, wasmFiles: 0 };
  for (const e of performance.getEntriesByType('resource')) {
    if (e.responseEnd > until) continue;
    const name = e.name.split('?')[0];
    const sent = e.encodedBodySize || e.transferSize;
    if (/\.wasm$/.test(name)) {
      sum.wasm += sent;
      sum.wasmRaw += e.decodedBodySize;
      sum.wasmFiles += 1;
    } else if (e.initiatorType === 'script' || /\.m?js$/.test(name)) {
      sum.js += sent;
      sum.jsRaw += e.decodedBodySize;
      sum.jsFiles += 1;
    }
  }
  return sum;
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function withCdp(page, fn) {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await fn(cdp);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Live JS heap: what is left after a collection. */
const heap = (page) =>
  withCdp(page, async (cdp) => {
    await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  });

/**
 * Live heap by a snapshot: objects apart from compiled code, and the code. V8 compiles and optimises
 * more of the app's functions each time a screen opens again; that is warming, not what a screen leaves.
 */
const heapObjects = (page) =>
  withCdp(page, async (cdp) => {
    await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
    const chunks = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snap = JSON.parse(chunks.join(''));
    const fields = snap.snapshot.meta.node_fields;
    const types = snap.snapshot.meta.node_types[0];
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    let objects = 0;
    let code = 0;
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
      const size = snap.nodes[i + sizeAt];
      if (types[snap.nodes[i + typeAt]] === 'code') code += size;
      else objects += size;
    }
    return { objects, code };
  });

async function newContext(browser, extra = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...extra,
  });
  await context.addInitScript(pageProbe, ROW);
  await context.addInitScript(openProbe);
  return context;
}

async function openPage(context) {
  const page = await context.newPage();
  await withCdp(page, async (cdp) => {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  });
  return page;
}

const waitFirstRow = (page) =>
  page
    .waitForFunction(() => window.__benchFirstRow ?? false, undefined, { polling: 50, timeout: FIRST_ROW_TIMEOUT_MS })
    .then((h) => h.jsonValue())
    .catch(() => NaN);

/** Slows the page as a mid-range phone on a mobile link would run it; kept while `cdp` stays attached. */
async function phoneProfile(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PHONE.latency, downloadThroughput: PHONE.down, uploadThroughput: PHONE.up });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
  return cdp;
}

/** One cold start in a fresh context with the cache off: navigation to the first row painted. */
async function coldStart(browser, url, phone = false) {
  const context = await newContext(browser);
  try {
    const page = await openPage(context);
    const cdp = phone ? await phoneProfile(page) : null;
    await page.goto(url, { waitUntil: 'commit' });
    const firstRowMs = await waitFirstRow(page);
    if (!Number.isFinite(firstRowMs)) return { firstRowMs };
    const fetched = await page.evaluate(fetchedBy, firstRowMs);
    await cdp?.detach().catch(() => undefined);
    return { firstRowMs, ...fetched, heap: await heap(page) };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** The visible middle of the scroller, where a thumb would land. */
async function scrollerPoint(page) {
  const box = await page.locator(SCROLLER).first().boundingBox().catch(() => null);
  const vp = page.viewportSize();
  if (!box || !vp) return null;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, vp.height);
  if (bottom - top < 40) return null;
  return { x: Math.round(box.x + box.width / 2), y: Math.round((top + bottom) / 2), reach: Math.round((bottom - top) * 0.7) };
}

/** One finger stroke on the scroller, a step a frame; a positive distance moves towards later rows. */
async function stroke(page, cdp, at, distance, step = 30) {
  const steps = Math.max(1, Math.round(Math.abs(distance) / step));
  const dir = distance > 0 ? -1 : 1;
  const from = distance > 0 ? at.y + at.reach / 2 : at.y - at.reach / 2;
  const point = (i) => [{ x: at.x, y: Math.round(from + dir * (Math.abs(distance) * i) / steps) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  }
  // Held still before lifting, so the stroke ends without a fling.
  await page.waitForTimeout(50);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls the feed with the mouse wheel, as a person reading quickly would, until the replies hold the target rows. */
async function pageFeed(page, counter) {
  const started = Date.now();
  const at = await scrollerPoint(page);
  if (!at) return { rows: counter.rows, seconds: 0, why: 'no feed scroller on screen' };
  await page.mouse.move(at.x, at.y);
  let still = 0;
  let why = `${TARGET_ROWS} reached`;
  while (counter.rows < TARGET_ROWS) {
    if (counter.ended) {
      why = 'the feed ended';
      break;
    }
    if (Date.now() - started > PAGING_LIMIT_MS) {
      why = `stopped after ${PAGING_LIMIT_MS / 1000} s`;
      break;
    }
    const before = counter.rows;
    await page.mouse.wheel(0, 2400);
    // The feed asks for more once a scroll near its end has settled.
    const deadline = Date.now() + 1200;
    while (counter.rows === before && Date.now() < deadline) await sleep(50);
    still = counter.rows === before ? still + 1 : 0;
    if (still >= 30) {
      why = 'no more rows came after 30 wheel turns';
      break;
    }
  }
  return { rows: counter.rows, seconds: (Date.now() - started) / 1000, why };
}

/** Frame times while a finger drags the loaded feed back towards its top, stroke after stroke. */
async function scrollFrames(page) {
  const at = await scrollerPoint(page);
  if (!at) return { deltas: [], scrolled: 0 };
  const top = (sel) => document.querySelector(sel)?.scrollTop ?? NaN;
  const from = await page.evaluate(top, SCROLLER);
  await page.evaluate(() => {
    window.__benchFrames = [];
    window.__benchRecording = true;
    let last = 0;
    const tick = (t) => {
      if (last) window.__benchFrames.push(t - last);
      last = t;
      if (window.__benchRecording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await withCdp(page, async (cdp) => {
    for (let i = 0; i < 10; i++) await stroke(page, cdp, at, -at.reach);
  });
  const deltas = await page.evaluate(() => {
    window.__benchRecording = false;
    return window.__benchFrames;
  });
  return { deltas, scrolled: from - (await page.evaluate(top, SCROLLER)) };
}

/** The app in one long visit: its feed at 20 rows, then paged to the target by dragging. */
async function feedVisit(browser, url) {
  const context = await newContext(browser);
  try {
    const page = await openPage(context);
    const counter = feedCounter();
    page.on('response', async (res) => {
      const req = res.request();
      if (!isFeedRequest(req.method(), req.url())) return;
      const text = await res.text().catch(() => '');
      counter.add(req.postData() ?? '', text);
    });
    await page.goto(url, { waitUntil: 'commit' });
    if (!Number.isFinite(await waitFirstRow(page))) return null;
    const settle = async () => {
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
      await sleep(500);
    };
    await settle();
    const at20 = { rows: counter.rows, dom: await domNodes(page), heap: await heap(page) };
    const paged = await pageFeed(page, counter);
    await settle();
    const atEnd = { rows: counter.rows, dom: await domNodes(page), heap: await heap(page) };
    const frames = await scrollFrames(page);
    return { at20, paged, atEnd, frames };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** The reference app settled with its 20 rows. */
async function baselineVisit(browser, url) {
  const context = await newContext(browser);
  try {
    const page = await openPage(context);
    await page.goto(url, { waitUntil: 'commit' });
    if (!Number.isFinite(await waitFirstRow(page))) return null;
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    await sleep(500);
    return { dom: await domNodes(page), heap: await heap(page), rows: await page.locator(ROW).count() };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** The app signed in as a gold member with a position, as the screens' usual user. */
async function signedInContext(browser, appUrl, devKey) {
  const dev = (path, body) =>
    fetch(`${appUrl}${path}`, { method: 'POST', headers: { 'x-dev-key': devKey, 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  const { token } = await dev('/__dev/session', { mobile: MOBILE });
  await dev('/__dev/user', { mobile: MOBILE, membershipLevel: 'MEMBER_GOLD', verified: true });
  const context = await newContext(browser, { permissions: ['geolocation'], geolocation: { latitude: 31.87, longitude: 120.55 } });
  await context.addInitScript((values) => {
    if (!location.protocol.startsWith('http')) return;
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, JSON.stringify(v));
  }, { __TOKEN__: token, __PERSON_DATA__: { mobile: MOBILE }, __USER_VIP_TYPE__: 'MEMBER_GOLD', __AUTH_DATA__: { realName: '张建国', verified: true } });
  return context;
}

/** The first row of the page's own (latest) feed reply that opens the goods detail. */
function sellRowOf(page) {
  const seen = { row: null };
  page.on('response', async (res) => {
    if (!isFeedRequest(res.request().method(), res.url())) return;
    const reply = await res.json().catch(() => null);
    const row = (reply?.result?.list ?? []).find((r) => r.label === 'sell');
    if (row) seen.row = row;
  });
  return seen;
}

/** A page at its first row, settled: the idle fetches of the later files are done. */
async function settledPage(context, url, onPage = () => undefined) {
  const page = await openPage(context);
  onPage(page);
  await page.goto(url, { waitUntil: 'commit' });
  if (!Number.isFinite(await waitFirstRow(page))) return null;
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await sleep(1000);
  return page;
}

async function appOpens(browser, appUrl, devKey) {
  const context = await signedInContext(browser, appUrl, devKey);
  try {
    let row;
    const page = await settledPage(context, `${appUrl}/`, (p) => (row = sellRowOf(p)));
    return page ? await appOpenVisit(page, appScreens(row.row)) : null;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function referenceOpens(browser, url) {
  const context = await newContext(browser);
  try {
    const page = await settledPage(context, url);
    return page ? await referenceOpenVisit(page) : null;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function appHeap(browser, appUrl, devKey) {
  const context = await signedInContext(browser, appUrl, devKey);
  try {
    let row;
    const page = await settledPage(context, `${appUrl}/`, (p) => (row = sellRowOf(p)));
    return page ? await heapAfterOpens(page, appScreens(row.row), HEAP_ROUNDS, heapObjects) : null;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** Medians of each screen's cold and warm opens over the visits. */
function openSummary(visits, screens) {
  const out = {};
  for (const { key } of screens) {
    out[key] = {};
    for (const pass of ['cold', 'warm']) {
      const runs = visits.filter(Boolean).map((v) => v[key]?.[pass] ?? {});
      const m = (k) => median(runs.map((r) => r[k]));
      out[key][pass] = { ms: m('ms'), chartMs: m('chartMs'), afterData: m('afterData'), n: runs.filter((r) => Number.isFinite(r.ms)).length };
    }
  }
  return out;
}

// ---- the run ----

function summary(starts) {
  const shown = starts.filter((s) => Number.isFinite(s.firstRowMs));
  const m = (k) => median(shown.map((s) => s[k]));
  return {
    runs: starts.length,
    shown: shown.length,
    firstRow: m('firstRowMs'),
    firstRowMin: Math.min(...shown.map((s) => s.firstRowMs)),
    firstRowMax: Math.max(...shown.map((s) => s.firstRowMs)),
    js: m('js'),
    jsRaw: m('jsRaw'),
    jsFiles: m('jsFiles'),
    wasm: m('wasm'),
    wasmRaw: m('wasmRaw'),
    wasmFiles: m('wasmFiles'),
    heap: m('heap'),
  };
}

function report({ app, base, phoneApp, phoneBase, feed, baseFeed, opens, refOpens, heapRun }) {
  const line = (label, text) => console.log(`${label.padEnd(40)}${text}`);
  const known = (x) => (Number.isFinite(x) ? x : null);
  const check = (x, ok) => (known(x) === null ? null : ok(x));
  const targets = [];
  const target = (label, value, ok) => targets.push([label, verdict(check(value, ok))]);
  console.log('\n=== 鸥川再生 web build against the bare reference app ===');

  let firstRow = NaN;
  if (app && base) {
    line('cold starts (fresh context, no cache):', `app ${app.shown}/${app.runs} showed a row, reference ${base.shown}/${base.runs}`);
    firstRow = ratio(app.firstRow, base.firstRow);
    line('first row painted (median):', `app ${ms(app.firstRow)} [${ms(app.firstRowMin)}–${ms(app.firstRowMax)}], reference ${ms(base.firstRow)} [${ms(base.firstRowMin)}–${ms(base.firstRowMax)}]  → ${times(firstRow)}`);
    const jsRaw = ratio(app.jsRaw, base.jsRaw);
    line('JS fetched before it (median):', `app ${kib(app.js)} sent / ${kib(app.jsRaw)} unpacked in ${count(app.jsFiles)} files, reference ${kib(base.js)} / ${kib(base.jsRaw)} in ${count(base.jsFiles)}  → ${times(ratio(app.js, base.js))} sent, ${times(jsRaw)} unpacked`);
    line('wasm fetched before it (median):', `app ${kib(app.wasm)} sent / ${kib(app.wasmRaw)} unpacked in ${count(app.wasmFiles)} files, reference ${kib(base.wasm)}`);
    line('JS heap at first row (median, live):', `app ${mib(app.heap)}, reference ${mib(base.heap)}  → ${times(ratio(app.heap, base.heap))}`);
    target(`first row ≤ ${TARGETS.firstRow}× reference`, firstRow, (x) => x <= TARGETS.firstRow);
    target(`JS unpacked before it ≤ ${TARGETS.js}× reference`, jsRaw, (x) => x <= TARGETS.js);
  }
  if (phoneApp && phoneBase) {
    const phone = ratio(phoneApp.firstRow, phoneBase.firstRow);
    line('first row, phone profile (median):', `app ${ms(phoneApp.firstRow)} [${ms(phoneApp.firstRowMin)}–${ms(phoneApp.firstRowMax)}], reference ${ms(phoneBase.firstRow)} [${ms(phoneBase.firstRowMin)}–${ms(phoneBase.firstRowMax)}]  → ${times(phone)}`);
    line('', `(CPU ${PHONE.cpu}× slower, ${(PHONE.down * 8) / 1e6} Mbit/s, ${PHONE.latency} ms round trip; ${phoneApp.shown}/${phoneApp.runs} and ${phoneBase.shown}/${phoneBase.runs} showed a row)`);
    target(`first row, phone profile ≤ ${TARGETS.phoneFirstRow}×`, phone, (x) => x <= TARGETS.phoneFirstRow);
  }

  if (opens && refOpens) {
    const ref = refOpens.list;
    console.log('\ntap → first content (medians; ratio to the reference\'s fetched-list push, same pass):');
    line('  reference, fetched-list push:', `cold ${ms(ref.cold.ms)}, warm ${ms(ref.warm.ms)}  (${ref.cold.n} runs)`);
    line('  reference, plain-screen push:', `cold ${ms(refOpens.plain.cold.ms)}, warm ${ms(refOpens.plain.warm.ms)}`);
    for (const screen of appScreens({})) {
      const o = opens[screen.key];
      if (!o) continue;
      const cold = ratio(o.cold.ms, ref.cold.ms);
      const warm = ratio(o.warm.ms, ref.warm.ms);
      line(`  ${screen.label}:`, `cold ${ms(o.cold.ms)} → ${times(cold)}, warm ${ms(o.warm.ms)} → ${times(warm)}  (${o.cold.n} runs)`);
      target(`${screen.key}: cold ≤ ${TARGETS.openCold}×, warm ≤ ${TARGETS.openWarm}×`, Number.isFinite(cold) && Number.isFinite(warm) ? 1 : NaN, () => cold <= TARGETS.openCold && warm <= TARGETS.openWarm);
    }
    const chart = opens.chart;
    if (chart) {
      line('  chart canvas with its line, from tap:', `cold ${ms(chart.cold.chartMs)}, warm ${ms(chart.warm.chartMs)}`);
      line('  chart painted after its data arrived:', `cold ${ms(chart.cold.afterData)}, warm ${ms(chart.warm.afterData)}`);
      target(`chart painted ≤ ${TARGETS.chartAfterData} ms after its data`, Math.max(chart.cold.afterData, chart.warm.afterData), (x) => x <= TARGETS.chartAfterData);
    }
  }
  if (heapRun) {
    const { before, after } = heapRun;
    const growth = after.objects / before.objects - 1;
    const pct = (x) => (Number.isFinite(x) ? `${(x * 100).toFixed(1)} %` : 'n/a');
    line(`\nheap after ${heapRun.rounds} more opens and closes:`, `objects ${mib(before.objects)} → ${mib(after.objects)} (${pct(growth)}); compiled code ${mib(before.code)} → ${mib(after.code)} (${pct(after.code / before.code - 1)})`);
    target(`heap grows < ${TARGETS.heapGrowth * 100} % over ${heapRun.rounds} opens`, growth, (x) => x < TARGETS.heapGrowth);
  }

  if (feed) {
    const { at20, paged, atEnd } = feed;
    const frames = feed.frames.deltas;
    const growth = ratio(atEnd.dom, at20.dom);
    console.log('');
    line('app feed paged to:', `${paged.rows} rows loaded (counted from the feed replies) in ${paged.seconds.toFixed(1)} s: ${paged.why}`);
    line('DOM nodes, 20 rows loaded:', `app ${count(at20.dom)} (${at20.rows} rows), reference ${count(baseFeed?.dom)} (${baseFeed?.rows ?? 'n/a'} rows)  → ${times(ratio(at20.dom, baseFeed?.dom))}`);
    line(`DOM nodes, ${atEnd.rows} rows loaded:`, `app ${count(atEnd.dom)}  → ${times(growth)} of its 20-row count`);
    line('JS heap, 20 rows loaded:', `app ${mib(at20.heap)}, reference ${mib(baseFeed?.heap)}  → ${times(ratio(at20.heap, baseFeed?.heap))}`);
    line(`JS heap, ${atEnd.rows} rows loaded:`, `app ${mib(atEnd.heap)}  → ${times(ratio(atEnd.heap, baseFeed?.heap))} of the reference`);
    const total = frames.reduce((a, b) => a + b, 0);
    const fps = frames.length && total > 0 ? (frames.length * 1000) / total : NaN;
    const p95 = quantile(frames, 0.95);
    line('scroll frames (finger drag):', `${Number.isFinite(fps) ? fps.toFixed(1) : 'n/a'} fps, median ${ms(median(frames))}, p95 ${ms(p95)}, worst ${ms(frames.length ? Math.max(...frames) : NaN)} over ${frames.length} frames, ${count(feed.frames.scrolled)} px scrolled`);
    target(`DOM at ${TARGET_ROWS} rows ≤ ${TARGETS.domGrowth}× at 20`, feed.atEnd.rows >= TARGET_ROWS ? growth : NaN, (x) => x <= TARGETS.domGrowth);
    // A frame a display refresh, give or take: 5% fewer frames, and nineteen in twenty on time.
    target(`scrolling at ${TARGETS.fps} fps`, fps, (x) => x >= TARGETS.fps * 0.95 && p95 <= (1000 / TARGETS.fps) * 1.2);
  }

  console.log('\ntargets:');
  for (const [label, v] of targets) line(`  ${label}:`, v);
}

/** Runs `measure` for the app and the reference in turn, `RUNS` times: the machine's moods fall on both. */
async function interleaved(what, pairs) {
  const out = pairs.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [index, [name, measure, describe]] of pairs.entries()) {
      const list = out[index];
      // Three misses in a row: this build does not get there; do not wait out the rest.
      if (list.length >= 3 && list.every((r) => r === null || (r.firstRowMs !== undefined && !Number.isFinite(r.firstRowMs)))) continue;
      const r = await measure();
      list.push(r);
      log(`${what} ${i + 1}/${RUNS} ${name.padEnd(9)}: ${describe(r)}`);
    }
  }
  return out;
}

async function main() {
  const began = Date.now();
  if (BUILD) {
    log('building the web app');
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], { env: APP_ENV });
    log('building the reference app (bench/baseline)');
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BASELINE_DIST], { cwd: BASELINE, env: EXPO_ENV });
  }
  // The app's start-up scripts are laid out as its own build lays them out; the reference stays as a bare export leaves it.
  await run('npx', ['tsx', 'scripts/start-scripts.ts', DIST]);
  // Both builds' bundles go out compressed ahead, as the app's own build leaves them.
  await run('npx', ['tsx', 'scripts/precompress.ts', DIST]);
  await run('npx', ['tsx', 'scripts/precompress.ts', BASELINE_DIST]);

  const appPort = await freePort();
  const basePort = await freePort(appPort);
  const devKey = randomBytes(16).toString('hex');
  log(`serving ${path.relative(ROOT, DIST) || DIST} with the mock service on port ${appPort}, the reference app on ${basePort}`);
  const [app, base] = await Promise.all([
    startServer('mock service', ['npx', 'tsx', 'mock/main.ts', '--port', String(appPort), '--dist', DIST], { ...process.env, OC_DEV_KEY: devKey }, `http://127.0.0.1:${appPort}`),
    startServer('reference server', ['npx', 'tsx', 'bench/serve.ts', '--port', String(basePort), '--dist', BASELINE_DIST], process.env, `http://127.0.0.1:${basePort}`),
  ]);
  const reset = () => fetch(`${app.url}/__dev/reset`, { method: 'POST', headers: { 'x-dev-key': devKey } }).catch(() => undefined);

  browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run', '--disable-default-apps', '--mute-audio'],
  });

  const figures = {};
  const startLine = (r) => `first row ${ms(r.firstRowMs)}, JS ${kib(r.js)} sent in ${r.jsFiles ?? 0} files, heap ${mib(r.heap)}`;
  if (PARTS.has('start')) {
    const [a, b] = await interleaved('cold start', [
      ['app', async () => (await reset(), coldStart(browser, `${app.url}/`)), startLine],
      ['reference', () => coldStart(browser, `${base.url}/`), startLine],
    ]);
    figures.app = summary(a);
    figures.base = summary(b);
  }
  if (PARTS.has('phone')) {
    const [a, b] = await interleaved('phone-profile start', [
      ['app', async () => (await reset(), coldStart(browser, `${app.url}/`, true)), startLine],
      ['reference', () => coldStart(browser, `${base.url}/`, true), startLine],
    ]);
    figures.phoneApp = summary(a);
    figures.phoneBase = summary(b);
  }
  if (PARTS.has('opens')) {
    const describe = (v) => (v ? Object.entries(v).map(([k, p]) => `${k} ${p.cold.ms?.toFixed(0)}/${p.warm.ms?.toFixed(0)}`).join(', ') : 'no first row');
    const [a, b] = await interleaved('screen opens (cold/warm ms)', [
      ['app', async () => (await reset(), appOpens(browser, app.url, devKey)), describe],
      ['reference', () => referenceOpens(browser, `${base.url}/`), describe],
    ]);
    figures.opens = openSummary(a, appScreens({}));
    figures.refOpens = openSummary(b, REFERENCE_SCREENS);
  }
  if (PARTS.has('heap')) {
    log(`heap over ${HEAP_ROUNDS} opens and closes`);
    await reset();
    figures.heapRun = await appHeap(browser, app.url, devKey);
  }
  if (PARTS.has('feed')) {
    log('paging the app feed');
    await reset();
    figures.feed = await feedVisit(browser, `${app.url}/`);
    figures.baseFeed = await baselineVisit(browser, `${base.url}/`);
  }
  report(figures);
  log(`done in ${((Date.now() - began) / 1000).toFixed(0)} s`);
}

let browser;
let finishing = false;
async function finish(code) {
  if (finishing) return;
  finishing = true;
  await Promise.race([browser?.close().catch(() => undefined), sleep(5000)]);
  stopAll();
  process.exit(code);
}

// The servers and builds are process groups of their own: stop them even when this process dies.
process.on('exit', stopAll);
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(sig, () => {
    console.error(`\n[bench] ${sig}: stopping`);
    void finish(130);
  });
}
setTimeout(() => {
  console.error(`[bench] still running after ${RUN_LIMIT_MS / 60_000} min: stopping`);
  void finish(1);
}, RUN_LIMIT_MS).unref();

main().then(
  () => finish(0),
  (e) => {
    console.error('[bench] failed:', e?.message ?? e);
    void finish(1);
  },
);
