/**
 * Wrong passwords, counted per account AND client address: a stranger elsewhere cannot lock the
 * owner out. Past the allowed misses each further miss shuts that pair out for a while, doubling.
 */
export const FREE_MISSES = 5;
export const FIRST_BLOCK_MS = 60 * 1000;
export const LONGEST_BLOCK_MS = 15 * 60 * 1000;

interface Streak {
  misses: number;
  blockedUntil: number;
  lastMiss: number;
}

const streaks = new Map<string, Streak>();
// Bounded: the oldest streaks go first when a flood of addresses comes in.
const MAX_STREAKS = 50_000;

const keyOf = (account: string, address: string) => `${account}\n${address}`;

function current(key: string, now: number): Streak | undefined {
  const s = streaks.get(key);
  // A quiet spell longer than the longest block forgives the streak.
  if (s && now - s.lastMiss > LONGEST_BLOCK_MS && now >= s.blockedUntil) {
    streaks.delete(key);
    return undefined;
  }
  return s;
}

/** Milliseconds this pair must still wait; 0 when it may try. */
export function waitFor(account: string, address: string, now = Date.now()): number {
  const s = current(keyOf(account, address), now);
  return s ? Math.max(0, s.blockedUntil - now) : 0;
}

/** Counts a miss; returns how long the pair is now shut out (0 while misses are still free). */
export function recordMiss(account: string, address: string, now = Date.now()): number {
  const key = keyOf(account, address);
  const s = current(key, now) ?? { misses: 0, blockedUntil: 0, lastMiss: now };
  s.misses += 1;
  s.lastMiss = now;
  const over = s.misses - FREE_MISSES;
  if (over >= 0) s.blockedUntil = now + Math.min(FIRST_BLOCK_MS * 2 ** Math.min(over, 10), LONGEST_BLOCK_MS);
  streaks.delete(key);
  streaks.set(key, s);
  if (streaks.size > MAX_STREAKS) streaks.delete(streaks.keys().next().value as string);
  return Math.max(0, s.blockedUntil - now);
}

/** A right password clears that pair's streak. */
export function clearMisses(account: string, address: string): void {
  streaks.delete(keyOf(account, address));
}

/** A new password clears every address's streak for the account. */
export function clearAccount(account: string): void {
  for (const key of streaks.keys()) if (key.startsWith(`${account}\n`)) streaks.delete(key);
}

export function resetLockouts(): void {
  streaks.clear();
}
