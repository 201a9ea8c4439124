/**
 * Builds the application and prints its weight and start-up figures: the gzip size of the
 * JavaScript loaded before the first screen and of every lazy chunk, then the time to the first
 * drawn screen and the JavaScript heap after it, in headless Chromium on a throttled phone
 * (4x CPU slowdown, slow 4G). It prints figures only.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { DIST_DIR, startApp } from '../tests/e2e/harness';

const BUDGET_KB = 200;
// The slow 4G profile of the browser's developer tools (round trip and throughput as it applies them).
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file: string) => gzipSync(readFileSync(join(DIST_DIR, file)), { level: 9 }).length;

async function main(): Promise<void> {
  await build({ logLevel: 'warn' });
  const chunks = readdirSync(join(DIST_DIR, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`);

  const app = await startApp();
  try {
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');

    // The moment the first screen is in the page, seen from inside it. A plain text, so that the
    // script runner's helpers do not leak into the page.
    await page.addInitScript(`
      new MutationObserver((records, observer) => {
        if (document.querySelector('[data-testid=splash-screen]')) {
          window.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    `);

    const loaded: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname.replace(/^\//, '');
      if (path.endsWith('.js')) loaded.push(path);
    });

    await page.goto(app.url, { waitUntil: 'commit', timeout: 120_000 });
    await page.getByTestId('splash-screen').waitFor({ timeout: 120_000 });
    const beforeFirstScreen = [...new Set(loaded)];
    const timing = await page.evaluate(() => ({
      firstScreen: (window as any).__firstScreenAt as number,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    }));
    const metrics = await cdp.send('Performance.getMetrics');
    const heap = metrics.metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;

    const initial = beforeFirstScreen.reduce((sum, file) => sum + gzipSize(file), 0);
    console.log('JavaScript loaded before the first screen (gzip):');
    for (const file of beforeFirstScreen) console.log(`  ${file.padEnd(48)} ${kb(gzipSize(file))}`);
    console.log(`  total${' '.repeat(44)}${kb(initial)} (budget ${BUDGET_KB} KB)`);
    console.log('Lazy chunks (gzip):');
    for (const file of chunks.filter((chunk) => !beforeFirstScreen.includes(chunk)).sort()) {
      console.log(`  ${file.padEnd(48)} ${kb(gzipSize(file))}`);
    }
    console.log(`Throttled start (CPU x${CPU_SLOWDOWN}, slow 4G):`);
    if (timing.firstPaint !== null)
      console.log(`  first contentful paint   ${Math.round(timing.firstPaint)} ms`);
    console.log(`  first screen drawn       ${Math.round(timing.firstScreen)} ms`);
    console.log(`  JavaScript heap after    ${(heap / 1024 / 1024).toFixed(1)} MB`);
  } finally {
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
