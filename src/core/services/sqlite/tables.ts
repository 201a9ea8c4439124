import { downloadTasksTable } from './downloadTasksTable';
import { fileCacheTable } from './fileCacheTable';
import type { TableModule } from './SqlDatabase';

/** Every table the worker's database holds; a new table is one more module in this list. */
export const tables: readonly TableModule[] = [fileCacheTable, downloadTasksTable];
