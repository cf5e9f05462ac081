/** The part of AsyncStorage the id-list store needs. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface IdEntry<T = unknown> {
  key: string;
  id: string;
  data: T;
}

export const ID_LIST_CAPACITY = 5000;
const BACKEND_KEY = '@ouchuan/idlists';

/**
 * Records kept by (key, id), at most `capacity` in all, oldest pushed out first.
 * Re-saving an id keeps one entry and makes it the newest. The whole list lives
 * in memory once loaded and is written back after every change, in order.
 */
export class IdListStore {
  private entries: IdEntry[] | null = null;
  private loading: Promise<IdEntry[]> | null = null;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly capacity = ID_LIST_CAPACITY,
  ) {}

  async save({ key, id, data = {} }: { key: string; id: string | number; data?: unknown }): Promise<void> {
    const entries = await this.load();
    const sid = String(id);
    const at = entries.findIndex((e) => e.key === key && e.id === sid);
    if (at >= 0) entries.splice(at, 1);
    entries.push({ key, id: sid, data });
    if (entries.length > this.capacity) entries.splice(0, entries.length - this.capacity);
    await this.persist(entries);
  }

  async getIdsForKey(key: string): Promise<string[]> {
    const entries = await this.load();
    return entries.filter((e) => e.key === key).map((e) => e.id);
  }

  async load(): Promise<IdEntry[]> {
    if (this.entries) return this.entries;
    if (!this.loading) {
      const loading = this.backend.getItem(BACKEND_KEY).then(
        (raw) => {
          this.entries = parseEntries(raw);
          return this.entries;
        },
        (error: unknown) => {
          // A failed read is not kept: the next read tries the backend again.
          if (this.loading === loading) this.loading = null;
          throw error;
        },
      );
      this.loading = loading;
    }
    return this.loading;
  }

  /** Drops the cache, for after the backend was cleared. */
  forget(): void {
    this.entries = [];
    this.loading = null;
  }

  private persist(entries: IdEntry[]): Promise<void> {
    const text = JSON.stringify(entries);
    this.writing = this.writing.then(() => this.backend.setItem(BACKEND_KEY, text)).catch(() => undefined);
    return this.writing;
  }
}

function parseEntries(raw: string | null): IdEntry[] {
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (e): e is IdEntry => !!e && typeof e === 'object' && typeof e.key === 'string' && typeof e.id === 'string',
    );
  } catch {
    return [];
  }
}
