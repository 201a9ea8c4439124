import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { serve } from '@hono/node-server';

/** One exchange as the socket carried it: request and answer, headers and bodies. */
export interface Exchange {
  method: string;
  path: string;
  status: number;
  /** Wall-clock milliseconds (comparable with a page's `performance.timeOrigin + now()`). */
  startedAt: number;
  endedAt: number | null;
  /** Bytes written to the socket for the answer (status line, headers, body as sent). */
  down: number;
  /** Bytes read from the socket for the request (request line, headers, body). */
  up: number;
}

export interface WireTotals {
  down: number;
  up: number;
  requests: number;
  exchanges: Exchange[];
}

export interface WireCounter {
  url: string;
  exchanges: Exchange[];
  /** The exchanges that started at or after `since` (and before `until`), wall-clock ms. */
  totals(since: number, until?: number): WireTotals;
  /** Resolves once no exchange is open (one open for 5 s, a stream, is let be) and none ended for `quietMs`. */
  quiet(quietMs: number, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

export const wallClock = () => performance.timeOrigin + performance.now();

/**
 * Serves a fetch handler over HTTP and counts what each exchange costs on its socket, so that the
 * page, its workers and its service worker are all counted the same way. A keep-alive socket
 * carries one exchange at a time, so the socket's counters since the previous answer are this one's.
 */
export async function wireCounter(
  handler: (request: Request) => Response | Promise<Response>,
): Promise<WireCounter> {
  const exchanges: Exchange[] = [];
  const seen = new WeakMap<Socket, { read: number; written: number }>();
  const server = await new Promise<Server>((resolve, reject) => {
    const started = serve({ fetch: handler, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(started as Server),
    ) as Server;
    started.once('error', reject);
  });
  server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    const exchange: Exchange = {
      method: request.method ?? 'GET',
      path: (request.url ?? '/').split('?')[0],
      status: 0,
      startedAt: wallClock(),
      endedAt: null,
      down: 0,
      up: 0,
    };
    exchanges.push(exchange);
    let counted = false;
    const count = () => {
      if (counted) return;
      counted = true;
      const before = seen.get(socket) ?? { read: 0, written: 0 };
      const now = { read: socket.bytesRead, written: socket.bytesWritten };
      seen.set(socket, now);
      Object.assign(exchange, {
        status: response.statusCode,
        endedAt: wallClock(),
        down: now.written - before.written,
        up: now.read - before.read,
      });
    };
    response.once('finish', count);
    response.once('close', count);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    exchanges,
    totals(since, until = Number.POSITIVE_INFINITY) {
      const within = exchanges.filter(
        (exchange) => exchange.startedAt >= since && exchange.startedAt < until,
      );
      return {
        down: within.reduce((sum, exchange) => sum + exchange.down, 0),
        up: within.reduce((sum, exchange) => sum + exchange.up, 0),
        requests: within.length,
        exchanges: within,
      };
    },
    async quiet(quietMs, timeoutMs = 30_000) {
      const until = wallClock() + timeoutMs;
      for (;;) {
        const now = wallClock();
        const open = exchanges.some(
          (exchange) => exchange.endedAt === null && now - exchange.startedAt < 5000,
        );
        const last = Math.max(
          0,
          ...exchanges.slice(-50).map((exchange) => exchange.endedAt ?? exchange.startedAt),
        );
        if ((!open && now - last >= quietMs) || now > until) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
