import { Storage } from '../../../../utils/storage/Storage';
import { StorageKeys } from '../../../../utils/constants';

/** Words kept; the oldest goes first. */
export const HISTORY_SIZE = 10;
const MAX_WORD = 30;

/** The word put first, without its earlier copy, at most ten kept. */
export function withWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_SIZE);
}

/** The stored words; anything stored that is not a list of words reads as none. */
export async function readHistory(): Promise<string[]> {
  const stored = await Storage.get<unknown>(StorageKeys.sourceSearchHistory, []).catch(() => []);
  if (!Array.isArray(stored)) return [];
  return stored.filter((w): w is string => typeof w === 'string' && w.trim() !== '' && w.length <= MAX_WORD).slice(0, HISTORY_SIZE);
}

export function saveHistory(history: string[]): Promise<void> {
  return Storage.set(StorageKeys.sourceSearchHistory, history).catch(() => undefined);
}
