/** @jest-environment node */
import { clearMisses, FIRST_BLOCK_MS, FREE_MISSES, LONGEST_BLOCK_MS, recordMiss, resetLockouts, waitFor } from './lockout';

/**
 * Drives the lockout counter with made-up times instead of the real clock, so blocks of many
 * minutes are checked at once. The streaks live in a map shared by the module, hence the reset
 * before each test.
 */
const OWNER = '13800138000';
const MIN = 60 * 1000;

beforeEach(() => resetLockouts());

describe('password lockout', () => {
  test('counts per account and address: a stranger\'s misses never shut out the owner\'s address', () => {
    const t = 1_000_000;
    // Four misses are free; the fifth makes `over` 0 and blocks for 60000 * 2 ** 0 ms, one minute.
    for (let i = 0; i < FREE_MISSES - 1; i++) expect(recordMiss(OWNER, '203.0.113.9', t)).toBe(0);
    expect(recordMiss(OWNER, '203.0.113.9', t)).toBe(FIRST_BLOCK_MS);
    expect(waitFor(OWNER, '203.0.113.9', t + 1000)).toBe(FIRST_BLOCK_MS - 1000);
    expect(waitFor(OWNER, '198.51.100.7', t + 1000)).toBe(0);
    expect(waitFor('13900139000', '203.0.113.9', t + 1000)).toBe(0);
  });

  test('each miss after the block waits twice as long, up to a quarter of an hour', () => {
    let t = 1_000_000;
    const blocks: number[] = [];
    for (let i = 0; i < FREE_MISSES + 6; i++) {
      const block = recordMiss(OWNER, '203.0.113.9', t);
      if (block) blocks.push(block / MIN);
      // The next miss lands just as the block ends. Even a 15-minute step does not exceed
      // LONGEST_BLOCK_MS, so the streak is kept and the blocks go on growing.
      t += block;
    }
    expect(blocks).toEqual([1, 2, 4, 8, 15, 15, 15]);
  });

  test('a right password, or a long quiet spell, starts the count afresh', () => {
    const t = 1_000_000;
    for (let i = 0; i < FREE_MISSES - 1; i++) recordMiss(OWNER, '203.0.113.9', t);
    clearMisses(OWNER, '203.0.113.9');
    expect(recordMiss(OWNER, '203.0.113.9', t)).toBe(0);
    for (let i = 0; i < FREE_MISSES; i++) recordMiss(OWNER, '198.51.100.7', t);
    // Sixteen minutes after the last miss the block is over and the quiet spell exceeds fifteen,
    // so the streak is dropped.
    expect(waitFor(OWNER, '198.51.100.7', t + LONGEST_BLOCK_MS + FIRST_BLOCK_MS)).toBe(0);
    expect(recordMiss(OWNER, '198.51.100.7', t + LONGEST_BLOCK_MS + FIRST_BLOCK_MS)).toBe(0);
  });
});
