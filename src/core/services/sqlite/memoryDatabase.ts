import Database from 'better-sqlite3';
import type { SqlDatabase, SqlValue } from './SqlDatabase';

/** The table modules' connection over an in-memory better-sqlite3 database, for unit tests. */
export function memoryDatabase(): SqlDatabase {
  const db = new Database(':memory:');
  return {
    run: (sql, params = []) => void db.prepare(sql).run(...params),
    all: <Row>(sql: string, params: readonly SqlValue[] = []) => db.prepare(sql).all(...params) as Row[],
    transaction: (work) => db.transaction(work)(),
  };
}
