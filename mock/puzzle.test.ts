/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { PNG } from 'pngjs';
import { useRealNetwork } from '../src/utils/request/captureServer';
import { useMockServer } from './testServer';
import { consumePassedPuzzle, MAX_ATTEMPTS, TOLERANCE } from './core/puzzles';

useRealNetwork();

const server = useMockServer({ distDir: null });

/**
 * Gives back the parsed body whatever the HTTP status, so a test can look at the code and message
 * of a refusal too.
 */
async function post(path: string, body?: unknown) {
  const r = await fetch(server.base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/**
 * The reply keeps the gap to itself, so its position comes from the developer route. That route
 * reports the newest puzzle: drawing another one between the two calls would pair a token with the
 * wrong gap.
 */
async function newPuzzle() {
  const { result } = await post('/doroduravevu/corpVerify/getSmsImage.do?');
  const dev = await (await fetch(`${server.base}/__dev/puzzle`, { headers: { 'x-dev-key': server.devKey } })).json();
  return { puzzle: result, gapX: dev.gapX as number };
}

/**
 * The verdict is 1 for a pass, 0 for a miss that may be tried again and -1 when the token can no
 * longer be judged.
 */
const check = (verifyToken: string, posX: number, posY = 0) =>
  post('/doroduravevu/corpVerify/checkSms.do?', { verifyToken, posX, posY }).then((r) => r.result);

describe('the slide puzzle', () => {
  test('hands out two pictures and a row, but not where the gap is', async () => {
    const { puzzle } = await newPuzzle();
    expect(Object.keys(puzzle).sort()).toEqual(
      ['bigHeight', 'bigImageBase64', 'bigWidth', 'posY', 'smallImageBase64', 'smallWidth', 'verifyToken'].sort(),
    );
    const big = PNG.sync.read(Buffer.from(puzzle.bigImageBase64, 'base64'));
    const piece = PNG.sync.read(Buffer.from(puzzle.smallImageBase64, 'base64'));
    // The pixels may differ in size from the reported width and height, but the proportions must
    // match exactly or the piece would not fit the picture.
    expect(big.width / big.height).toBe(puzzle.bigWidth / puzzle.bigHeight);
    expect(piece.width).toBe(piece.height);
    expect(piece.width / big.width).toBeCloseTo(puzzle.smallWidth / puzzle.bigWidth);
  });

  // The tolerance itself still counts as a hit and one more does not. With the gap at 120, the
  // last case releases at 60.
  test.each([
    ['on the gap', 0, 1],
    ['just inside the tolerance', TOLERANCE, 1],
    ['just outside it', TOLERANCE + 1, 0],
    ['far off', -60, 0],
  ])('a release %s (off by %p) is judged %p', async (_case, delta, verdict) => {
    const { puzzle, gapX } = await newPuzzle();
    expect(await check(puzzle.verifyToken, gapX + delta)).toBe(verdict);
  });

  test('the row the client sends back does not matter', async () => {
    const { puzzle, gapX } = await newPuzzle();
    expect(await check(puzzle.verifyToken, gapX, 9999)).toBe(1);
  });

  test('a passed puzzle vouches for one code once, and cannot be judged again', async () => {
    const { puzzle, gapX } = await newPuzzle();
    expect(await check(puzzle.verifyToken, gapX)).toBe(1);
    // The position is right again, yet the answer is -1: a pass ends the judging but stays on
    // record until it is consumed.
    expect(await check(puzzle.verifyToken, gapX)).toBe(-1);
    expect(consumePassedPuzzle(puzzle.verifyToken)).toBe(true);
    expect(consumePassedPuzzle(puzzle.verifyToken)).toBe(false);
  });

  test('an unknown token, or too many misses, asks for a new puzzle', async () => {
    expect(await check('no-such-token-here', 10)).toBe(-1);
    const { puzzle, gapX } = await newPuzzle();
    const verdicts = [];
    // The miss that uses up the attempts already answers -1. Were MAX_ATTEMPTS 3, the verdicts
    // would be 0, 0, -1.
    for (let i = 0; i < MAX_ATTEMPTS; i++) verdicts.push(await check(puzzle.verifyToken, gapX + 40));
    expect(verdicts.slice(0, -1).every((v) => v === 0)).toBe(true);
    expect(verdicts[verdicts.length - 1]).toBe(-1);
    expect(await check(puzzle.verifyToken, gapX)).toBe(-1);
    expect(consumePassedPuzzle(puzzle.verifyToken)).toBe(false);
  });

  test('a check without its fields is refused with the field named', async () => {
    // Both fields are bad here, one missing and one not a number, so the message may name either.
    const reply = await post('/doroduravevu/corpVerify/checkSms.do?', { posX: 'abc' });
    expect(reply.code).toBe(400);
    expect(reply.message).toMatch(/verifyToken|posX/);
  });
});
