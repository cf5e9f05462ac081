import type { SqlDriver } from './driver';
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
}
