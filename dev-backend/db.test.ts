// @vitest-environment node
import { writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { loadMigrations, type Migration, openDatabase } from './db';
import { tempDir } from './testing';

const tmp = tempDir();
afterAll(() => tmp.remove());

const m1: Migration = { version: 1, name: 'one', sql: 'CREATE TABLE a (id INTEGER PRIMARY KEY, v TEXT);' };
/**
 * Alters the table that m1 creates, so it can only run after it.
 */
const m2: Migration = { version: 2, name: 'two', sql: 'ALTER TABLE a ADD COLUMN w TEXT;' };
const tables = (db: Database.Database) =>
  db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();

describe('openDatabase', () => {
  it('creates a new file at the latest schema with WAL and foreign keys', () => {
    const lines: string[] = [];
    // The folder "nested" doesn't exist yet, and without a migrations option the real migration
    // files apply.
    const { db, created } = openDatabase(tmp.path('nested/fresh.sqlite'), { log: (l) => lines.push(l) });
    expect(created).toBe(true);
    expect(db.pragma('user_version', { simple: true })).toBe(loadMigrations().at(-1)!.version);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    expect(tables(db)).toEqual(expect.arrayContaining(['classes', 'users', 'tokens', 'seeds_applied']));
    expect(lines).toContain('[db] applied migration 001_core');
    db.close();
  });

  it('upgrades an older file in place, keeping its rows', () => {
    const path = tmp.path('old.sqlite');
    const first = openDatabase(path, { migrations: [m1], log: () => {} }).db;
    first.prepare("INSERT INTO a (v) VALUES ('kept')").run();
    // Frees the lock; otherwise the next open would wait and then throw DatabaseInUseError.
    first.close();
    const { db, created } = openDatabase(path, { migrations: [m1, m2], log: () => {} });
    expect(created).toBe(false);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    // The old row survives, and the column added by m2 reads null in it.
    expect(db.prepare('SELECT v, w FROM a').all()).toEqual([{ v: 'kept', w: null }]);
    db.close();
  });

  it('applies a lower-numbered migration merged after a higher one', () => {
    const path = tmp.path('merged.sqlite');
    const m20: Migration = { version: 20, name: 'learning', sql: 'CREATE TABLE c (id INTEGER PRIMARY KEY);' };
    const m10: Migration = { version: 10, name: 'accounts', sql: 'CREATE TABLE b (id INTEGER PRIMARY KEY);' };
    // Leaves user_version at 20. Going by that number alone, migration 10 would be skipped below;
    // it runs because schema_migrations has no row for it.
    openDatabase(path, { migrations: [m1, m20], log: () => {} }).db.close();
    const { db } = openDatabase(path, { migrations: [m1, m10, m20], log: () => {} });
    expect(tables(db)).toEqual(expect.arrayContaining(['a', 'b', 'c']));
    db.close();
  });

  // Builds the file with better-sqlite3 directly, so it carries none of openDatabase's own
  // bookkeeping.
  const withDb = (sql: string) => (path: string) => {
    const db = new Database(path);
    db.exec(sql);
    db.close();
  };
  // Version 99 is in neither m1 nor m2; in the second case m1's CREATE TABLE meets an existing
  // table a.
  it.each([
    {
      label: 'a migration unknown to the code',
      file: 'newer',
      prepare: withDb(
        "CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL); INSERT INTO schema_migrations VALUES (99, 'later');",
      ),
    },
    {
      label: 'a migration that fails',
      file: 'clash',
      prepare: withDb('CREATE TABLE a (id INTEGER PRIMARY KEY)'),
    },
    {
      label: 'a file that is not a database',
      file: 'garbage',
      // 1500 bytes of plain text without SQLite's header, which SQLite rejects as not a database.
      prepare: (path: string) => writeFileSync(path, 'not a database '.repeat(100)),
    },
  ])('rebuilds $label and says so', ({ file, prepare }) => {
    const path = tmp.path(`${file}.sqlite`);
    prepare(path);
    const lines: string[] = [];
    const { db, created } = openDatabase(path, { migrations: [m1, m2], log: (l) => lines.push(l) });
    expect(created).toBe(true);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    // Table a exists and is empty, so it comes from the rebuilt schema.
    expect(db.prepare('SELECT count(*) FROM a').pluck().get()).toBe(0);
    // Without such a log line this is undefined and the next check fails.
    const aside = lines.join('\n').match(/moved to (\S+\.old), rebuilding/)?.[1];
    // The time is written with hyphens, as in 2031-05-04T08-00-00, and a suffix such as -2 appears
    // when that name is taken.
    expect(aside).toMatch(
      new RegExp(
        `^${path.replace(/[.]/g, '\\.')}\\.\\d{4}-\\d{2}-\\d{2}T\\d{2}-\\d{2}-\\d{2}(-\\d+)?\\.old$`,
      ),
    );
    db.close();
  });
});
