import { logger } from '../../logger';
import { DOWNLOAD_REPORT_ID, READY_ID, type SqliteReply, type SqliteRequest } from './sqliteProtocol';

/** Where this tab stands with the database: only one tab of the origin may open it. */
export type SqliteStatus = 'idle' | 'starting' | 'owner' | 'otherTab' | 'unavailable';

export class SqliteUnavailable extends Error {}

const OWNER_LOCK = 'vantiro-sqlite-owner';

/**
 * The page side of the SQLite worker. The first call elects this tab as the owner through a
 * Web Lock; a tab that finds the lock taken works without the database and takes over when the
 * owner closes.
 */
export class SqliteClient {
  private worker: Worker | null = null;
  private ready: Promise<void> | null = null;
  private nextId = READY_ID + 1;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private readonly listeners = new Set<(status: SqliteStatus) => void>();
  private readonly reportListeners = new Set<(report: unknown) => void>();
  private _status: SqliteStatus = 'idle';

  get status(): SqliteStatus {
    return this._status;
  }

  onStatus(listener: (status: SqliteStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports the worker sends on its own (the downloader's progress). */
  onReport(listener: (report: unknown) => void): () => void {
    this.reportListeners.add(listener);
    return () => this.reportListeners.delete(listener);
  }

  async call<T>(table: string, op: string, args?: unknown): Promise<T> {
    await this.start();
    const worker = this.worker;
    if (!worker) throw new SqliteUnavailable(this._status);
    const id = this.nextId++;
    const request: SqliteRequest = { id, table, op, args };
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage(request);
    });
  }

  private setStatus(status: SqliteStatus): void {
    this._status = status;
    for (const listener of this.listeners) listener(status);
  }

  private start(): Promise<void> {
    if (!this.ready) this.ready = this.elect();
    return this.ready;
  }

  private elect(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.locks || typeof Worker === 'undefined') {
      this.setStatus('unavailable');
      return Promise.resolve();
    }
    this.setStatus('starting');
    return new Promise<void>((settled) => {
      navigator.locks
        .request(OWNER_LOCK, { ifAvailable: true }, async (lock) => {
          if (!lock) {
            this.setStatus('otherTab');
            settled();
            this.waitForOwnership();
            return;
          }
          await this.holdWhileOpen(settled);
        })
        .catch(() => {
          this.setStatus('unavailable');
          settled();
        });
    });
  }

  /** Another tab owns the database: queue for the lock and open it when that tab goes. */
  private waitForOwnership(): void {
    navigator.locks
      .request(OWNER_LOCK, async () => {
        await this.holdWhileOpen(() => undefined);
      })
      .catch(() => undefined);
  }

  /** Opens the worker and keeps the lock for the life of the tab (unless the worker fails). */
  private holdWhileOpen(settled: () => void): Promise<void> {
    return new Promise<void>((release) => {
      const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
      const fail = (reason: string) => {
        logger.debug(`sqlite unavailable: ${reason}`);
        worker.terminate();
        if (this.worker === worker) this.worker = null;
        for (const { reject } of this.pending.values()) reject(new SqliteUnavailable(reason));
        this.pending.clear();
        this.setStatus('unavailable');
        settled();
        release();
      };
      worker.onerror = (event) => fail(event.message || 'worker error');
      worker.onmessage = (event: MessageEvent<SqliteReply>) => {
        const message = event.data;
        if (message.id === READY_ID) {
          if (!message.ok) return fail(message.error);
          this.worker = worker;
          this.setStatus('owner');
          settled();
          return;
        }
        if (message.id === DOWNLOAD_REPORT_ID) {
          if (message.ok) for (const listener of this.reportListeners) listener(message.result);
          return;
        }
        const waiting = this.pending.get(message.id);
        if (!waiting) return;
        this.pending.delete(message.id);
        if (message.ok) waiting.resolve(message.result);
        else waiting.reject(new Error(message.error));
      };
    });
  }
}

/** The one client of this tab. */
export const sqliteClient = new SqliteClient();
