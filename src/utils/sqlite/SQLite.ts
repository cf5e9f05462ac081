import type { SqlDriver } from './driver';
import { openExpoDriver } from './expoDriver';

export const DATABASE_NAME = 'ouchuan.db';

// Every instance works on the app's one database, opened once per process.
let shared: Promise<SqlDriver> | null = null;
let opener: () => Promise<SqlDriver> = () => openExpoDriver(DATABASE_NAME);

/** Lets tests run the same SQL on another engine. */
export function useSqlDriver(open: () => Promise<SqlDriver>): void {
  opener = open;
  shared = null;
}

export class SQLite {
  /** Opens the database if no instance has yet; resolves with the driver. */
  open(): Promise<SqlDriver> {
    if (!shared) {
      shared = opener().catch((e) => {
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
    await db.exec(`CREATE TABLE IF NOT EXISTS inbox (
      id TEXT PRIMARY KEY NOT NULL,
      type TEXT NOT NULL,
      body TEXT NOT NULL DEFAULT '',
      datetime TEXT NOT NULL DEFAULT '',
      isRead INTEGER NOT NULL DEFAULT 0,
      extParameters TEXT NOT NULL DEFAULT '{}'
    );
    CREATE INDEX IF NOT EXISTS inbox_type_datetime ON inbox (type, datetime DESC);`);
  }
}
