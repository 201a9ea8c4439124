/*
 * Runs downloads in the worker and keeps the task row, the stored file and the reports in step.
 * Enqueueing inserts the row, reports it and starts run, which streams the response to disk chunk
 * by chunk while tell records and reports each change. A failure on the way lands in the catch of
 * run, which discards the partial file and marks the task failed with a reason. Reading a file
 * back goes through its row first, so the owner and the status decide before the disk is touched.
 */
import { type DownloadTask, DownloadTaskStatus, downloadTasksTable } from './downloadTasksTable';
import type { SqlDatabase, TableModule } from './SqlDatabase';

/** Why a download failed: the server's answer, the connection (dropped or silent), or anything else. */
export type DownloadFailure = { kind: 'server'; status: number } | { kind: 'connection' } | { kind: 'other' };

/** [task id, status, progress]: what the downloader tells the page about a task; a failure says why. */
export type DownloadReport = [string, number, number, DownloadFailure?];

/**
 * Carries the reason along with the message, so the catch in run can report it without parsing
 * text.
 */
class FailedDownload extends Error {
  constructor(
    message: string,
    readonly failure: DownloadFailure,
  ) {
    super(message);
  }
}

const CONNECTION: DownloadFailure = { kind: 'connection' };

/** Runs `step`, telling a failure of it as a connection that failed. */
async function overTheConnection<T>(step: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection pass this catch by.
    return await step();
  } catch (error) {
    throw new FailedDownload(error instanceof Error ? error.message : String(error), CONNECTION);
  }
}

/**
 * Errors raised outside the network steps, such as a failed disk write, carry no reason and become
 * 'other'.
 */
const failureOf = (error: unknown): DownloadFailure =>
  error instanceof FailedDownload ? error.failure : { kind: 'other' };

export interface EnqueueRequest {
  owner: string;
  url: string;
  token: string;
  fileName: string;
  savedDir: string;
  allowCellular: boolean;
  idleTimeoutMs: number;
  progressStep: number;
}

const FOLDER = 'downloads';
const tasks = downloadTasksTable.operations;

async function folder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(FOLDER, { create: true });
}

// Stored under the task id: the display name never becomes a path.
const storedName = (taskId: string) => `${taskId}.bin`;

/**
 * Deletes by task id without checking the owner, so callers must have settled that already. A
 * missing file counts as deleted.
 */
async function deleteStored(taskId: string): Promise<void> {
  try {
    await (await folder()).removeEntry(storedName(taskId));
  } catch {
    // nothing was stored
  }
}

/**
 * The background downloader, inside the SQLite worker: it keeps the task table, fetches with the
 * bearer header, writes the file into the origin-private file system and reports each change.
 */
