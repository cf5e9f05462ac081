import { AnswerCode, MockError } from './envelope';
import { limits } from './limits';
import type { User } from './state';

/** What the service answers past the day's limit of numbers, as the yellow pages' call check words it. */
export const CALLS_TOO_OFTEN = '检测到您拨打频次异常，请联系客服。';
const BEIJING_MS = 8 * 60 * 60 * 1000;
const MAX_KEYS = 20_000;

/** "user id|YYYY-MM-DD" (Beijing day) → numbers given that day */
const given = new Map<string, number>();

const today = (now: number) => new Date(now + BEIJING_MS).toISOString().slice(0, 10);

export function resetNumbers(): void {
  given.clear();
}

/**
 * Counts one phone number (a call put through, a look-up, or a record carrying contact numbers)
 * given to the user today; past the day's limit it is refused with 3010 and the service's words.
 */
export function giveNumber(user: User, now = Date.now()): void {
  const day = today(now);
  const key = `${user.id}|${day}`;
  const n = given.get(key) ?? 0;
  if (n >= limits.numbersPerDay) throw new MockError(AnswerCode.levelTooLow, CALLS_TOO_OFTEN);
  // Earlier days are done with: the counts stay bounded.
  if (given.size >= MAX_KEYS) for (const k of given.keys()) if (!k.endsWith(day)) given.delete(k);
  given.set(key, n + 1);
}

/** For a record that carries numbers beside other facts: whether they go with it (counted), else it goes without. */
export function mayGiveNumbers(user: User | undefined, now = Date.now()): boolean {
  if (!user) return false;
  try {
    giveNumber(user, now);
    return true;
  } catch {
    return false;
  }
}

/** A mobile shown but not given: "138****8000". */
export function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '';
}
