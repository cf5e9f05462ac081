import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { tokenBucket } from './rateLimit';
import { MockError } from './envelope';

/** Sizes in layout points; pictures are drawn at twice that for sharp phone screens. */
export const PUZZLE = { width: 300, height: 150, piece: 50, scale: 2 } as const;
/** How far from the gap a release still passes, in points. */
export const TOLERANCE = 4;
export const PUZZLE_TTL_MS = 2 * 60 * 1000;
export const MAX_ATTEMPTS = 5;

interface Puzzle {
  gapX: number;
  posY: number;
  created: number;
  attempts: number;
  passedAt?: number;
}

/** Puzzles one client address may ask for: a burst of this many, refilled over a minute. */
export const PUZZLES_PER_MINUTE = 30;
/** Drawn ahead, so a request takes a ready one instead of painting on the request path. */
export const POOL_SIZE = 8;
// Requests waiting for a drawing past this are refused rather than queued without end.
const MAX_WAITING = 64;
// Handed-out puzzles kept at most; the oldest goes first.
const MAX_LIVE = 5000;
const SWEEP_MS = 30 * 1000;

export const TOO_MANY = '请求过于频繁，请稍后再试';

// The gap's place stays here; the client only ever sees the pictures and its row.
const puzzles = new Map<string, Puzzle>();
let newest: string | undefined;

export const puzzleRequests = tokenBucket(PUZZLES_PER_MINUTE, 60 * 1000);

export function resetPuzzles(): void {
  puzzles.clear();
  newest = undefined;
  puzzleRequests.reset();
}

/** What the client is shown of a puzzle (its pictures, sizes and row) as JSON text, and its handle. */
export interface HandedPuzzle {
  verifyToken: string;
  json: string;
}

interface Drawn {
  gapX: number;
  posY: number;
  /** JSON of the pictures, sizes and row. */
  shown: string;
}

// How long a request waits for a drawing before it is told to try again.
const DRAW_WAIT_MS = 10 * 1000;
const DRAW_FAILED = '验证图片生成失败，请稍后再试';

const ready: Drawn[] = [];
const waiting: { resolve: (d: Drawn) => void; timer: NodeJS.Timeout }[] = [];
let drawer: Worker | undefined;
let asked = 0;
let sweeper: NodeJS.Timeout | undefined;

function startDrawer(): Worker {
  const w = new Worker(path.join(__dirname, 'puzzleWorker.js'), { workerData: PUZZLE });
  w.on('message', (d: Drawn) => {
    asked = Math.max(0, asked - 1);
    const next = waiting.shift();
    if (next) {
      clearTimeout(next.timer);
      next.resolve(d);
    } else ready.push(d);
  });
  const lost = () => {
    if (drawer !== w) return;
    drawer = undefined;
    asked = 0;
    // A fresh thread for whoever still waits, after a pause so a broken one cannot spin.
    if (waiting.length) setTimeout(fill, 500).unref();
  };
  w.on('error', lost);
  w.on('exit', lost);
  // The drawing thread never keeps the process alive by itself (after the listeners, which would ref it).
  w.unref();
  return w;
}

// Keeps the pool full, and one drawing on order for each waiting request.
function fill(): void {
  const want = POOL_SIZE + waiting.length - ready.length - asked;
  if (want <= 0) return;
  drawer ??= startDrawer();
  asked += want;
  drawer.postMessage(want);
}

/** Drops every puzzle past its time; the timer calls it, so a flood of unused ones does not pile up. */
export function sweepPuzzles(now = Date.now()): void {
  for (const [token, p] of puzzles) if (now - p.created > PUZZLE_TTL_MS) puzzles.delete(token);
}

/** Fills the pool ahead of the first request. */
export function warmPuzzles(): void {
  fill();
}

/** A new puzzle for a client: the picture with its gap, the piece, and its handle. */
export async function takePuzzle(): Promise<HandedPuzzle> {
  let d = ready.shift();
  if (!d) {
    if (waiting.length >= MAX_WAITING) throw new MockError(429, TOO_MANY);
    d = await new Promise<Drawn>((resolve, reject) => {
      const giveUp = () => {
        waiting.splice(waiting.indexOf(entry), 1);
        reject(new MockError(503, DRAW_FAILED));
      };
      const entry = { resolve, timer: setTimeout(giveUp, DRAW_WAIT_MS).unref() };
      waiting.push(entry);
      fill();
    });
  }
  fill();
  sweeper ??= setInterval(sweepPuzzles, SWEEP_MS).unref();
  const verifyToken = randomBytes(18).toString('base64url');
  puzzles.set(verifyToken, { gapX: d.gapX, posY: d.posY, created: Date.now(), attempts: 0 });
  newest = verifyToken;
  if (puzzles.size > MAX_LIVE) puzzles.delete(puzzles.keys().next().value as string);
  return { verifyToken, json: `{"verifyToken":${JSON.stringify(verifyToken)},${d.shown.slice(1)}` };
}

function live(token: string): Puzzle | undefined {
  const p = puzzles.get(token);
  if (!p) return undefined;
  if (Date.now() - p.created > PUZZLE_TTL_MS) {
    puzzles.delete(token);
    return undefined;
  }
  return p;
}

/** 1 passed, 0 missed (try again), -1 the puzzle is gone: ask for a new one. */
export function judge(token: string, posX: number): 1 | 0 | -1 {
  const p = live(token);
  if (!p || p.passedAt) return -1;
  p.attempts += 1;
  if (Math.abs(posX - p.gapX) <= TOLERANCE) {
    p.passedAt = Date.now();
    return 1;
  }
  if (p.attempts >= MAX_ATTEMPTS) {
    puzzles.delete(token);
    return -1;
  }
  return 0;
}

/** A passed puzzle vouches for one SMS code, once. */
export function consumePassedPuzzle(token: unknown): boolean {
  if (typeof token !== 'string') return false;
  const p = live(token);
  if (!p?.passedAt) return false;
  puzzles.delete(token);
  return true;
}

/** For the developer surface: the newest puzzle still kept, and where its gap is. */
export function lastPuzzle(): { verifyToken: string; gapX: number; posY: number } | undefined {
  const token = newest && live(newest) ? newest : [...puzzles.keys()].at(-1);
  const p = token ? live(token) : undefined;
  return token && p ? { verifyToken: token, gapX: p.gapX, posY: p.posY } : undefined;
}
