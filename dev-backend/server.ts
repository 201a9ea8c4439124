import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { commitAs, requireAuth, SessionEndedError, sessionEnded } from './auth';
import type { AppEnv, BackendContext } from './context';
import { type DB, openDatabase } from './db';
import { MESSAGES, refuse } from './envelope';
import { jsonBodiesOnly } from './jsonBodies';
import { createOtpStore, type OtpStore } from './otp';
import { loadVapidKeys, type VapidKeys } from './push';
import { batchedConsole, loggablePath } from './requestLog';
import { ROUTE_MODULES } from './routes/index';
import { securityHeaders } from './securityHeaders';
import { demoPasswordSetting, runSeeds } from './seed/index';
import { staticHandler } from './static';
import { registerIdentifierKey } from './users';

export interface BackendOptions {
  /** SQLite file (its folder is created), or ":memory:". */
  dbPath: string;
  /** The built application (dist/) to serve beside /api; without it only /api answers. */
  staticDir?: string;
  /** Where the backend's console lines go (default standard output, in batches). */
  log?: (line: string) => void;
  /** The demo accounts' password for a new database (default: env DEMO_PASSWORD, else "Vantiro2025"). */
  demoPassword?: string;
}

export interface Backend {
  app: Hono<AppEnv>;
  db: DB;
  otp: OtpStore;
  /** The push messages' key pair, kept beside the database file. */
  vapid: VapidKeys;
  close(): void;
}

/** The backend as a fetch handler (app.request / app.fetch), on a migrated and seeded database. */
export function createBackend(opts: BackendOptions): Backend {
  const log = opts.log ?? batchedConsole();
  const demoPassword = opts.demoPassword ?? demoPasswordSetting();
  const { db, seeded } = openDatabase(opts.dbPath, { log, seed: (db) => runSeeds(db, { demoPassword }) });
  if (seeded.length > 0) log(`[db] seeded: ${seeded.join(', ')}`);
  registerIdentifierKey(db);
  const otp = createOtpStore({ log });
  const vapid = loadVapidKeys(opts.dbPath, log);
  const ctx: BackendContext = {
    db,
    otp,
    log,
    vapid,
    requireAuth: requireAuth(db),
    commit: (c, write) => commitAs(db, c.get('user'), write),
  };

  const app = new Hono<AppEnv>();
  app.use('/api/*', async (c, next) => {
    const started = performance.now();
    await next();
    // Method, path (ids only) and HTTP status: never a header, body or query.
    log(
      `[http] ${c.req.method} ${loggablePath(c.req.path)} ${c.res.status} ${Math.round(performance.now() - started)}ms`,
    );
  });
  app.use('*', securityHeaders());
  const limitBody = bodyLimit({
    maxSize: 2 * 1024 * 1024,
    onError: (c) => refuse(c, 413, MESSAGES.tooLarge),
  });
  // A read has no body to limit: looking for one would build the whole request object.
  app.use('/api/*', (c, next) =>
    c.req.method === 'GET' || c.req.method === 'HEAD' ? next() : limitBody(c, next),
  );
  app.use('/api/*', jsonBodiesOnly());
  for (const register of ROUTE_MODULES) register(app, ctx);
  app.all('/api/*', (c) => c.json({ status_code: 404, status_message: MESSAGES.notFound }, 404));
  if (opts.staticDir) app.get('*', staticHandler(opts.staticDir));

  app.notFound((c) => c.text('Not found', 404));
  app.onError((error, c) => {
    if (error instanceof SessionEndedError) return sessionEnded(c);
    log(`[error] ${c.req.method} ${loggablePath(c.req.path)}: ${error.name}`);
    return c.json({ status_code: 500, status_message: MESSAGES.serverError }, 500);
  });

  return {
    app,
    db,
    otp,
    vapid,
    close() {
      if (db.open) db.close();
    },
  };
}

/** A request (headers and body) still arriving after this long is refused and its connection closed. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface StartOptions extends BackendOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default REQUEST_TIMEOUT_MS. */
  requestTimeoutMs?: number;
}

export interface RunningBackend {
  url: string;
  port: number;
  backend: Backend;
  close(): Promise<void>;
}

/** Creates the backend and listens on HTTP; close() stops the server and closes the database. */
export async function startBackend(opts: StartOptions): Promise<RunningBackend> {
  const backend = createBackend(opts);
  const host = opts.host ?? '127.0.0.1';
  try {
    const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
      const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
      const serverOptions = {
        requestTimeout,
        headersTimeout: requestTimeout,
        // Node looks for late requests this often (30 s by default, which would double the limit).
        connectionsCheckingInterval: Math.max(10, Math.min(1000, requestTimeout / 4)),
      };
      const started = serve(
        { fetch: backend.app.fetch, port: opts.port ?? 0, hostname: host, serverOptions },
        () => resolve(started),
      );
      started.once('error', reject);
    });
    const port = (server.address() as AddressInfo).port;
    const urlHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
    let closing: Promise<void> | undefined;
    return {
      url: `http://${urlHost}:${port}`,
      port,
      backend,
      close() {
        closing ??= new Promise<void>((resolve) => {
          server.close(() => {
            backend.close();
            resolve();
          });
          (server as { closeAllConnections?: () => void }).closeAllConnections?.();
        });
        return closing;
      },
    };
  } catch (error) {
    backend.close();
    throw error;
  }
}
