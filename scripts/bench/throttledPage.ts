import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE_CONTEXT } from '../../tests/e2e/harness';

/** Slow 4G as the issue measures it: 1.6 Mb/s down, 750 kb/s up, 150 ms round trip; CPU x4. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
export const NO_THROTTLING = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
export const CPU_SLOWDOWN = 4;

interface Exchange {
  url: string;
  startedAt: number;
  bytes: number;
  done: boolean;
}

export interface ThrottledPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The page's own requests (not the service worker's), bytes as received with their headers. */
  since(mark: number): { bytes: number; requests: number; urls: string[] };
  throttle(on: boolean): Promise<void>;
  /** Resolves once none of the page's requests is open and none started for `quietMs` (at most `timeoutMs`). */
  settled(quietMs: number, timeoutMs?: number): Promise<void>;
  /** The JavaScript heap in use after a full collection, in bytes. */
  heapAfterCollection(): Promise<number>;
  close(): Promise<void>;
}

export interface PageOptions {
  serviceWorkers: 'allow' | 'block';
  throttled: boolean;
}

/** A fresh phone context (empty cache, no service worker) with one page under the bench's throttling. */
export async function openThrottledPage(browser: Browser, options: PageOptions): Promise<ThrottledPage> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: options.serviceWorkers });
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const exchanges = new Map<string, Exchange>();
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:')) return;
    exchanges.set(event.requestId, {
      url: event.request.url,
      startedAt: performance.now(),
      bytes: 0,
      done: false,
    });
  });
  cdp.on('Network.loadingFailed', (event) => {
    const exchange = exchanges.get(event.requestId);
    if (exchange) exchange.done = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const exchange = exchanges.get(event.requestId);
    if (exchange) Object.assign(exchange, { bytes: event.encodedDataLength, done: true });
  });
  // Resource timing entries are kept for every file of the first screen, however many.
  await page.addInitScript('performance.setResourceTimingBufferSize(2000)');
  const throttle = async (on: boolean) => {
    await cdp.send('Network.emulateNetworkConditions', on ? SLOW_4G : NO_THROTTLING);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
  };
  await throttle(options.throttled);
  return {
    context,
    page,
    cdp,
    since(mark) {
      const after = [...exchanges.values()].filter((exchange) => exchange.startedAt >= mark);
      return {
        bytes: after.reduce((sum, exchange) => sum + exchange.bytes, 0),
        requests: after.length,
        urls: after.map((exchange) => exchange.url),
      };
    },
    throttle,
    async settled(quietMs, timeoutMs = 15_000) {
      const until = performance.now() + timeoutMs;
      while (performance.now() < until) {
        const now = performance.now();
        const all = [...exchanges.values()];
        const last = Math.max(0, ...all.map((exchange) => exchange.startedAt));
        // A request still open after 5 s (a worker's script, a stream) no longer holds the page.
        const open = all.some((exchange) => !exchange.done && now - exchange.startedAt < 5000);
        if (!open && now - last >= quietMs) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    async heapAfterCollection() {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    },
    close: () => context.close(),
  };
}

/**
 * First contentful paint, and the files that had arrived by then (the document included), their
 * bytes as the bodies came, compressed.
 */
export async function firstPaint(page: Page): Promise<{ ms: number; bytes: number; requests: number }> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.responseEnd <= paint && !entry.name.startsWith('data:'),
    );
    return {
      ms: paint,
      bytes: files.reduce((sum, entry) => sum + entry.encodedBodySize, navigation.encodedBodySize),
      requests: files.length + 1,
    };
  });
}
