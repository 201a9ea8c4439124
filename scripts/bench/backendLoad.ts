import { Worker } from 'node:worker_threads';
import type { DB } from '../../dev-backend/db';
import type { WireCounter } from './wireCounter';

/** Requests one route from a worker thread, `concurrency` at a time, for `durationMs`. */
const LOAD_WORKER = `
const { workerData, parentPort } = require('node:worker_threads');
(async () => {
  const { url, headers, durationMs, concurrency } = workerData;
  let count = 0;
  let failed = 0;
  const until = Date.now() + durationMs;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (Date.now() < until) {
        const response = await fetch(url, { headers });
        await response.arrayBuffer();
        if (response.ok) count++;
        else failed++;
      }
    }),
  );
  parentPort.postMessage({ count, failed });
})();
`;

// As a browser asks, so that the answers are compressed as the application receives them.
const browserHeaders = (token?: string) => ({
  'accept-encoding': 'gzip, deflate, br',
  ...(token ? { authorization: `Bearer ${token}` } : {}),
});

/** Answers per second of one route, loaded from another thread so that the server has this one. */
function throughput(url: string, token: string | undefined, durationMs: number, concurrency = 8) {
  return new Promise<number>((resolve, reject) => {
    const worker = new Worker(LOAD_WORKER, {
      eval: true,
      workerData: { url, headers: browserHeaders(token), durationMs, concurrency },
    });
    worker.once('message', ({ count, failed }: { count: number; failed: number }) => {
      if (failed > 0) reject(new Error(`${url}: ${failed} answers failed under load`));
      else resolve(count / (durationMs / 1000));
    });
    worker.once('error', reject);
  });
}

export const BACKEND_ROUTES = {
  bare: '/api/push/public-key',
  profile: '/api/account/infos/eleve',
  stats: '/api/stats',
  sectionDetails: '/api/section-details',
} as const;

export interface Throughput {
  route: string;
  perSecond: number;
}

/** The best of two rounds of each route, the bare one (no session, no database) among them. */
export async function routeThroughputs(
  base: string,
  token: string,
  durationMs = 3000,
): Promise<Throughput[]> {
  const routes = [BACKEND_ROUTES.bare, BACKEND_ROUTES.profile, BACKEND_ROUTES.stats];
  const best = new Map<string, number>();
  for (let round = 0; round < 2; round++) {
    for (const route of routes) {
      const perSecond = await throughput(
        `${base}${route}`,
        route === BACKEND_ROUTES.bare ? undefined : token,
        durationMs,
      );
      best.set(route, Math.max(best.get(route) ?? 0, perSecond));
    }
  }
  return routes.map((route) => ({ route, perSecond: best.get(route) ?? 0 }));
}

export interface Growth {
  results: number;
  route: string;
  /** The answer as it travels (compressed when the server compresses it) and as JSON text. */
  sentBytes: number;
  jsonBytes: number;
  /** Median time of one answer, asked one after another. */
  ms: number;
}

export const HISTORY_LENGTHS = [1000, 10_000, 100_000];

/** Gives the pupil exactly `count` results, spread over every sheet, one a minute back in time. */
function setHistory(db: DB, userId: number, count: number) {
  const sheets = (db.prepare('SELECT id FROM sheets ORDER BY id').all() as { id: number }[]).map(
    (row) => row.id,
  );
  const insert = db.prepare(
    'INSERT INTO sheet_results (user_id, sheet_id, note, submitted_at) VALUES (?, ?, ?, ?)',
  );
  const start = Date.UTC(2024, 0, 1);
  db.transaction(() => {
    db.prepare('DELETE FROM sheet_results WHERE user_id = ?').run(userId);
    for (let i = 0; i < count; i++) {
      insert.run(userId, sheets[i % sheets.length], (i * 7) % 21, new Date(start + i * 60_000).toISOString());
    }
  })();
}

/** One answer, asked alone: its time, its JSON and what the server's socket carried for it. */
async function timedAnswer(wire: WireCounter, route: string, token: string) {
  const started = performance.now();
  const response = await fetch(`${wire.url}${route}`, { headers: browserHeaders(token) });
  const text = await response.text();
  const ms = performance.now() - started;
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  const exchange = wire.exchanges.findLast((entry) => entry.path === route);
  while (exchange && exchange.endedAt === null) await new Promise((resolve) => setTimeout(resolve, 5));
  return { ms, jsonBytes: Buffer.byteLength(text), sentBytes: exchange?.down ?? Number.NaN };
}

/** How the answers that read a pupil's results grow with the length of that history. */
export async function answerGrowth(
  wire: WireCounter,
  token: string,
  db: DB,
  userId: number,
): Promise<Growth[]> {
  const rows: Growth[] = [];
  const routes = [BACKEND_ROUTES.profile, BACKEND_ROUTES.stats, BACKEND_ROUTES.sectionDetails];
  for (const results of HISTORY_LENGTHS) {
    setHistory(db, userId, results);
    for (const route of routes) {
      await timedAnswer(wire, route, token);
      const answers = [];
      for (let i = 0; i < 15; i++) answers.push(await timedAnswer(wire, route, token));
      const times = answers.map((answer) => answer.ms).sort((a, b) => a - b);
      rows.push({ results, route, ...answers[0], ms: times[Math.floor(times.length / 2)] });
    }
  }
  return rows;
}
