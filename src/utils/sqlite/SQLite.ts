import type { SqlDriver } from './driver';
import { asRecord } from '../shape';
import { whenLaterScripts } from '../laterScripts';

export const DATABASE_NAME = 'ouchuan.db';

const INBOX_TABLE = `CREATE TABLE IF NOT EXISTS inbox (
  id TEXT PRIMARY KEY NOT NULL,
  type TEXT NOT NULL,
  body TEXT NOT NULL DEFAULT '',
  datetime TEXT NOT NULL DEFAULT '',
  isRead INTEGER NOT NULL DEFAULT 0,
  extParameters TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX IF NOT EXISTS inbox_type_datetime ON inbox (type, datetime DESC);`;

/** A row of the inbox table. */
export interface InboxMessage {
  id: string;
  type: string;
  body: string;
  datetime: string;
  isRead: number;
  extParameters: string;
}

/** Rows of one page of `listInbox`, newest first. */
export const INBOX_PAGE_SIZE = 20;

const COLUMNS = 'id, type, body, datetime, isRead, extParameters';

/**
 * A row as the writer may store it: text fields, a read flag of 0 or 1, and link data that
 * parses as a JSON record; anything else is refused (null).
 */
export function toInboxRow(value: unknown): InboxMessage | null {
  const r = asRecord(value);
  if (!r) return null;
  const { id, type, body, datetime, isRead, extParameters } = r;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  if (String(id) === '' || typeof type !== 'string' || type === '') return null;
  if (typeof body !== 'string' || typeof datetime !== 'string') return null;
  if (isRead !== 0 && isRead !== 1) return null;
  if (typeof extParameters !== 'string') return null;
  try {
    if (!asRecord(JSON.parse(extParameters))) return null;
  } catch {
    return null;
  }
  return { id: String(id), type, body, datetime, isRead, extParameters };
}

// The engine (and its wasm on the web) is fetched the first time the database is used, not at start.
const openExpo = (): Promise<SqlDriver> => whenLaterScripts().then(() => import('./expoDriver')).then((m) => m.openExpoDriver(DATABASE_NAME));

// Every instance works on the app's one database, opened once per process.
let shared: Promise<SqlDriver> | null = null;
let opener: () => Promise<SqlDriver> = openExpo;

/** Lets tests run the same SQL on another engine. */
export function useSqlDriver(open: () => Promise<SqlDriver>): void {
  opener = open;
  shared = null;
}

export class SQLite {
  /**
   * Opens the database on its first use in the process and creates the inbox table
   * before anyone can read it; resolves with the driver.
   */
  open(): Promise<SqlDriver> {
    if (!shared) {
      shared = opener()
        .then(async (db) => {
          await db.exec(INBOX_TABLE);
          return db;
        })
        .catch((e) => {
          shared = null; // let a later call try again
          throw e;
        });
    }
    return shared;
  }

  protected db(): Promise<SqlDriver> {
    return this.open();
  }

  /** The inbox table; an existing table and its rows stay. */
  async createInboxTable(): Promise<void> {
    const db = await this.db();
    await db.exec(INBOX_TABLE);
  }

  /** One unread row of the category (its newest), or null when it has none. */
  async findInboxIsRead(type: string): Promise<InboxMessage | null> {
    const db = await this.db();
    const rows = await db.all<InboxMessage>(
      `SELECT ${COLUMNS} FROM inbox WHERE type = ? AND isRead = 0 ORDER BY datetime DESC, rowid DESC LIMIT 1`,
      [type],
    );
    return rows[0] ?? null;
  }

  /** A page (from 1) of the category's rows, newest first; an empty list past the last page. */
  async listInbox(type: string, page: number): Promise<InboxMessage[]> {
    if (!Number.isSafeInteger(page) || page < 1) throw new Error('page must be a positive whole number');
    const db = await this.db();
    return db.all<InboxMessage>(
      `SELECT ${COLUMNS} FROM inbox WHERE type = ? ORDER BY datetime DESC, rowid DESC LIMIT ? OFFSET ?`,
      [type, INBOX_PAGE_SIZE, (page - 1) * INBOX_PAGE_SIZE],
    );
  }

  /** Marks the row with the given row's id read. */
  async updateInbox(row: Pick<InboxMessage, 'id'>): Promise<void> {
    const db = await this.db();
    await db.run('UPDATE inbox SET isRead = 1 WHERE id = ?', [String(row.id)]);
  }

  /** Marks every row of every category read. */
  async updateAllInbox(): Promise<void> {
    const db = await this.db();
    await db.run('UPDATE inbox SET isRead = 1 WHERE isRead <> 1');
  }

  /** Ids of read rows, newest first, at most `limit`. */
  async listReadInboxIds(limit: number): Promise<string[]> {
    const db = await this.db();
    const rows = await db.all<{ id: string }>('SELECT id FROM inbox WHERE isRead = 1 ORDER BY datetime DESC, rowid DESC LIMIT ?', [limit]);
    return rows.map((r) => r.id);
  }

  async deleteInboxById(id: string): Promise<void> {
    const db = await this.db();
    await db.run('DELETE FROM inbox WHERE id = ?', [String(id)]);
  }

  /**
   * Stores the valid rows of a feed in one transaction (a row already there keeps its read
   * mark); resolves with the categories of the rows stored.
   */
  async insertInbox(feed: readonly unknown[]): Promise<string[]> {
    const rows = feed.map(toInboxRow).filter((r): r is InboxMessage => r !== null);
    if (!rows.length) return [];
    const db = await this.db();
    await db.transaction(async () => {
      for (const r of rows) {
        await db.run(
          `INSERT INTO inbox (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT(id) DO UPDATE SET ` +
            'type = excluded.type, body = excluded.body, datetime = excluded.datetime, extParameters = excluded.extParameters',
          [r.id, r.type, r.body, r.datetime, r.isRead, r.extParameters],
        );
      }
    });
    return [...new Set(rows.map((r) => r.type))];
  }
}
