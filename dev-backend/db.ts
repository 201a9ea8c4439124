/**
 * The development backend's SQLite file and its versioned schema.
 *
 * Migrations are the files migrations/NNN_name.sql (three digits, then a lower-case name), applied
 * in order at start, each in one transaction; the table schema_migrations records every one applied,
 * so a migration merged later with a lower number than one already applied still runs. Numbering
 * convention, so that parallel issues never collide:
 *   001-009  core (users, tokens, classes, bookkeeping)
 *   010-019  accounts and children (questionnaires, parent-child links, teacher classes)
 *   020-029  learning (subjects, chapters, lessons, sheets, homework, marks, agenda)
 *   030+     later features
 * To add one, take the next free number of the block; never edit a migration that has been
 * committed (write a new one instead).
 *
 * An old file upgrades in place, one made by a build that kept only "user_version" included. A
 * file holding a migration the code does not know, or that is not a database, or on which a
 * migration fails, is moved aside to "<file>.<date-time>.old" (never deleted, never overwritten)
 * and rebuilt from scratch (the log says so): a development database never stops the backend.
 * A usable file with broken foreign keys is served, and the log names the rows that break them.
 * Every migration and the seeds run in one transaction, and the process holds an exclusive lock
 * on "<file>.lock" (of the file's real path) while the file is open: a second backend on the
 * same file, by any name, refuses to start.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, realpathSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { cacheStatements } from './statementCache';

export type DB = Database.Database;

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

export const MIGRATIONS_DIR = fileURLToPath(new URL('./migrations/', import.meta.url));

const FILE_NAME = /^(\d{3})_([a-z0-9_]+)\.sql$/;

/** Reads migrations/NNN_name.sql in order; throws on a duplicate number (a coding error). */
export function loadMigrations(dir: string = MIGRATIONS_DIR): Migration[] {
  const migrations = readdirSync(dir)
    .map((file) => ({ file, match: FILE_NAME.exec(file) }))
    .filter((entry) => entry.match !== null)
    .map(({ file, match }) => ({
      version: Number(match![1]),
      name: match![2],
      sql: readFileSync(join(dir, file), 'utf8'),
    }))
    .sort((a, b) => a.version - b.version);
  migrations.forEach((migration, index) => {
    if (index > 0 && migrations[index - 1].version === migration.version) {
      throw new Error(`Two migrations are numbered ${migration.version}`);
    }
  });
  return migrations;
}

export interface OpenOptions {
  log?: (line: string) => void;
  /** The schema to apply; defaults to loadMigrations(). Tests pass their own lists. */
  migrations?: Migration[];
  /** Runs in the migrations' transaction (the seeds); answers the names of what it applied. */
  seed?: (db: DB) => string[];
}

export interface OpenedDatabase {
  db: DB;
  /** True when the file was created (or rebuilt) by this call. */
  created: boolean;
  /** What the seed callback applied. */
  seeded: string[];
}

/** Another process (or another backend of this one) has the file open. */
export class DatabaseInUseError extends Error {
  readonly code = 'DB_IN_USE';
  constructor(dbPath: string) {
    super(
      `The database file ${dbPath} is in use by another backend: stop it, or set DB_PATH to another file`,
    );
    this.name = 'DatabaseInUseError';
  }
}

