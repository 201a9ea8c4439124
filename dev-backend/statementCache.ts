import type Database from 'better-sqlite3';

type Statement = Database.Statement<unknown[], unknown>;

/** Distinct SQL texts kept; SQL built with a varying number of placeholders cannot grow past it. */
const KEPT_STATEMENTS = 500;

/**
 * Makes db.prepare compile each SQL text once for the life of the connection: the routes keep
 * calling prepare where they run, and a request reuses the compiled statement. A reused statement
 * is handed back in its default mode, whatever mode (pluck) its previous caller chose.
 */
export function cacheStatements(db: Database.Database): void {
  const compile = db.prepare.bind(db) as (source: string) => Statement;
  const statements = new Map<string, Statement>();
  const prepare = (source: string): Statement => {
    const kept = statements.get(source);
    if (kept) {
      if (kept.reader) kept.raw(false).pluck(false).expand(false);
      return kept;
    }
    const statement = compile(source);
    if (statements.size >= KEPT_STATEMENTS) statements.delete(statements.keys().next().value as string);
    statements.set(source, statement);
    return statement;
  };
  db.prepare = prepare as typeof db.prepare;
}
