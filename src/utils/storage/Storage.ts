import AsyncStorage from '@react-native-async-storage/async-storage';
import { IdListStore } from './IdListStore';

/**
 * JSON values by key in the device key-value store. A value false in the broad
 * sense (false, 0, '', null, undefined) is stored as the empty text and read back
 * as the empty text, which callers take as false.
 */
function encode(value: unknown): string {
  return JSON.stringify(value ? value : '');
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // Written by something other than this module: hand back the raw text.
    return raw;
  }
}

export const Storage = {
  async get<T = unknown>(key: string, defaultValue: T | null = null): Promise<T> {
    const raw = await AsyncStorage.getItem(key);
    return (raw === null ? defaultValue : decode(raw)) as T;
  },

  async set(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(key, encode(value));
  },

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },

  async multiGet(...keys: string[]): Promise<Record<string, unknown>> {
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, unknown> = {};
    for (const [key, raw] of pairs) out[key] = raw === null ? null : decode(raw);
    return out;
  },

  async multiRemove(...keys: string[]): Promise<void> {
    await AsyncStorage.multiRemove(keys);
  },

  async clear(): Promise<void> {
    await AsyncStorage.clear();
    storage.forget();
  },

  /** The id-list store (read marks under "news"). */
  get storage(): IdListStore {
    return storage;
  },
};

const storage = new IdListStore(AsyncStorage);
