import { ternaryColor } from '../appearances/colors';
import { config } from '../config';
import { logger } from '../logger';
import { currentBearerToken } from '../network/ApiProvider';
import { NO_CONNECTION_TEXT, serverErrorText } from '../network/HttpClient';
import { translate } from './GlobalTranslations';
import { isBackendAddress } from './mediaAddress';
import { showMessage } from './messageBar';
import { whenNetworkQuiet } from './networkQuiet';
import { pictureDecodes } from './pictureDecodes';
import type { CacheEntry, CacheKind, CacheLimits } from './sqlite/fileCacheTable';
import { type SqliteClient, sqliteClient } from './sqlite/SqliteClient';

export type { CacheKind };

/** Bytes received and the total announced by the server (0 while it announces none). */
export type ProgressListener = (received: number, total: number) => void;

const DAY_MS = 24 * 60 * 60 * 1000;

export const CACHE_LIMITS: Record<CacheKind, CacheLimits> = {
  document: { maxAgeMs: 10 * DAY_MS, maxCount: 100 },
  image: { maxAgeMs: 10 * DAY_MS, maxCount: 200 },
};

const BYTES_CACHE = 'vantiro-files';

export class DownloadError extends Error {}

/** When the bytes were stored, kept with them so that a read needs no index. */
const STORED_AT_HEADER = 'X-Vantiro-Stored-At';

/** What the file cache needs of the index: the SQLite client, or a stand-in in tests. */
export type CacheIndex = Pick<SqliteClient, 'call' | 'status'>;

/**
 * The cache of downloaded documents and network images: the bytes in Cache Storage, the index in
 * SQLite (age and count limits). A file is read from Cache Storage alone and shown at once; the
 * index is written afterwards, in the background, so its engine loads only when first written.
 * Without the index (another tab owns it, or no support) files are read but not stored.
 */
export class FileCache {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  /** Downloaded files whose bytes are not stored yet: they answer until they are. */
  private readonly unrecorded = new Map<string, Blob>();
  private readonly waiting: (() => Promise<void>)[] = [];
  private readonly background = new Set<Promise<void>>();
  private waitingForQuiet = false;

  /** quiet: settles once the page loads nothing more, when the index may first be opened. */
  constructor(
    private readonly index: CacheIndex,
    private readonly now: () => number = Date.now,
    private readonly quiet: () => Promise<void> = () => whenNetworkQuiet(3_000),
  ) {}

  getFile(url: string, kind: CacheKind, onProgress?: ProgressListener): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const loading = this.load(url, kind, onProgress).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  /** Drops a file that could not be shown, so that its next opening downloads it again. */
  async forget(url: string): Promise<void> {
    this.unrecorded.delete(url);
    try {
      await (await caches.open(BYTES_CACHE)).delete(url);
    } catch (error) {
      logger.debug(`file cache not cleared: ${(error as Error).message}`);
    }
    // An open index forgets it now; otherwise the next download records the file anew.
    if (this.index.status === 'owner') {
      this.inBackground(() => this.index.call('fileCache', 'remove', { key: url }));
    }
  }

  /** Settles once every index write asked for so far is done, waiting for no quiet. */
  async settled(): Promise<void> {
    this.writeWaiting();
    while (this.background.size > 0) await Promise.all(this.background);
  }

  private async load(url: string, kind: CacheKind, onProgress?: ProgressListener): Promise<Blob> {
    const unrecorded = this.unrecorded.get(url);
    const cached = unrecorded ?? (await this.fromCache(url, kind));
    if (cached) {
      onProgress?.(cached.size, cached.size);
      if (!unrecorded) this.inBackground(() => this.markUsed(url, kind));
      return cached;
    }
    const blob = await download(url, onProgress);
    // A Wi-Fi login page or a refusal answered in place of the file is shown once, never kept.
    if (!(await isWhatWasAsked(blob, kind))) {
      logger.debug(`file cache: not a ${kind}, not stored`);
      return blob;
    }
    this.unrecorded.set(url, blob);
    this.inBackground(() =>
      this.store(url, kind, blob).finally(() => {
        if (this.unrecorded.get(url) === blob) this.unrecorded.delete(url);
      }),
    );
    return blob;
  }

  /**
   * Index writes wait, while the index is not open yet, until the page has loaded what it shows:
   * the index's engine is a large download of its own.
   */
  private inBackground(work: () => Promise<void>): void {
    this.waiting.push(work);
    if (this.index.status !== 'idle') this.writeWaiting();
    else void this.waitForQuiet();
  }

