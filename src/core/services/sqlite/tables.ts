import type { TableModule } from './SqlDatabase';
import { fileCacheTable } from './fileCacheTable';

/** Every table the worker's database holds; a new table is one more module in this list. */
export const tables: readonly TableModule[] = [fileCacheTable];
