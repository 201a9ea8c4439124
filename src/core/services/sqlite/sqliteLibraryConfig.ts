/**
 * What the SQLite library reads from `globalThis.sqlite3ApiConfig` when it starts. It tries to set
 * up its own OPFS file system, which needs cross-origin isolation this origin does not ask for, and
 * warns on every start when it cannot; our database lives in the pool file system instead, so that
 * one notice is dropped and every other warning still reaches the console.
 */
const UNUSED_OPFS_NOTICE = 'Ignoring inability to install OPFS sqlite3_vfs';

export function sqliteLibraryConfig(output: Pick<Console, 'warn'> = console) {
  return {
    warn: (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith(UNUSED_OPFS_NOTICE)) return;
      output.warn(...args);
    },
  };
}
