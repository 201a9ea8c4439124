export type SqlValue = string | number | null;

/**
 * The little of a SQLite connection that the table modules use: statements with bound values
 * only. The worker wraps the WebAssembly build; the unit tests wrap better-sqlite3.
 */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): void;
  all<Row>(sql: string, params?: readonly SqlValue[]): Row[];
  transaction<T>(work: () => T): T;
}

/** One table of the worker's database: its schema and the operations the page may ask for. */
export interface TableModule {
  name: string;
  migrate(db: SqlDatabase): void;
  operations: Record<string, (db: SqlDatabase, args: any) => unknown>;
}
