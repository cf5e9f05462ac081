import { randomBytes, randomInt } from 'node:crypto';
import { PNG } from 'pngjs';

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

// The gap's place stays here; the client only ever sees the pictures and its row.
const puzzles = new Map<string, Puzzle>();

export function resetPuzzles(): void {
  puzzles.clear();
}

type RGB = [number, number, number];

function paintScene(png: PNG): void {
  const { width, height } = png;
  const sky: RGB = [110 + randomInt(60), 150 + randomInt(50), 200 + randomInt(40)];
  const ground: RGB = [120 + randomInt(40), 100 + randomInt(30), 70 + randomInt(30)];
  const horizon = Math.floor(height * (0.45 + Math.random() * 0.15));
  // Piles of scrap: a few rounded mounds in rusty tones.
  const mounds = Array.from({ length: 5 + randomInt(4) }, () => ({
    x: randomInt(width),
    r: 40 + randomInt(90),
    c: [150 + randomInt(70), 70 + randomInt(50), 30 + randomInt(40)] as RGB,
  }));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let c: RGB;
      if (y < horizon) {
        const t = y / horizon;
        c = [sky[0] + t * 40, sky[1] + t * 30, sky[2] + t * 20] as RGB;
      } else {
        const t = (y - horizon) / (height - horizon);
        c = [ground[0] - t * 30, ground[1] - t * 25, ground[2] - t * 20] as RGB;
      }
      for (const m of mounds) {
        const dx = x - m.x;
        const dy = y - (horizon + 30);
        if (dx * dx + dy * dy * 3 < m.r * m.r && y > horizon - m.r / 2) {
          const shade = 1 - Math.abs(dx) / (m.r * 2);
          c = [m.c[0] * shade, m.c[1] * shade, m.c[2] * shade];
        }
      }
      const noise = Math.floor(Math.random() * 24) - 12; // texture only; nothing secret hangs on it
      const i = (width * y + x) << 2;
      png.data[i] = clamp(c[0] + noise);
      png.data[i + 1] = clamp(c[1] + noise);
      png.data[i + 2] = clamp(c[2] + noise);
      png.data[i + 3] = 255;
    }
  }
}

function clamp(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** A new puzzle: the picture with its gap, the piece, and the handle of this puzzle. */
export function makePuzzle() {
  const s = PUZZLE.scale;
  const big = new PNG({ width: PUZZLE.width * s, height: PUZZLE.height * s });
  paintScene(big);
  const gapX = PUZZLE.piece + 20 + randomInt(PUZZLE.width - PUZZLE.piece * 2 - 30);
  const posY = 10 + randomInt(PUZZLE.height - PUZZLE.piece - 20);
  const size = PUZZLE.piece * s;
  const piece = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const from = ((big.width * (posY * s + y) + gapX * s + x) << 2) as number;
      const to = (size * y + x) << 2;
      const edge = x < 3 || y < 3 || x >= size - 3 || y >= size - 3;
      for (let k = 0; k < 3; k++) {
        piece.data[to + k] = edge ? 255 : big.data[from + k];
        // The gap is a darkened square with a light rim.
        big.data[from + k] = edge ? 235 : Math.round(big.data[from + k] * 0.35);
      }
      piece.data[to + 3] = 255;
    }
  }
  const verifyToken = randomBytes(18).toString('base64url');
  puzzles.set(verifyToken, { gapX, posY, created: Date.now(), attempts: 0 });
  return {
    bigImageBase64: PNG.sync.write(big).toString('base64'),
    smallImageBase64: PNG.sync.write(piece).toString('base64'),
    bigWidth: PUZZLE.width,
    bigHeight: PUZZLE.height,
    smallWidth: PUZZLE.piece,
    posY,
    verifyToken,
  };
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

/** For the developer surface: the newest puzzle and where its gap is. */
export function lastPuzzle(): { verifyToken: string; gapX: number; posY: number } | undefined {
  const entries = [...puzzles.entries()];
  const last = entries[entries.length - 1];
  return last ? { verifyToken: last[0], gapX: last[1].gapX, posY: last[1].posY } : undefined;
}
