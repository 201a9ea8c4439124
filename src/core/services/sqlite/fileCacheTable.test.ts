/*
 * Checks the cache index against a fresh in-memory database for each test. Time is passed in as
 * plain numbers, so ages and use order are exact and no clock is mocked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileCacheTable } from './fileCacheTable';
import { memoryDatabase } from './memoryDatabase';
import type { SqlDatabase } from './SqlDatabase';

const { lookup, put, evict } = fileCacheTable.operations;
const DAY = 24 * 60 * 60 * 1000;
const limits = { maxAgeMs: 10 * DAY, maxCount: 3 };

let db: SqlDatabase;
beforeEach(() => {
  db = memoryDatabase();
  fileCacheTable.migrate(db);
  fileCacheTable.migrate(db); // a second start finds the table in place
});

describe('the file cache index', () => {
  it('answers a fresh entry and forgets one past the age limit', () => {
    put(db, { key: 'a.pdf', kind: 'document', size: 10, now: 0 });
    expect(lookup(db, { key: 'a.pdf', now: 9 * DAY, maxAgeMs: limits.maxAgeMs })).toMatchObject({ size: 10 });
    // The limit itself is already too old: stored at 0, and 10 days minus 10 days is 0, so the
    // entry is no longer fresh.
    expect(lookup(db, { key: 'a.pdf', now: 10 * DAY, maxAgeMs: limits.maxAgeMs })).toBeNull();
    expect(evict(db, { kind: 'document', now: 10 * DAY, ...limits })).toEqual(['a.pdf']);
    // At time 0 the entry would be fresh if its row were left, so null proves that evict deleted
    // it.
    expect(lookup(db, { key: 'a.pdf', now: 0, maxAgeMs: limits.maxAgeMs })).toBeNull();
  });

  it('keeps the most recently used files of a kind within the count, other kinds untouched', () => {
    for (const [i, key] of ['1.pdf', '2.pdf', '3.pdf'].entries())
      put(db, { key, kind: 'document', size: 1, now: i });
    put(db, { key: 'x.png', kind: 'image', size: 1, now: 0 });
    lookup(db, { key: '1.pdf', now: 5, maxAgeMs: limits.maxAgeMs }); // used again: now the newest
    put(db, { key: '4.pdf', kind: 'document', size: 1, now: 6 });
    // Last uses are now 2.pdf at 1, 3.pdf at 2, 1.pdf at 5 and 4.pdf at 6; with room for three,
    // 2.pdf goes.
    expect(evict(db, { kind: 'document', now: 7, ...limits })).toEqual(['2.pdf']);
    expect(evict(db, { kind: 'document', now: 7, ...limits })).toEqual([]);
    expect(lookup(db, { key: 'x.png', now: 7, maxAgeMs: limits.maxAgeMs })).not.toBeNull();
  });

  it('stores a key again with its new size and age, and binds keys as values', () => {
    const odd = "a'; DROP TABLE file_cache; --";
    put(db, { key: odd, kind: 'image', size: 1, now: 0 });
    put(db, { key: odd, kind: 'image', size: 7, now: 20 * DAY });
    // With the first age of 0 this would be null; only the renewed 20 days passes on day 21.
    expect(lookup(db, { key: odd, now: 21 * DAY, maxAgeMs: limits.maxAgeMs })).toMatchObject({ size: 7 });
  });
});
