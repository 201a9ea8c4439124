/** A request from the page to the SQLite worker: one operation of one table module. */
export interface SqliteRequest {
  id: number;
  table: string;
  op: string;
  args?: unknown;
}

/**
 * The worker's answer to one request; id 0 announces that the database is open (or failed), id -1
 * carries a download report that no request asked for.
 */
export type SqliteReply =
  { id: number; ok: true; result?: unknown } | { id: number; ok: false; error: string };

export const READY_ID = 0;
export const DOWNLOAD_REPORT_ID = -1;
