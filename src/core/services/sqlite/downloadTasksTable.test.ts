/*
 * Runs the download table's operations directly on an in-memory database, without the worker or
 * its client. Each test starts from a fresh database, inserts tasks through a small builder, then
 * reads them back to check progress, file name lookup, separation by owner and the handling of
 * interrupted downloads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DownloadTaskStatus, downloadTasksTable, type NewTask } from './downloadTasksTable';
import { memoryDatabase } from './memoryDatabase';
import type { SqlDatabase } from './SqlDatabase';

const { insert, update, list, findByFileName, get, remove, failInterrupted } = downloadTasksTable.operations;

/**
 * Tests that insert several tasks for one owner give each a higher now, and the lists they expect
 * follow that order.
 */
const task = (taskId: string, fileName: string, owner = 'student:1', now = 1): NewTask => ({
  taskId,
  owner,
  url: `https://example.test/${taskId}`,
  fileName,
  savedDir: 'downloads',
  allowCellular: true,
  now,
});

let db: SqlDatabase;
beforeEach(() => {
  db = memoryDatabase();
  downloadTasksTable.migrate(db);
  // The second run on the same database must not throw, or every test would fail here: the
  // migration has to be repeatable.
  downloadTasksTable.migrate(db);
});

describe('the download task table', () => {
  it('stores an enqueued task and follows its progress to the end', () => {
    expect(insert(db, task('t1', 'Fiche_Test_7.pdf'))).toMatchObject({
      taskId: 't1',
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      filename: 'Fiche_Test_7.pdf',
      allowCellular: true,
    });
    update(db, { taskId: 't1', status: DownloadTaskStatus.running, progress: 40 });
    // The bare numbers pin the stored values, 2 for running and 3 for complete, so renumbering the
    // statuses would fail here.
    expect(get(db, { owner: 'student:1', taskId: 't1' })).toMatchObject({ status: 2, progress: 40 });
    update(db, { taskId: 't1', status: DownloadTaskStatus.complete, progress: 100 });
    expect(list(db, { owner: 'student:1' }).map((t) => [t.taskId, t.status, t.progress])).toEqual([
      ['t1', 3, 100],
    ]);
  });

  it('finds by the exact file name, bound as a value, and only among the owner tasks', () => {
    // Pasted into the SQL text, the quote in this name would end the string and the OR would match
    // every row; bound as a value, it finds only t2.
    const hostile = "x' OR '1'='1";
    insert(db, task('t1', 'Fiche_Test_7.pdf'));
    insert(db, task('t2', hostile, 'student:1', 2));
    insert(db, task('t3', 'Fiche_Test_7.pdf', 'parent:9'));
    expect(
      findByFileName(db, { owner: 'student:1', fileName: 'Fiche_Test_7.pdf' }).map((t) => t.taskId),
    ).toEqual(['t1']);
    expect(findByFileName(db, { owner: 'student:1', fileName: hostile }).map((t) => t.taskId)).toEqual([
      't2',
    ]);
    // The lookup is case-sensitive: the same name in lower case finds nothing.
    expect(findByFileName(db, { owner: 'student:1', fileName: 'fiche_test_7.pdf' })).toEqual([]);
    expect(list(db, { owner: 'parent:9' }).map((t) => t.taskId)).toEqual(['t3']);
  });

  it('removes only the owner task, and fails what was left running at the last close', () => {
    insert(db, task('t1', 'a.pdf'));
    insert(db, task('t2', 'b.pdf', 'student:1', 2));
    insert(db, task('t3', 'c.pdf', 'student:1', 3));
    update(db, { taskId: 't2', status: DownloadTaskStatus.running, progress: 30 });
    update(db, { taskId: 't3', status: DownloadTaskStatus.complete, progress: 100 });
    // Another owner asks for this removal, so t3 must still be in the list below; the same call
    // from its own owner later deletes it.
    remove(db, { owner: 'parent:9', taskId: 't3' });
    // Counts t1, still enqueued, and t2, running at 30; both end with status 4, while the
    // completed t3 keeps its 3.
    expect(failInterrupted(db)).toBe(2);
    expect(list(db, { owner: 'student:1' }).map((t) => [t.taskId, t.status])).toEqual([
      ['t1', 4],
      ['t2', 4],
      ['t3', 3],
    ]);
    remove(db, { owner: 'student:1', taskId: 't3' });
    expect(get(db, { owner: 'student:1', taskId: 't3' })).toBeNull();
  });
});
