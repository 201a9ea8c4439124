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
 * An old file upgrades in place. A file holding a migration the code does not know, or that is
 * not a database, or on which a migration fails, is moved aside to "<file>.old" and rebuilt
 * from scratch (the log says so): a development database never stops the backend.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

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
}

export interface OpenedDatabase {
  db: DB;
  /** True when the file was created (or rebuilt) by this call: the caller seeds it. */
  created: boolean;
}

/** Opens (creating its folder) or rebuilds the file, with WAL and foreign keys, at the latest schema. */
export function openDatabase(dbPath: string, options: OpenOptions = {}): OpenedDatabase {
  const log = options.log ?? ((line: string) => console.log(line));
  const migrations = options.migrations ?? loadMigrations();
  const inMemory = dbPath === ':memory:';
  if (!inMemory) mkdirSync(dirname(dbPath), { recursive: true });
  const existed = !inMemory && existsSync(dbPath);
  try {
    return { db: openAndMigrate(dbPath, migrations, log), created: !existed };
  } catch (error) {
    if (inMemory || !isRebuildable(error)) throw error;
    log(`[db] ${dbPath} cannot be used (${describe(error)}): moved to ${dbPath}.old, rebuilding`);
    moveAside(dbPath);
    return { db: openAndMigrate(dbPath, migrations, log), created: true };
  }
}

function openAndMigrate(dbPath: string, migrations: Migration[], log: (line: string) => void): DB {
  const db = new Database(dbPath);
  try {
    db.pragma('busy_timeout = 5000');
    if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    const applied = new Set(db.prepare('SELECT version FROM schema_migrations').pluck().all() as number[]);
    const known = new Set(migrations.map((migration) => migration.version));
    const unknown = [...applied].filter((version) => !known.has(version));
    if (unknown.length > 0) throw new Error(`schema holds migration ${unknown[0]}, unknown to this code`);
    const record = db.prepare('INSERT INTO schema_migrations (version, name) VALUES (?, ?)');
    for (const migration of migrations.filter((m) => !applied.has(m.version))) {
      db.transaction(() => {
        db.exec(migration.sql);
        record.run(migration.version, migration.name);
        db.pragma(
          `user_version = ${Math.max(migration.version, db.pragma('user_version', { simple: true }) as number)}`,
        );
      })();
      log(`[db] applied migration ${String(migration.version).padStart(3, '0')}_${migration.name}`);
    }
    const fkProblems = db.pragma('foreign_key_check') as unknown[];
    if (fkProblems.length > 0) throw new Error('foreign key check failed');
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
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
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return true;
  return !code.startsWith('E') && !ENVIRONMENT_ERRORS.some((prefix) => code.startsWith(prefix));
}

function moveAside(dbPath: string): void {
  rmSync(`${dbPath}.old`, { force: true });
  renameSync(dbPath, `${dbPath}.old`);
  for (const suffix of ['-wal', '-shm', '-journal']) rmSync(dbPath + suffix, { force: true });
}

/** The error's name and SQLite code only: never a value from the file. */
function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${error.name} ${code}` : error.message.slice(0, 120);
  }
  return 'unknown error';
}