/** A seed failed: a fault of the code, not of the file, which is kept where it is. */
class SeedFailure extends Error {
  constructor(cause: unknown) {
    super(`a seed failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'SeedFailure';
  }
}

/**
 * Opens (creating its folder) or rebuilds the file, with WAL and foreign keys, at the latest
 * schema; closing the database releases the file's lock.
 */
export function openDatabase(givenPath: string, options: OpenOptions = {}): OpenedDatabase {
  const log = options.log ?? ((line: string) => console.log(line));
  const migrations = options.migrations ?? loadMigrations();
  const inMemory = givenPath === ':memory:';
  if (inMemory) {
    const { db, seeded } = openAndMigrate(givenPath, migrations, options.seed, log);
    return { db, created: true, seeded };
  }
  mkdirSync(dirname(givenPath), { recursive: true });
  const dbPath = resolvedPath(givenPath);
  let release: () => void;
  try {
    release = lockFile(dbPath);
  } catch (error) {
    throw error instanceof DatabaseInUseError ? new DatabaseInUseError(givenPath) : error;
  }
  try {
    const existed = existsSync(dbPath);
    let opened: { db: DB; seeded: string[] };
    let created = !existed;
    try {
      opened = openAndMigrate(dbPath, migrations, options.seed, log);
    } catch (error) {
      if (!isRebuildable(error)) throw error;
      const aside = moveAside(dbPath);
      log(`[db] ${dbPath} cannot be used (${describe(error)}): moved to ${aside}, rebuilding`);
      opened = openAndMigrate(dbPath, migrations, options.seed, log);
      created = true;
    }
    const { db } = opened;
    const close = db.close.bind(db);
    db.close = () => {
      try {
        return close();
      } finally {
        release();
      }
    };
    return { db, created, seeded: opened.seeded };
  } catch (error) {
    release();
    throw error;
  }
}

/**
 * An existing file opened beside a running backend (by a command line tool): no lock, no
 * migration, never moved aside.
 */
export function openExistingDatabase(dbPath: string): DB {
  const db = new Database(dbPath, { fileMustExist: true });
  cacheStatements(db);
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * The file itself, through any symbolic links (of the file or of its folders), so that every
 * name of one file takes the same lock.
 */
function resolvedPath(dbPath: string): string {
  const absolute = resolve(dbPath);
  try {
    return realpathSync(absolute);
  } catch {
    return join(realpathSync(dirname(absolute)), basename(absolute));
  }
}

/**
 * Takes the exclusive lock of "<file>.lock" (a small SQLite file held in exclusive locking
 * mode), which the system frees when the process ends, even on kill -9. Answers its release.
 * Two backends starting at once: one takes it, the other waits a moment for it, then refuses.
 */
function lockFile(dbPath: string): () => void {
  const lockPath = `${dbPath}.lock`;
  for (let attempt = 0; ; attempt++) {
    const lock = new Database(lockPath);
    try {
      lock.pragma(`busy_timeout = ${LOCK_WAIT_MS}`);
      lock.pragma('journal_mode = MEMORY');
      // Exclusive first, kept from then on: held locks would deadlock two starts waiting on each other.
      lock.exec('BEGIN EXCLUSIVE');
      lock.pragma('locking_mode = EXCLUSIVE');
      lock.exec('CREATE TABLE IF NOT EXISTS holder (pid INTEGER NOT NULL)');
      lock.exec('DELETE FROM holder');
      lock.prepare('INSERT INTO holder (pid) VALUES (?)').run(process.pid);
      lock.exec('COMMIT');
      return () => {
        if (lock.open) lock.close();
      };
    } catch (error) {
      lock.close();
      const code = (error as { code?: unknown }).code;
      if (code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED') throw new DatabaseInUseError(dbPath);
      // The lock file holds no data: an unreadable one is made again.
      if (attempt === 0 && (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT')) {
        rmSync(lockPath, { force: true });
        continue;
      }
      throw error;
    }
  }
}

/** How long a start waits for a rival that is itself starting; a running backend holds on forever. */
const LOCK_WAIT_MS = 1000;

function openAndMigrate(
  dbPath: string,
  migrations: Migration[],
  seed: OpenOptions['seed'],
  log: (line: string) => void,
): { db: DB; seeded: string[] } {
  const db = new Database(dbPath);
  cacheStatements(db);
  try {
    db.pragma('busy_timeout = 5000');
    if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    const done: string[] = [];
    let adopted = 0;
    const seeded = db.transaction(() => {
      const hasTable = db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_migrations'")
        .get();
      db.exec(
        'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL)',
      );
      const record = db.prepare('INSERT INTO schema_migrations (version, name) VALUES (?, ?)');
      // An older build recorded only the last version applied, in user_version.
      const oldVersion = db.pragma('user_version', { simple: true }) as number;
      if (!hasTable && oldVersion > 0) {
        for (const migration of migrations.filter((m) => m.version <= oldVersion)) {
          record.run(migration.version, migration.name);
        }
        adopted = oldVersion;
      }
      const applied = new Set(db.prepare('SELECT version FROM schema_migrations').pluck().all() as number[]);
      const known = new Set(migrations.map((migration) => migration.version));
      const unknown = [...applied].filter((version) => !known.has(version));
      if (unknown.length > 0) throw new Error(`schema holds migration ${unknown[0]}, unknown to this code`);
      for (const migration of migrations.filter((m) => !applied.has(m.version))) {
        db.exec(migration.sql);
        record.run(migration.version, migration.name);
        db.pragma(
          `user_version = ${Math.max(migration.version, db.pragma('user_version', { simple: true }) as number)}`,
        );
        done.push(`${String(migration.version).padStart(3, '0')}_${migration.name}`);
      }
      try {
        return seed ? seed(db) : [];
      } catch (error) {
        throw new SeedFailure(error);
      }
    })();
    if (adopted > 0) log(`[db] file of an older build (version ${adopted}): upgraded in place`);
    for (const name of done) log(`[db] applied migration ${name}`);
    for (const line of brokenKeys(db)) log(line);
    return { db, seeded };
  } catch (error) {
    db.close();
    throw error;
  }
}
/** Row ids shown per broken key: the count tells the rest. */
const ROWS_SHOWN = 10;

/**
 * One line per broken foreign key (rows whose parent row is gone, as when a row was deleted by
 * hand with the keys off): the file stays in use, and the log names the rows.
 */
function brokenKeys(db: DB): string[] {
  const problems = db.pragma('foreign_key_check') as {
    table: string;
    rowid: number | null;
    parent: string;
    fkid: number;
  }[];
  const byKey = new Map<
    string,
    { table: string; parent: string; columns: string; rows: (number | null)[] }
  >();
  for (const problem of problems) {
    const key = `${problem.table}\u0000${problem.fkid}`;
    let entry = byKey.get(key);
    if (!entry) {
      const columns = (
        db
          .prepare('SELECT "from" FROM pragma_foreign_key_list(?) WHERE id = ? ORDER BY seq')
          .pluck()
          .all(problem.table, problem.fkid) as string[]
      ).join(', ');
      entry = { table: problem.table, parent: problem.parent, columns, rows: [] };
      byKey.set(key, entry);
    }
    entry.rows.push(problem.rowid);
  }
  return [...byKey.values()].map(({ table, parent, columns, rows }) => {
    const shown = rows.slice(0, ROWS_SHOWN).join(', ');
    const more = rows.length > ROWS_SHOWN ? ` and ${rows.length - ROWS_SHOWN} more` : '';
    return `[db] foreign key ${table}(${columns}) -> ${parent} broken by ${rows.length} row(s) of ${table}: rowid ${shown}${more}; served as it is`;
  });
}

/** Errors of the environment (file in use, no permission, disk full) are not cured by a rebuild. */
const ENVIRONMENT_ERRORS = [
  'SQLITE_BUSY',
  'SQLITE_LOCKED',
  'SQLITE_CANTOPEN',
  'SQLITE_READONLY',
  'SQLITE_IOERR',
  'SQLITE_FULL',
  'SQLITE_PERM',
];

function isRebuildable(error: unknown): boolean {
  if (error instanceof SeedFailure) return false;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return true;
  return !code.startsWith('E') && !ENVIRONMENT_ERRORS.some((prefix) => code.startsWith(prefix));
}

/** Moves the file and its companions to a new "<file>.<date-time>.old"; answers that name. */
function moveAside(dbPath: string, now: Date = new Date()): string {
  const stamp = now.toISOString().slice(0, 19).replace(/:/g, '-');
  let aside = `${dbPath}.${stamp}.old`;
  for (let n = 2; [aside, `${aside}-wal`].some(existsSync); n++) aside = `${dbPath}.${stamp}-${n}.old`;
  for (const suffix of ['-wal', '-journal', '-shm']) {
    if (existsSync(dbPath + suffix)) renameSync(dbPath + suffix, aside + suffix);
  }
  if (existsSync(dbPath)) renameSync(dbPath, aside);
  return aside;
}

/** The error's name and SQLite code only: never a value from the file. */
function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${error.name} ${code}` : error.message.slice(0, 120);
  }
  return 'unknown error';
}
