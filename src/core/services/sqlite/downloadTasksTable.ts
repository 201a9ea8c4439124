/*
 * Keeps one SQLite row per download and hands rows out as DownloadTask objects. A task enters
 * through insert as enqueued at progress 0, moves on through update, and is read back through
 * toTask, which turns column names and the stored flag into the shape callers use. No state is
 * held here: the database handle comes in with each call. The table must exist first, so migrate
 * has to run before the operations.
 */
import type { TableModule } from './SqlDatabase';

/** Status codes of a download task, as the screens read them. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export interface DownloadTask {
  taskId: string;
  status: number;
  progress: number;
  url: string;
  filename: string | null;
  savedDir: string;
  timeCreated: number;
  allowCellular: boolean;
}

interface TaskRow {
  task_id: string;
  status: number;
  progress: number;
  url: string;
  file_name: string | null;
  saved_dir: string;
  time_created: number;
  allow_cellular: number;
}

/**
 * SQLite has no boolean type, so the flag is stored as 0 or 1, and only exactly 1 reads back as
 * true.
 */
const toTask = (row: TaskRow): DownloadTask => ({
  taskId: row.task_id,
  status: row.status,
  progress: row.progress,
  url: row.url,
  filename: row.file_name,
  savedDir: row.saved_dir,
  timeCreated: row.time_created,
  allowCellular: row.allow_cellular === 1,
});

export interface NewTask {
  taskId: string;
  owner: string;
  url: string;
  fileName: string;
  savedDir: string;
  allowCellular: boolean;
  now: number;
}

/**
 * The background downloader's tasks. Each belongs to the account that made it: every read is
 * scoped to an owner, so one account never sees another's files.
 */
export const downloadTasksTable = {
  name: 'downloadTasks',
  // Runs on every start, hence IF NOT EXISTS: rows from earlier runs stay as they are.
  migrate(db) {
    db.run(`CREATE TABLE IF NOT EXISTS download_task (
      task_id TEXT PRIMARY KEY,
      owner TEXT NOT NULL,
      status INTEGER NOT NULL,
      progress INTEGER NOT NULL,
      url TEXT NOT NULL,
      file_name TEXT,
      saved_dir TEXT NOT NULL,
      time_created INTEGER NOT NULL,
      allow_cellular INTEGER NOT NULL
    )`);
    // Serves findByFileName, which filters on both columns; list can use its leading owner column
    // too.
    db.run('CREATE INDEX IF NOT EXISTS download_task_owner_name ON download_task (owner, file_name)');
  },
  operations: {
    // Reads the row back, so the caller gets what the table holds. A task id already present
    // breaks the primary key, and the insert throws before the read.
    insert(db, task: NewTask): DownloadTask {
      db.run(
        `INSERT INTO download_task
           (task_id, owner, status, progress, url, file_name, saved_dir, time_created, allow_cellular)
         VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?)`,
        [
          task.taskId,
          task.owner,
          DownloadTaskStatus.enqueued,
          task.url,
          task.fileName,
          task.savedDir,
          task.now,
          task.allowCellular ? 1 : 0,
        ],
      );
      return toTask(db.all<TaskRow>('SELECT * FROM download_task WHERE task_id = ?', [task.taskId])[0]);
    },
    // Matches on the task id alone, without the owner. An id that has no row changes nothing and
    // raises no error.
    update(db, { taskId, status, progress }: { taskId: string; status: number; progress: number }): void {
      db.run('UPDATE download_task SET status = ?, progress = ? WHERE task_id = ?', [
        status,
        progress,
        taskId,
      ]);
    },
    /** The owner's tasks, oldest first. */
    list(db, { owner }: { owner: string }): DownloadTask[] {
      // Two tasks made in the same millisecond share time_created; rowid then keeps them in a
      // stable order.
      return db
        .all<TaskRow>('SELECT * FROM download_task WHERE owner = ? ORDER BY time_created, rowid', [owner])
        .map(toTask);
    },
    // Names are not unique, so one owner may get several tasks for the same file name, oldest
    // first, or an empty array.
    findByFileName(db, { owner, fileName }: { owner: string; fileName: string }): DownloadTask[] {
      return db
        .all<TaskRow>('SELECT * FROM download_task WHERE owner = ? AND file_name = ? ORDER BY time_created', [
          owner,
          fileName,
        ])
        .map(toTask);
    },
    // Another owner's task answers null, exactly like an unknown id.
    get(db, { owner, taskId }: { owner: string; taskId: string }): DownloadTask | null {
      const [row] = db.all<TaskRow>('SELECT * FROM download_task WHERE owner = ? AND task_id = ?', [
        owner,
        taskId,
      ]);
      return row ? toTask(row) : null;
    },
    remove(db, { owner, taskId }: { owner: string; taskId: string }): void {
      db.run('DELETE FROM download_task WHERE owner = ? AND task_id = ?', [owner, taskId]);
    },
    /** Tasks cut short when the application last closed can never finish: they have failed. */
    failInterrupted(db): number {
      // Counted before the update, because afterwards no row matches these two statuses. Paused
      // tasks are left alone.
      const open = db.all<{ n: number }>('SELECT count(*) AS n FROM download_task WHERE status IN (?, ?)', [
        DownloadTaskStatus.enqueued,
        DownloadTaskStatus.running,
      ])[0].n;
      db.run('UPDATE download_task SET status = ? WHERE status IN (?, ?)', [
        DownloadTaskStatus.failed,
        DownloadTaskStatus.enqueued,
        DownloadTaskStatus.running,
      ]);
      return open;
    },
  },
} satisfies TableModule;
