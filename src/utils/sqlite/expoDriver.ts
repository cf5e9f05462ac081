import * as ExpoSQLite from 'expo-sqlite';
import type { SqlDriver } from './driver';

/** expo-sqlite's async API (the sync one does not work in the browser). */
export async function openExpoDriver(name: string): Promise<SqlDriver> {
  const db = await ExpoSQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const r = await db.runAsync(sql, params);
      return { changes: r.changes };
    },
    all: (sql, params = []) => db.getAllAsync(sql, params) as any,
    // Writes inside go through this same connection, so not the exclusive variant (it hands out its own).
    transaction: (work) => db.withTransactionAsync(work),
  };
}