  private async waitForQuiet(): Promise<void> {
    if (this.waitingForQuiet) return;
    this.waitingForQuiet = true;
    do await this.quiet();
    while (this.inFlight.size > 0);
    this.waitingForQuiet = false;
    this.writeWaiting();
  }

  private writeWaiting(): void {
    for (const work of this.waiting.splice(0)) {
      const running = work()
        .catch((error: Error) => logger.debug(`file cache index not written: ${error.message}`))
        .finally(() => this.background.delete(running));
      this.background.add(running);
    }
  }

  /** The stored bytes while younger than the age limit of their kind. */
  private async fromCache(url: string, kind: CacheKind): Promise<Blob | null> {
    try {
      const response = await (await caches.open(BYTES_CACHE)).match(url);
      const storedAt = Number(response?.headers.get(STORED_AT_HEADER) ?? Number.NaN);
      if (!response || !(storedAt > this.now() - CACHE_LIMITS[kind].maxAgeMs)) return null;
      return await response.blob();
    } catch (error) {
      logger.debug(`file cache not read: ${(error as Error).message}`);
      return null;
    }
  }

  /** Records the use for the count limit; bytes the index does not know are dropped. */
  private async markUsed(url: string, kind: CacheKind): Promise<void> {
    const entry = await this.index.call<CacheEntry | null>('fileCache', 'lookup', {
      key: url,
      now: this.now(),
      maxAgeMs: CACHE_LIMITS[kind].maxAgeMs,
    });
    if (!entry) await (await caches.open(BYTES_CACHE)).delete(url);
  }

  private async store(url: string, kind: CacheKind, blob: Blob): Promise<void> {
    if (this.index.status === 'otherTab' || this.index.status === 'unavailable') return;
    const now = this.now();
    // The index first: a tab that may not own it stores no bytes that nothing would evict.
    await this.index.call('fileCache', 'put', { key: url, kind, size: blob.size, now });
    const bytes = await caches.open(BYTES_CACHE);
    await bytes.put(
      url,
      new Response(blob, { headers: { 'Content-Type': blob.type, [STORED_AT_HEADER]: String(now) } }),
    );
    const removed = await this.index.call<string[]>('fileCache', 'evict', {
      kind,
      now,
      ...CACHE_LIMITS[kind],
    });
    await Promise.all(removed.map((key) => bytes.delete(key)));
  }
}

const PDF_SIGNATURE = '%PDF-';

/** Whether downloaded bytes are the kind of file asked for: a PDF's signature, a picture that decodes. */
async function isWhatWasAsked(blob: Blob, kind: CacheKind): Promise<boolean> {
  if (kind === 'image') return pictureDecodes(blob);
  return (await blob.slice(0, PDF_SIGNATURE.length).text()) === PDF_SIGNATURE;
}

/** Downloads a file, reporting progress; the token goes only to the backend's own addresses. */
async function download(url: string, onProgress?: ProgressListener): Promise<Blob> {
  const headers: Record<string, string> = {};
  const token = isBackendAddress(url) ? currentBearerToken() : '';
  if (token) headers.Authorization = `Bearer ${token}`;
  const controller = new AbortController();
  let idle: ReturnType<typeof setTimeout> | undefined;
  const stillAlive = () => {
    clearTimeout(idle);
    idle = setTimeout(() => controller.abort(), config.downloadIdleTimeoutMs);
  };
  stillAlive();
  try {
    let response: Response;
    try {
      response = await fetch(url, { headers, signal: controller.signal, credentials: 'omit' });
    } catch {
      throw new DownloadError(NO_CONNECTION_TEXT);
    }
    if (!response.ok) throw new DownloadError(serverErrorText(response.status));
    const total = Number(response.headers.get('Content-Length')) || 0;
    const type = response.headers.get('Content-Type') ?? '';
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    let received = 0;
    onProgress?.(0, total);
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch {
        throw new DownloadError(NO_CONNECTION_TEXT);
      }
      if (chunk.done) break;
      stillAlive();
      parts.push(chunk.value);
      received += chunk.value.byteLength;
      onProgress?.(received, total);
    }
    return new Blob(parts as BlobPart[], { type });
  } finally {
    clearTimeout(idle);
  }
}

/** The cache of this tab. */
export const fileCache = new FileCache(sqliteClient);

sqliteClient.onStatus((status) => {
  if (status === 'otherTab') showMessage(null, translate.text('one_tab_for_files'), ternaryColor.main);
});
