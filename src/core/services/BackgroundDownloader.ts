import { config } from '../config';
import { locator } from '../locator';
import { logger } from '../logger';
import { NavigationService } from '../NavigationService';
import { currentBearerToken } from '../network/ApiProvider';
import { NO_CONNECTION_TEXT, serverErrorText } from '../network/HttpClient';
import { translate } from './GlobalTranslations';
import { isBackendAddress } from './mediaAddress';
import type { DownloadFailure, DownloadReport, EnqueueRequest } from './sqlite/downloaderWorker';
import type { DownloadTask } from './sqlite/downloadTasksTable';
import { sqliteClient } from './sqlite/SqliteClient';

export type { DownloadTask };

export type DownloadCallback = (id: string, status: number, progress: number) => void;

export interface EnqueueOptions {
  url: string;
  headers: Record<string, string>;
  savedDir: string;
  fileName: string;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
  requiresStorageNotLow?: boolean;
  saveInPublicStorage?: boolean;
  timeout?: number;
  allowCellular?: boolean;
}

/** The account the tasks belong to: one account never lists another's files. */
function currentOwner(): string {
  const repository = locator.get(NavigationService).appRepository;
  const user = repository.user ?? repository.storedUser();
  const id = user?.id ?? user?.uuid ?? '';
  return `${repository.userType ?? ''}:${String(id)}`;
}

/** The application's own folder in the origin-private file system. */
const DOWNLOAD_FOLDER = 'downloads';

const BEARER = /^Bearer (.+)$/;

/**
 * The page side of the background downloader that lives in the SQLite worker. Every operation
 * logs its failure and answers nothing rather than throwing.
 */
class BackgroundDownloader {
  private callback: DownloadCallback | null = null;
  private step = 10;
  private initialized = false;
  private readonly failures = new Map<string, DownloadFailure>();

  /** Listens to the worker's reports; called once at start-up. */
  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    sqliteClient.onReport((report) => {
      const [id, status, progress, failure] = report as DownloadReport;
      if (failure) this.failures.set(id, failure);
      this.callback?.(id, status, progress);
    });
  }

  /** What the user is told of a task that failed in this run: why, when the downloader knows. */
  failureText(taskId: string): string {
    const failure = this.failures.get(taskId);
    if (failure?.kind === 'server') return serverErrorText(failure.status);
    if (failure?.kind === 'connection') return NO_CONNECTION_TEXT;
    return translate.text('download_failed');
  }

  registerCallback(callback: DownloadCallback, step = 10): void {
    this.initialize();
    this.callback = callback;
    this.step = step;
  }

  async enqueue(options: EnqueueOptions): Promise<string | null> {
    this.initialize();
    // The token goes to the backend's own addresses only.
    const token = isBackendAddress(options.url)
      ? (BEARER.exec(options.headers.Authorization ?? '')?.[1] ?? currentBearerToken())
      : '';
    const request: EnqueueRequest = {
      owner: currentOwner(),
      url: options.url,
      token,
      fileName: options.fileName,
      savedDir: options.savedDir,
      allowCellular: options.allowCellular ?? true,
      idleTimeoutMs: options.timeout ?? config.downloadIdleTimeoutMs,
      progressStep: this.step,
    };
    return this.attempt('enqueue', () => sqliteClient.call<string>('downloader', 'enqueue', request));
  }

  /** A backend document into the application's folder, as every screen downloads one. */
  enqueueDocument(url: string, fileName: string): Promise<string | null> {
    return this.enqueue({
      url,
      headers: { Authorization: `Bearer ${currentBearerToken()}` },
      savedDir: DOWNLOAD_FOLDER,
      fileName,
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: false,
      timeout: 15000,
      allowCellular: true,
    });
  }

  loadTasks(): Promise<DownloadTask[] | null> {
    return this.attempt('list', () =>
      sqliteClient.call<DownloadTask[]>('downloader', 'loadTasks', { owner: currentOwner() }),
    );
  }

  findByFileName(fileName: string): Promise<DownloadTask[] | null> {
    return this.attempt('find', () =>
      sqliteClient.call<DownloadTask[]>('downloader', 'findByFileName', { owner: currentOwner(), fileName }),
    );
  }

  /** The stored file of a complete task, or null. */
  readFile(taskId: string): Promise<File | null> {
    return this.attempt('open', () =>
      sqliteClient.call<File | null>('downloader', 'readFile', { owner: currentOwner(), taskId }),
    );
  }

  async remove(taskId: string): Promise<void> {
    await this.attempt('remove', () =>
      sqliteClient.call<void>('downloader', 'remove', { owner: currentOwner(), taskId }),
    );
  }

  private async attempt<T>(what: string, work: () => Promise<T>): Promise<T | null> {
    try {
      return await work();
    } catch (error) {
      logger.debug(`downloader ${what} failed: ${(error as Error).message}`);
      return null;
    }
  }
}

export const backgroundDownloader = new BackgroundDownloader();