export function downloaderModule(report: (message: DownloadReport) => void): TableModule {
  // The row is written before the report goes out, so a page that reloads its tasks on a report
  // finds the new status.
  const tell = (
    db: SqlDatabase,
    taskId: string,
    status: number,
    progress: number,
    failure?: DownloadFailure,
  ) => {
    tasks.update(db, { taskId, status, progress });
    report(failure ? [taskId, status, progress, failure] : [taskId, status, progress]);
  };

  async function run(db: SqlDatabase, task: DownloadTask, request: EnqueueRequest): Promise<void> {
    const controller = new AbortController();
    let idle: ReturnType<typeof setTimeout> | undefined;
    // Restarts the idle countdown. It is called at the start and after each chunk, so it limits
    // silence, not the total time: a slow download lives on as long as bytes keep coming. When it
    // runs out, the abort makes the pending fetch or read reject, which is told as a connection
    // failure.
    const stillAlive = () => {
      clearTimeout(idle);
      idle = setTimeout(() => controller.abort(), request.idleTimeoutMs);
    };
    let progress = 0;
    let writable: FileSystemWritableFileStream | null = null;
    try {
      stillAlive();
      tell(db, task.taskId, DownloadTaskStatus.running, 0);
      const headers: Record<string, string> = {};
      if (request.token) headers.Authorization = `Bearer ${request.token}`;
      const response = await overTheConnection(() =>
        fetch(request.url, { headers, signal: controller.signal, credentials: 'omit' }),
      );
      if (!response.ok) {
        throw new FailedDownload(`HTTP ${response.status}`, { kind: 'server', status: response.status });
      }
      if (!response.body) throw new Error('no body');
      // A missing or unreadable length becomes 0, which turns off both the progress steps and the
      // truncation check.
      const total = Number(response.headers.get('Content-Length')) || 0;
      const handle = await (await folder()).getFileHandle(storedName(task.taskId), { create: true });
      writable = await handle.createWritable();
      const reader = response.body.getReader();
      let received = 0;
      for (;;) {
        const chunk = await overTheConnection(() => reader.read());
        if (chunk.done) break;
        stillAlive();
        await writable.write(chunk.value as Uint8Array<ArrayBuffer>);
        received += chunk.value.byteLength;
        if (total > 0) {
          // Rounds down to a whole step. With a step of 10, 255 of 1000 bytes is 25.5 percent,
          // which floors to 2 steps, so 20 is told. The received count is capped because a
          // decompressed body can be longer than its Content-Length.
          const reached = Math.floor((Math.min(received, total) * 100) / total / request.progressStep);
          // Held at 99 while running; 100 is told only after the file is closed.
          const stepped = Math.min(99, reached * request.progressStep);
          // Chunks that do not reach a new step cost neither a table write nor a message.
          if (stepped > progress) {
            progress = stepped;
            tell(db, task.taskId, DownloadTaskStatus.running, progress);
          }
        }
      }
      // A stream can end early without an error, so the byte count decides. This must come before
      // close, which would commit the short file.
      if (total > 0 && received < total) throw new FailedDownload('truncated', CONNECTION);
      await writable.close();
      // Forgets the closed stream, so the catch below does not try to abort it.
      writable = null;
      tell(db, task.taskId, DownloadTaskStatus.complete, 100);
    } catch (error) {
      console.debug(`download ${task.taskId} failed: ${(error as Error).message}`);
      // Drops the unfinished write before the entry is deleted. An abort that itself fails is
      // ignored, so the task still gets marked as failed.
      await writable?.abort().catch(() => undefined);
      await deleteStored(task.taskId);
      tell(db, task.taskId, DownloadTaskStatus.failed, progress, failureOf(error));
    } finally {
      clearTimeout(idle);
    }
  }

  return {
    name: 'downloader',
    // No download survives a restart of the worker, so open tasks are failed here. The task table
    // must already exist, which is why this module comes after the table modules.
    migrate(db) {
      tasks.failInterrupted(db);
    },
    operations: {
      enqueue(db, request: EnqueueRequest): string {
        const taskId = crypto.randomUUID();
        const task = tasks.insert(db, {
          taskId,
          owner: request.owner,
          url: request.url,
          fileName: request.fileName,
          savedDir: request.savedDir,
          allowCellular: request.allowCellular,
          now: Date.now(),
        });
        // Must precede run, which reports the running status synchronously before its first await;
        // the page would otherwise hear running before enqueued.
        report([taskId, task.status, 0]);
        // Not awaited: the caller gets the task id at once and follows the rest through reports.
        void run(db, task, request);
        return taskId;
      },
      loadTasks: (db, args: { owner: string }) => tasks.list(db, args),
      findByFileName: (db, args: { owner: string; fileName: string }) => tasks.findByFileName(db, args),
      async readFile(db, args: { owner: string; taskId: string }): Promise<File | null> {
        const task = tasks.get(db, args);
        // An unfinished task has no committed file to read, so it answers null like an unknown
        // one.
        if (!task || task.status !== DownloadTaskStatus.complete) return null;
        const handle = await (await folder()).getFileHandle(storedName(task.taskId));
        return handle.getFile();
      },
      async remove(db, args: { owner: string; taskId: string }): Promise<void> {
        // The stored file is found by task id alone, so this owner check has to come before the
        // delete.
        if (!tasks.get(db, args)) return;
        tasks.remove(db, args);
        await deleteStored(args.taskId);
      },
    },
  };
}
