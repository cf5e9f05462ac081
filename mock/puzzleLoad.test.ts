/** @jest-environment node */
import http from 'node:http';
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { useMockServer } from './testServer';
import { judge, lastPuzzle, PUZZLES_PER_MINUTE, sweepPuzzles, takePuzzle, PUZZLE_TTL_MS } from './core/puzzles';
import { tokenBucket } from './core/rateLimit';

const server = useMockServer();
// The tests share one client address and spend its allowance, so without a reset one test's
// requests could leave the next with 429.
beforeEach(() => post('/__dev/reset'));

/**
 * Without keep-alive a request opens its own connection and does not depend on a socket left over
 * from an earlier one.
 */
const alone = new http.Agent({ keepAlive: false });

// Sends N puzzle requests at once; says "sent" when they are all under way, then prints their codes.
const FLOOD = `
const http = require('node:http');
const [url, n] = process.argv.slice(1);
const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
const one = () => new Promise((resolve) => {
  const req = http.request(url, { method: 'POST', headers: { 'content-type': 'application/json' }, agent }, (res) => {
    const chunks = [];
    res.on('data', (c) => chunks.push(c));
    res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString()).code));
  });
  req.on('error', () => resolve(-1));
  req.end('{}');
});
const all = Array.from({ length: Number(n) }, one);
process.stdout.write('sent\\n');
Promise.all(all).then((codes) => process.stdout.write(JSON.stringify(codes)));
`;

/**
 * `at` points a request at another server, such as the spawned one. The developer key sent is the
 * in-process server's, so developer paths belong with the default address.
 */
