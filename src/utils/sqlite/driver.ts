/** The little a database engine must do for the app; expo-sqlite in the app, sql.js in Node tests. */
export type SqlValue = string | number | null;

export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<{ changes: number }>;
  all<T = Record<string, SqlValue>>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /** Runs `work` as one transaction: all of its writes land, or none when it fails. */
  transaction(work: () => Promise<void>): Promise<void>;
}
