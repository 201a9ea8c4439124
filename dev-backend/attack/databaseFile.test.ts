// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { DatabaseInUseError, type Migration, openDatabase } from '../db';
import { DEMO_ACCOUNTS } from '../seed/core';
import { createBackend, startBackend } from '../server';
import { tempDir } from '../testing';

/**
 * Checks how a database file is opened: unreadable or unknown files are moved aside, older ones
 * are upgraded in place, and a file already in use is refused. Small two-step migrations make the
 * effects easy to see, while the other tests use the real backend with its own schema. The
 * concurrency test starts separate processes and steers them through their standard input and
 * output. The last test restarts a backend on a file with orphaned rows. Files live in a temporary
 * folder removed at the end, and each handle must be closed before the next step opens the same
 * file.
 */
const tmp = tempDir();
afterAll(() => tmp.remove());

/**
 * The second migration adds column w, so its presence or absence tells whether an upgrade ran or
 * was rolled back.
 */
const m1: Migration = { version: 1, name: 'one', sql: 'CREATE TABLE a (id INTEGER PRIMARY KEY, v TEXT);' };
const m2: Migration = { version: 2, name: 'two', sql: 'ALTER TABLE a ADD COLUMN w TEXT;' };
const quiet = { log: () => undefined };
/**
 * Matches names such as in-use.sqlite.2031-05-04T08-00-00.old next to the file. The dot after the
 * base name leaves out SQLite's own companions, in-use.sqlite-wal and in-use.sqlite-shm.
 */
const asideCopies = (path: string) =>
  readdirSync(dirname(path))
    .filter((name) => name.startsWith(`${basename(path)}.`) && name.endsWith('.old'))
    .map((name) => join(dirname(path), name));
/**
 * Returns a function of the path so that it can serve as a spoil step. It closes its handle,
 * otherwise the file would still be held when openDatabase reaches it.
 */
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
      // Overwrites the whole file, including the new database that the first round left at this
      // path.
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
    // The random part keeps the cases apart, as both have times = 2 and would otherwise use the
    // same file.
    const path = tmp.path(`${times}-${Math.random().toString(36).slice(2)}.sqlite`);
    const originals: Buffer[] = [];
    for (let i = 0; i < times; i++) {
      spoil(path);
      // Read before opening, because open then puts a new file at this path.
      originals.push(readFileSync(path));
      const { db, created } = open(path);
      expect(created).toBe(true);
      db.close();
    }
    const copies = asideCopies(path);
    expect(copies).toHaveLength(times);
    // The optional number at the end leaves room for two copies made within the same second, which
    // must not overwrite each other.
    for (const copy of copies) expect(copy).toMatch(/\.\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}(-\d+)?\.old$/);
    // The copies are listed in name order, not necessarily in the order they were made, so both
    // lists of lengths are sorted before comparing.
    expect(copies.map((copy) => readFileSync(copy).length).sort()).toEqual(
      originals.map((o) => o.length).sort(),
    );
  });

  it('upgrades a file of an older build in place (its version in user_version, no migration table)', () => {
    const path = tmp.path('older-build.sqlite');
    // Migration 1 counts as done through user_version alone. If it were run again, CREATE TABLE
    // would fail because table a already exists.
    withSql(`${m1.sql} INSERT INTO a (v) VALUES ('gardé'); PRAGMA user_version = 1;`)(path);
    const { db, created } = open(path);
    // The row with w null shows both halves: the old data is kept and migration 2 has run, with
    // nothing moved aside.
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
    // Opened with better-sqlite3 directly, since openDatabase would apply migration 2 and hide
    // whether it had been rolled back.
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
    // Given an error object, toThrow compares the messages, so this also checks that the path is
    // named.
    expect(() => createBackend({ dbPath: path, demoPassword: 'Mot-de-passe-1', ...quiet })).toThrow(
      new DatabaseInUseError(path),
    );
    expect(new DatabaseInUseError(path).message).toContain(path);
    // The count is read through the first backend's own handle, which must still work after the
    // refusal.
    expect([users(), asideCopies(path)]).toEqual([before, []]);
    first.close();
    // Once the first backend is closed the file can be opened again, and the equal user count
    // shows that the demo accounts are not added twice.
    const next = createBackend({ dbPath: path, demoPassword: 'Mot-de-passe-1', ...quiet });
    expect(next.db.prepare('SELECT count(*) FROM users').pluck().get()).toBe(before);
    next.close();
  });
});

