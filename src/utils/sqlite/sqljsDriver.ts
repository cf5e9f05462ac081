/*
 * Wraps the synchronous sql.js calls in promises to fit the driver contract; each call opens a
 * new, empty database in memory.
 */
import initSqlJs from 'sql.js';
import type { SqlDriver, SqlValue } from './driver';

/** The same SQL on sql.js, for Node tests. */
export async function openSqlJsDriver(): Promise<SqlDriver> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params: SqlValue[] = []) {
      db.run(sql, params);
      return { changes: db.getRowsModified() };
    },
    async transaction(work) {
      db.exec('BEGIN');
      try {
        await work();
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      }
    },
    async all<T>(sql: string, params: SqlValue[] = []) {
      const stmt = db.prepare(sql);
      try {
        stmt.bind(params);
        const rows: T[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as T);
        return rows;
      } finally {
        // A prepared statement holds engine memory until it is freed, so this runs even when
        // binding or stepping throws.
        stmt.free();
      }
    },
  };
}
