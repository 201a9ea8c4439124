import type { TableModule } from './SqlDatabase';

export type CacheKind = 'image' | 'document';

export interface CacheEntry {
  key: string;
  kind: CacheKind;
  size: number;
  stored_at: number;
  used_at: number;
}

export interface CacheLimits {
  maxAgeMs: number;
  maxCount: number;
}

/**
 * The index of the file cache: one row per stored file. A file older than the age limit is gone;
 * past the count limit of its kind, the least recently used go first.
 */
export const fileCacheTable = {
  name: 'fileCache',
  migrate(db) {
    db.run(`CREATE TABLE IF NOT EXISTS file_cache (
      key TEXT PRIMARY KEY,
      kind TEXT NOT NULL,
      size INTEGER NOT NULL,
      stored_at INTEGER NOT NULL,
      used_at INTEGER NOT NULL
    )`);
    db.run('CREATE INDEX IF NOT EXISTS file_cache_kind_used ON file_cache (kind, used_at)');
  },
  operations: {
    /** The entry when it is still fresh, marked as used; null otherwise. */
    lookup(db, { key, now, maxAgeMs }: { key: string; now: number; maxAgeMs: number }): CacheEntry | null {
      const [row] = db.all<CacheEntry>('SELECT * FROM file_cache WHERE key = ?', [key]);
      if (!row || row.stored_at <= now - maxAgeMs) return null;
      db.run('UPDATE file_cache SET used_at = ? WHERE key = ?', [now, key]);
      return { ...row, used_at: now };
    },
    put(db, { key, kind, size, now }: { key: string; kind: CacheKind; size: number; now: number }): void {
      db.run(
        `INSERT INTO file_cache (key, kind, size, stored_at, used_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET kind = excluded.kind, size = excluded.size,
           stored_at = excluded.stored_at, used_at = excluded.used_at`,
        [key, kind, size, now, now],
      );
    },
    remove(db, { key }: { key: string }): void {
      db.run('DELETE FROM file_cache WHERE key = ?', [key]);
    },
    /** Removes what is too old or too many, and answers the keys removed so the bytes go too. */
    evict(db, { kind, now, maxAgeMs, maxCount }: { kind: CacheKind; now: number } & CacheLimits): string[] {
      return db.transaction(() => {
        const stale = db.all<{ key: string }>(
          `SELECT key FROM file_cache WHERE stored_at <= ?
           UNION
           SELECT key FROM file_cache WHERE kind = ? AND key NOT IN (
             SELECT key FROM file_cache WHERE kind = ? ORDER BY used_at DESC, stored_at DESC LIMIT ?)`,
          [now - maxAgeMs, kind, kind, maxCount],
        );
        const keys = stale.map((row) => row.key);
        for (const key of keys) db.run('DELETE FROM file_cache WHERE key = ?', [key]);
        return keys;
      });
    },
  },
} satisfies TableModule;
