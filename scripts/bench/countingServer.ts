/*
 * Wraps a fetch handler in a local HTTP server and logs the path, body size and time of the
 * answers it gives. The log is one array: the wrapper appends to it, while bytesSince and quiet
 * read it. Its times come from performance.now(), so a caller must take its marks from that clock
 * and not from Date.now().
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';

export interface Served {
  path: string;
  /** Body bytes as sent, compressed when the answer was. */
  bytes: number;
  at: number;
}

export interface CountingServer {
  url: string;
  served: Served[];
  /** Everything served from `since` (performance.now()). */
  bytesSince(since: number): { bytes: number; requests: number };
  /** Resolves once nothing has been served for `quietMs`. */
  quiet(quietMs: number, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** Serves a fetch handler over HTTP and keeps the size of every answer it sends. */
export async function countingServer(
  handler: (request: Request) => Response | Promise<Response>,
): Promise<CountingServer> {
  const served: Served[] = [];
  const fetch = async (request: Request) => {
    const response = await handler(request);
    const length = response.headers.get('content-length');
    // The size is read from a clone, because a body can be consumed only once and the original
    // still has to be sent.
    const bytes = length !== null ? Number(length) : (await response.clone().arrayBuffer()).byteLength;
    served.push({ path: new URL(request.url).pathname, bytes, at: performance.now() });
    return response;
  };
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    // Port 0 lets the system pick a free port, which is known only once the server listens, hence
    // the wait before address() is read.
    const started = serve({ fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
    started.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    served,
    bytesSince(since) {
      const after = served.filter((entry) => entry.at >= since);
      return { bytes: after.reduce((sum, entry) => sum + entry.bytes, 0), requests: after.length };
    },
    async quiet(quietMs, timeoutMs = 60_000) {
      const until = performance.now() + timeoutMs;
      for (;;) {
        const last = served.at(-1)?.at ?? 0;
        // Running out of time resolves just as silence does, so a caller can't tell the two apart.
        if (performance.now() - last >= quietMs || performance.now() > until) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Connections still open would hold back the callback of close(), so they are ended here.
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}
