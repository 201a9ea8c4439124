// @vitest-environment node
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { DatabaseInUseError, type Migration, openDatabase } from '../db';
import { createBackend } from '../server';
import { tempDir } from '../testing';

const tmp = tempDir();
afterAll(() => tmp.remove());

const m1: Migration = { version: 1, name: 'one', sql: 'CREATE TABLE a (id INTEGER PRIMARY KEY, v TEXT);' };
const m2: Migration = { version: 2, name: 'two', sql: 'ALTER TABLE a ADD COLUMN w TEXT;' };
const quiet = { log: () => undefined };
const asideCopies = (path: string) =>
  readdirSync(dirname(path))
    .filter((name) => name.startsWith(`${basename(path)}.`) && name.endsWith('.old'))
    .map((name) => join(dirname(path), name));
const withSql = (sql: string) => (path: string) => {
  const db = new Database(path);
  db.exec(sql);
  db.close();
};
const open = (path: string, seed?: () => string[]) =>
  openDatabase(path, { ...quiet, migrations: [m1, m2], seed });

describe('the database file is never destroyed', () => {
  it.each([
    {
      label: 'a file that is not a database, met twice',
      spoil: (path: string) => writeFileSync(path, `pas une base ${path.length} `.repeat(64)),
      times: 2,
    },
    {
      label: 'a file holding a migration unknown to the code, met twice',
      spoil: withSql(
        "CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL); INSERT INTO schema_migrations VALUES (99, 'later');",
      ),
      times: 2,
    },
  ])('$label: every copy is kept aside under its own date-time name', ({ spoil, times }) => {
    const path = tmp.path(`${times}-${Math.random().toString(36).slice(2)}.sqlite`);
    const originals: Buffer[] = [];
    for (let i = 0; i < times; i++) {
      spoil(path);
      originals.push(readFileSync(path));
      const { db, created } = open(path);
      expect(created).toBe(true);
      db.close();
    }
    const copies = asideCopies(path);
    expect(copies).toHaveLength(times);
    for (const copy of copies) expect(copy).toMatch(/\.\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}(-\d+)?\.old$/);
    expect(copies.map((copy) => readFileSync(copy).length).sort()).toEqual(
      originals.map((o) => o.length).sort(),
    );
  });

  it('upgrades a file of an older build in place (its version in user_version, no migration table)', () => {
    const path = tmp.path('older-build.sqlite');
    withSql(`${m1.sql} INSERT INTO a (v) VALUES ('gardé'); PRAGMA user_version = 1;`)(path);
    const { db, created } = open(path);
    expect([created, db.prepare('SELECT v, w FROM a').all(), asideCopies(path)]).toEqual([
      false,
      [{ v: 'gardé', w: null }],
      [],
    ]);
    db.close();
  });

  it('runs every migration and the seeds in one transaction: a failing seed leaves the file as it was', () => {
    const path = tmp.path('failing-seed.sqlite');
    withSql(`${m1.sql} INSERT INTO a (v) VALUES ('gardé'); PRAGMA user_version = 1;`)(path);
    expect(() =>
      open(path, () => {
        throw new Error('seed broken');
      }),
    ).toThrow(/seed/);
    const db = new Database(path);
    expect(db.prepare("SELECT name FROM pragma_table_info('a')").pluck().all()).toEqual(['id', 'v']);
    expect(db.prepare('SELECT v FROM a').pluck().all()).toEqual(['gardé']);
    db.close();
    expect(asideCopies(path)).toEqual([]);
  });

  it('refuses a second backend on a file in use, naming the file, and keeps the first one whole', async () => {
    const path = tmp.path('in-use.sqlite');
    const first = createBackend({ dbPath: path, demoPassword: 'Mot-de-passe-1', ...quiet });
    const users = () => first.db.prepare('SELECT count(*) FROM users').pluck().get();
    const before = users();
    expect(() => createBackend({ dbPath: path, demoPassword: 'Mot-de-passe-1', ...quiet })).toThrow(
      new DatabaseInUseError(path),
    );
    expect(new DatabaseInUseError(path).message).toContain(path);
    expect([users(), asideCopies(path)]).toEqual([before, []]);
    first.close();
    const next = createBackend({ dbPath: path, demoPassword: 'Mot-de-passe-1', ...quiet });
    expect(next.db.prepare('SELECT count(*) FROM users').pluck().get()).toBe(before);
    next.close();
  });
});