function post(path: string, body: unknown = {}, agent = alone, at = server.base): Promise<{ code: number; message: string; result: any }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (path.startsWith('/__dev/')) headers['x-dev-key'] = server.devKey;
    const req = http.request(at + path, { method: 'POST', headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const PUZZLE = '/doroduravevu/corpVerify/getSmsImage.do';
const FEED = '/doroduravevu/disposalNew/index.do';

/**
 * The code is checked as well as the time, so a quick refusal cannot pass for a quick feed.
 */
async function timedFeed(at: string): Promise<number> {
  const started = performance.now();
  const r = await post(FEED, { page: 1, pageSize: 20 }, alone, at);
  expect(r.code).toBe(0);
  return performance.now() - started;
}

describe('the slide puzzle under load', () => {
  test('2 000 parallel puzzle requests do not hold up the feed', async () => {
    // The mock as it runs for the app, in a process of its own; the crowd is another, as real clients are.
    const mock = spawn(path.join(__dirname, '../node_modules/.bin/tsx'), [path.join(__dirname, 'main.ts'), '--port', '0', '--dist', path.join(os.tmpdir(), 'no-such-build')], { stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      // Port 0 lets the system choose a free port, so the address is read from the start-up line.
      // Output can arrive in pieces; the slash after the digits makes sure the port number is
      // complete.
      const url = await new Promise<string>((resolve) => {
        let said = '';
        mock.stdout.on('data', (c: Buffer) => {
          said += c;
          const m = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(said);
          if (m) resolve(m[1]);
        });
      });
      // This first reply only warms the server up. The baseline is the faster of the next two, so
      // one slow sample does not raise it.
      await timedFeed(url);
      const calm = Math.min(await timedFeed(url), await timedFeed(url));
      const floodStarted = performance.now();
      // With `-e` there is no script path in `process.argv`, which is why the flood script reads
      // its url and count from index 1.
      const crowd = spawn(process.execPath, ['-e', FLOOD, url + PUZZLE, '2000'], { stdio: ['ignore', 'pipe', 'inherit'] });
      let out = '';
      crowd.stdout.on('data', (c: Buffer) => (out += c));
      // The exit listener is attached before anything is awaited, so an early end of the crowd is
      // not missed.
      const done = new Promise<void>((resolve) => crowd.on('exit', () => resolve()));
      await new Promise<void>((resolve) => crowd.stdout.once('data', () => resolve()));
      const delays: number[] = [];
      for (let i = 0; i < 7; i++) {
        delays.push(await timedFeed(url));
        await new Promise((r) => setTimeout(r, 20));
      }
      await done;
      // The first line is the "sent" notice; the JSON list of codes starts after its newline.
      const codes: number[] = JSON.parse(out.slice(out.indexOf('\n') + 1));
      // The middle sample: a stalled server delays them all, a busy test machine only one now and then.
      const typical = [...delays].sort((x, y) => x - y)[Math.floor(delays.length / 2)];
      // With seven samples the middle one has index 3: delays of 5, 6, 6, 7, 8, 9 and 900 ms give
      // 7.
      expect(typical - calm).toBeLessThan(500);
      expect(codes).toHaveLength(2000);
      const served = codes.filter((c) => c === 0).length;
      expect(served).toBeGreaterThan(0);
      // The allowance refills evenly, so a slow flood may earn a few more.
      const refilled = Math.ceil((performance.now() - floodStarted) / (60_000 / PUZZLES_PER_MINUTE));
      // One request is earned back every 60 000 / PUZZLES_PER_MINUTE ms. At 60 a minute, a flood
      // of 2 500 ms could earn 3 more.
      expect(served).toBeLessThanOrEqual(PUZZLES_PER_MINUTE + refilled);
      // A failed connection is reported as -1, so this also proves that none of the requests was
      // dropped.
      expect(codes.every((c) => c === 0 || c === 429)).toBe(true);
    } finally {
      mock.kill();
    }
  }, 60_000);

  test('one address gets its allowance; the developer surface gives it back', async () => {
    // All at once, so the evenly refilling allowance has no time to add to it.
    const codes = (await Promise.all(Array.from({ length: PUZZLES_PER_MINUTE + 5 }, () => post(PUZZLE)))).map((r) => r.code);
    // At least, not exactly: a slow run may earn a request back. The five extra requests are there
    // to meet the 429.
    expect(codes.filter((c) => c === 0).length).toBeGreaterThanOrEqual(PUZZLES_PER_MINUTE);
    expect(codes.filter((c) => c === 429).length).toBeGreaterThan(0);
    expect(codes.every((c) => c === 0 || c === 429)).toBe(true);
    await post('/__dev/reset');
    expect((await post(PUZZLE)).code).toBe(0);
  }, 30_000);

  test('puzzles nobody finishes are cleared away once their time is up', async () => {
    const { verifyToken } = await takePuzzle();
    // Read before the sweep, because afterwards there is no newest puzzle to ask. Judging the
    // right position later shows that -1 means the puzzle is gone, not missed.
    const gapX = lastPuzzle()!.gapX;
    // Passing a time just past the puzzle's life spares the test the wait.
    sweepPuzzles(Date.now() + PUZZLE_TTL_MS + 1);
    expect(lastPuzzle()).toBeUndefined();
    expect(judge(verifyToken, gapX)).toBe(-1);
  });
});

describe('the per-address allowance', () => {
  test('each address has its own bucket, and a spent one refills with time', () => {
    // Three per 60 000 ms makes one new token every 20 000 ms. The time is passed in, so nothing
    // depends on the real clock.
    const bucket = tokenBucket(3, 60_000);
    const t = 1_000_000;
    expect([1, 2, 3, 4].map(() => bucket.take('10.0.0.1', t))).toEqual([true, true, true, false]);
    expect(bucket.take('10.0.0.2', t)).toBe(true);
    // After 10 seconds only half a token is back. The refused try does not cost that half, so the
    // one at 20 seconds passes.
    expect(bucket.take('10.0.0.1', t + 10_000)).toBe(false);
    expect(bucket.take('10.0.0.1', t + 20_000)).toBe(true);
  });
});
