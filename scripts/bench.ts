/**
 * Measures the application as `npm start` serves it (compressed copies, cache headers) against a
 * bare React + MUI page built here, in the same run, under the same throttling: headless Chromium,
 * slow 4G (1.6 Mb/s, 150 ms) and CPU x4, on a cold cache, medians of five runs of the pupil's,
 * the teacher's and the parent's roads, the service worker's visits and a cold sheet preview;
 * then the backend's throughput and its answers as a pupil's history grows. Bytes and requests
 * are counted by the server on its sockets. Prints every step beside the reference with its
 * budgets, and exits 1 when a budget is exceeded.
 *
 *   npm run bench            (RUNS=3 npm run bench for a quicker look)
 *   BENCH_SAVE=before.json   keeps this run's medians; BENCH_BEFORE=before.json prints them beside
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { DEMO_ACCOUNTS } from '../dev-backend/seed/core';
import { demoPasswordSetting } from '../dev-backend/seed/index';
import { createBackend } from '../dev-backend/server';
import { staticHandler } from '../dev-backend/static';
import { BROWSER_ARGS, chromiumPath, DIST_DIR } from '../tests/e2e/harness';
import { answerGrowth, routeThroughputs } from './bench/backendLoad';
import {
  type Account,
  runApplication,
  runParent,
  runPreviewCold,
  runReference,
  runTeacher,
  runVisits,
  STEP_NAMES,
} from './bench/journeys';
import { buildReferencePage } from './bench/referencePage';
import { loadSummaries, printReport, saveSummaries } from './bench/report';
import type { RunFigures } from './bench/step';
import { CPU_SLOWDOWN, SLOW_4G } from './bench/throttledPage';
import { wireCounter } from './bench/wireCounter';

const RUNS = Number(process.env.RUNS ?? 5);
const ROOT = fileURLToPath(new URL('..', import.meta.url));

async function main(): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'vantiro-bench-'));
  const closers: (() => Promise<unknown> | unknown)[] = [
    () => rmSync(work, { recursive: true, force: true }),
  ];
  try {
    console.log('Building the application and the reference page…');
    await build({ logLevel: 'warn' });
    const referenceDir = await buildReferencePage(join(work, 'reference'), ROOT);

    const backend = createBackend({ dbPath: join(work, 'bench.sqlite'), staticDir: DIST_DIR, log: () => {} });
    closers.push(() => backend.close());
    const application = await wireCounter(backend.app.fetch);
    closers.push(() => application.close());
    const referenceApp = new Hono();
    referenceApp.get('*', staticHandler(referenceDir));
    const reference = await wireCounter(referenceApp.fetch);
    closers.push(() => reference.close());

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: BROWSER_ARGS,
    });
    closers.push(() => browser.close());

    const password = demoPasswordSetting();
    const account = (role: string): Account & { mobile: string } => {
      const found = DEMO_ACCOUNTS.find((entry) => entry.role === role) ?? DEMO_ACCOUNTS[0];
      return { mobile: found.mobile_user, number: found.mobile_user.replace(/^225/, ''), password };
    };
    const pupil = account('eleve');
    // Returning users, who answered the questionnaire at sign-up: sign-in opens the home.
    backend.db
      .prepare('UPDATE users SET is_optionnal = 1 WHERE mobile_user IN (?, ?, ?)')
      .run(pupil.mobile, account('enseignant').mobile, account('parent').mobile);
    const runs: { application: RunFigures; reference: RunFigures }[] = [];
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`run ${run}/${RUNS}… `);
      const referenceFigures = await runReference(browser, reference);
      const applicationFigures = {
        ...(await runApplication(browser, application, pupil)),
        ...(await runPreviewCold(browser, application, pupil)),
        ...(await runVisits(browser, application, pupil)),
        ...(await runTeacher(browser, application, account('enseignant'))),
        ...(await runParent(browser, application, account('parent'))),
      };
      runs.push({ application: applicationFigures, reference: referenceFigures });
      console.log(
        `first paint ${Math.round(applicationFigures[STEP_NAMES.firstPaint].ms)} ms (reference ${Math.round(referenceFigures[STEP_NAMES.firstPaint].ms)} ms)`,
      );
    }
    const version = browser.version();
    await browser.close();

    process.stdout.write('backend… ');
    const signIn = await fetch(`${application.url}/api/login/eleve`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifiant: `+${pupil.mobile}`, password }),
    });
    const token = ((await signIn.json()) as { data: { token: string } }).data.token;
    const throughputs = await routeThroughputs(application.url, token);
    const pupilId = (
      backend.db.prepare('SELECT id FROM users WHERE mobile_user = ?').get(pupil.mobile) as { id: number }
    ).id;
    const growth = await answerGrowth(application, token, backend.db, pupilId);
    console.log('done');

    console.log(
      `\nChromium ${version}, slow 4G (${(SLOW_4G.downloadThroughput * 8) / 1e6} Mb/s down, ${SLOW_4G.latency} ms), CPU x${CPU_SLOWDOWN}, median of ${RUNS} runs on a cold cache\n`,
    );
    if (process.env.BENCH_SAVE) saveSummaries(process.env.BENCH_SAVE, runs);
    const over = printReport(runs, { throughputs, growth }, loadSummaries(process.env.BENCH_BEFORE));
    return over.length > 0 ? 1 : 0;
  } finally {
    for (const close of closers.reverse()) {
      try {
        await close();
      } catch {
        // keep closing the rest
      }
    }
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(2);
  },
);