describe('the file in use is known by what it is, not by its name', () => {
  it.each([
    ['a symbolic link to the file', (real: string, dir: string) => symlink(real, join(dir, 'link.sqlite'))],
    [
      'the file through a linked folder',
      (real: string, dir: string) => join(symlink(dirname(real), join(dir, 'linked-folder')), basename(real)),
    ],
  ])('a second backend started through %s refuses', (_label, otherName) => {
    const dir = tmp.path(`named-${Math.random().toString(36).slice(2)}`);
    mkdirSync(join(dir, 'real'), { recursive: true });
    const real = join(dir, 'real', 'in-use.sqlite');
    const first = openDatabase(real, quiet).db;
    const other = otherName(real, dir);
    // The error is expected to name the path as it was given, link included, and not the file it
    // resolves to.
    expect(() => openDatabase(other, quiet)).toThrow(new DatabaseInUseError(other));
    first.close();
    // The same link opens once the first handle is closed, so it was the use of the file that
    // caused the refusal and not the link.
    openDatabase(other, quiet).db.close();
  });

  it('two backends started at the same moment on a new file: exactly one serves', async () => {
    const rounds = Array.from({ length: 6 }, (_, round) => tmp.path(`at-once-${round}.sqlite`));
    // Two starts per path, kept side by side: round 2 owns the starts at index 4 and 5, which the
    // slices below rely on.
    const starts = rounds.flatMap((path) => [startAtOnce(path), startAtOnce(path)]);
    // Waits until all twelve processes have loaded, so that differences in start-up time do not
    // spread out the openings.
    await Promise.all(starts.map((start) => start.ready));
    // The moment lies 100 ms ahead to let the line reach all the processes before it comes.
    const at = String(Date.now() + 100);
    for (const start of starts) start.go(at);
    const outcomes = await Promise.all(starts.map((start) => start.outcome));
    // Stopped only when all outcomes are in, so that no process is told to end while its rival is
    // still trying.
    for (const start of starts) start.stop();
    const byRound = rounds.map((_, round) => outcomes.slice(2 * round, 2 * round + 2).sort());
    expect(byRound).toEqual(rounds.map(() => ['refused', 'served']));
  }, 30_000);
});

describe('a file with broken foreign keys is served', () => {
  it('keeps every account signed in and logs which rows break which key', async () => {
    const path = tmp.path('orphans.sqlite');
    const password = 'Mot-de-passe-1';
    const first = await startBackend({ dbPath: path, demoPassword: password, ...quiet });
    const [pupil, parent] = DEMO_ACCOUNTS;
    const signIn = (url: string, role: string, identifiant: string) =>
      fetch(`${url}/api/login/${role}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identifiant, password }),
      }).then((res) => res.json());
    // Issued before the restart; the second backend must still accept it on the damaged file.
    const parentToken = (await signIn(first.url, 'parent', parent.mobile_user)).data.token as string;
    await first.close();

    // The pupil deleted by hand with the keys off: its results, reads and links are left orphaned.
    const raw = new Database(path);
    // better-sqlite3 turns foreign keys on by default, and the delete would then be refused or
    // cascade instead of leaving orphans.
    raw.pragma('foreign_keys = OFF');
    const pupilId = raw.prepare('SELECT id FROM users WHERE uuid = ?').pluck().get(pupil.uuid) as number;
    // Collected before the delete, as the expected log line is built from these ids.
    const orphanedResults = raw
      .prepare('SELECT id FROM sheet_results WHERE user_id = ? ORDER BY id')
      .pluck()
      .all(pupilId) as number[];
    raw.prepare('DELETE FROM users WHERE id = ?').run(pupilId);
    raw.close();
    // Guards the test itself: without orphaned results there would be no broken key to log.
    expect(orphanedResults.length).toBeGreaterThan(0);

    const logs: string[] = [];
    const next = await startBackend({ dbPath: path, demoPassword: password, log: (line) => logs.push(line) });
    const profile = await fetch(`${next.url}/api/account/infos/parent`, {
      headers: { Authorization: `Bearer ${parentToken}` },
    });
    const teacher = await signIn(next.url, 'enseignant', DEMO_ACCOUNTS[2].mobile_user);
    await next.close();

    expect([profile.status, teacher.status_code, asideCopies(path)]).toEqual([200, 200, []]);
    const line = logs.find((entry) => entry.startsWith('[db] foreign key sheet_results(user_id) -> users'));
    expect(line).toContain(`broken by ${orphanedResults.length} row(s)`);
    // Just the first ten ids are looked for: with 12 orphans the line must say 12 row(s) and list
    // the ten lowest rowids in order.
    expect(line).toContain(`rowid ${orphanedResults.slice(0, 10).join(', ')}`);
    expect(logs.some((entry) => entry.includes('moved to'))).toBe(false);
  });
});

/**
 * Returns the name of the link so that it can be used inside a path expression.
 */
function symlink(target: string, name: string): string {
  symlinkSync(target, name);
  return name;
}

const OPEN_AT_ONCE = fileURLToPath(new URL('./openAtOnce.ts', import.meta.url));

/** A backend start in its own process, told when to open the file. */
function startAtOnce(path: string) {
  // Runs the same Node binary with tsx loaded, so that the TypeScript script starts without a
  // build. Its errors go straight to the test's own output.
  const child = spawn(process.execPath, ['--import', 'tsx', OPEN_AT_ONCE, path], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines: string[] = [];
  const waiters: { count: number; resolve: (line: string) => void }[] = [];
  let buffered = '';
  // A chunk may end in the middle of a line. After splitting 'ab\ncd', the piece 'cd' stays in
  // buffered until its newline arrives, and only 'ab' counts as a line.
  child.stdout.on('data', (chunk: Buffer) => {
    buffered += chunk.toString();
    const parts = buffered.split('\n');
    buffered = parts.pop() ?? '';
    lines.push(...parts);
    // Waiters stay in the list once served; resolving a promise a second time has no effect.
    for (const waiter of waiters.filter((entry) => lines.length >= entry.count))
      waiter.resolve(lines[waiter.count - 1]);
  });
  // Counts from 1, and resolves at once when the line has already arrived, so it does not matter
  // whether the caller or the process comes first.
  const line = (count: number) =>
    new Promise<string>((resolve) => {
      if (lines.length >= count) resolve(lines[count - 1]);
      else waiters.push({ count, resolve });
    });
  return {
    ready: line(1),
    outcome: line(2),
    go: (at: string) => child.stdin.write(`${at}\n`),
    stop: () => child.stdin.end(),
  };
}
