/// <reference lib="webworker" />
// The one owner of the application's SQLite database in this origin: a file in the
// origin-private file system, opened once and spoken to through sqliteProtocol messages.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmAddress from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { downloaderModule } from './downloaderWorker';
import type { SqlDatabase, SqlValue } from './SqlDatabase';
import { sqliteLibraryConfig } from './sqliteLibraryConfig';
import { DOWNLOAD_REPORT_ID, READY_ID, type SqliteReply, type SqliteRequest } from './sqliteProtocol';
import { tables } from './tables';

declare const self: DedicatedWorkerGlobalScope;

const DATABASE_FILE = '/vantiro.sqlite3';

const modules = [
  ...tables,
  downloaderModule((report) => self.postMessage({ id: DOWNLOAD_REPORT_ID, ok: true, result: report })),
];

/**
 * The library fetches its binary by a file name it resolves itself, which the build cannot see:
 * it is given the address of the build's copy (hashed, so cached for good) instead.
 */
function locateBinary(): void {
  const state = (globalThis as { sqlite3InitModuleState?: { wasmFilename?: string } }).sqlite3InitModuleState;
  if (state) state.wasmFilename = new URL(wasmAddress, self.location.href).href;
}

async function open(): Promise<SqlDatabase> {
  locateBinary();
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = sqliteLibraryConfig();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'vantiro-pool' });
  const db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
  const wrapped: SqlDatabase = {
    run: (sql, params = []) => {
      db.exec({ sql, bind: params as SqlValue[] });
    },
    all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      db.selectObjects(sql, params as SqlValue[]) as Row[],
    transaction: (work) => db.transaction(() => work()),
  };
  for (const table of modules) table.migrate(wrapped);
  return wrapped;
}

const opened = open();
const reply = (message: SqliteReply) => self.postMessage(message);
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

opened.then(
  () => reply({ id: READY_ID, ok: true }),
  (error) => reply({ id: READY_ID, ok: false, error: failureText(error) }),
);

self.onmessage = async (event: MessageEvent<SqliteRequest>) => {
  const { id, table, op, args } = event.data;
  try {
    const db = await opened;
    const operation = modules.find((module) => module.name === table)?.operations[op];
    if (!operation) throw new Error(`unknown operation ${table}.${op}`);
    reply({ id, ok: true, result: await operation(db, args) });
  } catch (error) {
    reply({ id, ok: false, error: failureText(error) });
  }
};
