/**
 * Measures the application as `npm start` serves it (compressed copies, cache headers) against a
 * bare React + MUI page built here, in the same run, under the same throttling: headless Chromium,
 * slow 4G (1.6 Mb/s, 150 ms) and CPU x4, on a cold cache, medians of five first visits along the
 * pupil's main road. Prints both side by side with their ratio and the budgets, and exits 1 when
 * a budget is exceeded.
 *
 *   npm run bench            (RUNS=3 npm run bench for a quicker look)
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
import { countingServer } from './bench/countingServer';
import { type RunFigures, runApplication, runReference, STEP_NAMES, visitBytes } from './bench/journeys';
import { buildReferencePage } from './bench/referencePage';
import { budgetsOf, printReport } from './bench/report';
import { CPU_SLOWDOWN, SLOW_4G } from './bench/throttledPage';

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
    const application = await countingServer(backend.app.fetch);
    closers.push(() => application.close());
    const referenceApp = new Hono();
    referenceApp.get('*', staticHandler(referenceDir));
    const reference = await countingServer(referenceApp.fetch);
    closers.push(() => reference.close());

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: BROWSER_ARGS,
    });
    closers.push(() => browser.close());

    const pupil = DEMO_ACCOUNTS.find((account) => account.role === 'eleve') ?? DEMO_ACCOUNTS[0];
    const pupilNumber = pupil.mobile_user.replace(/^225/, '');
    const password = demoPasswordSetting();
    // A returning pupil, who answered the questionnaire at sign-up: sign-in opens the home.
    backend.db.prepare('UPDATE users SET is_optionnal = 1 WHERE mobile_user = ?').run(pupil.mobile_user);
    const runs: { application: RunFigures; reference: RunFigures }[] = [];
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`run ${run}/${RUNS}… `);
      const referenceFigures = await runReference(browser, reference.url);
      const applicationFigures = await runApplication(browser, application.url, pupilNumber, password);
      runs.push({ application: applicationFigures, reference: referenceFigures });
      console.log(
        `first paint ${Math.round(applicationFigures[STEP_NAMES.firstPaint].ms)} ms (reference ${Math.round(referenceFigures[STEP_NAMES.firstPaint].ms)} ms)`,
      );
    }
    const visits = {
      application: await visitBytes(browser, application, '[data-testid=intro-screen]'),
      reference: await visitBytes(browser, reference, 'button'),
    };
    console.log(
      `\nChromium ${browser.version()}, slow 4G (${(SLOW_4G.downloadThroughput * 8) / 1e6} Mb/s down, ${SLOW_4G.latency} ms), CPU x${CPU_SLOWDOWN}, median of ${RUNS} cold first visits\n`,
    );
    const over = printReport(runs, visits, budgetsOf);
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
