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

/** A main-thread task of at least 50 ms, in wall-clock milliseconds. */
export interface LongTask {
  start: number;
  duration: number;
}

export interface ThrottledPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The addresses the page has received whole, from the network or a cache. */
  arrived: Set<string>;
  throttle(on: boolean): Promise<void>;
  /** Resolves once none of the page's own requests is open and none started for `quietMs`. */
  settled(quietMs: number, timeoutMs?: number): Promise<void>;
  /** The long tasks of the document shown since it was loaded. */
  longTasks(): Promise<LongTask[]>;
  /** The JavaScript heap in use after a full collection, in bytes. */
  heapAfterCollection(): Promise<number>;
  close(): Promise<void>;
}

export interface PageOptions {
  serviceWorkers: 'allow' | 'block';
  throttled: boolean;
}

// Before any script of the page: a record of its long tasks, the resource timing buffer large
// enough for every file, and the helper with which the script runner names the functions it
// hands to the page (the page's policy evaluates no text, so it cannot be defined later).
const INIT_SCRIPT = `
  globalThis.__name = (target) => target;
  performance.setResourceTimingBufferSize(5000);
  globalThis.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        globalThis.__benchLongTasks.push({ start: performance.timeOrigin + entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
`;

/** A fresh phone context (empty cache and storage) with one page under the bench's throttling. */
export async function openThrottledPage(browser: Browser, options: PageOptions): Promise<ThrottledPage> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: options.serviceWorkers });
  context.setDefaultTimeout(60_000);
  await context.addInitScript(INIT_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const open = new Map<string, number>();
  const urls = new Map<string, string>();
  const arrived = new Set<string>();
  let lastStart = 0;
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:')) return;
    lastStart = performance.now();
    open.set(event.requestId, lastStart);
    urls.set(event.requestId, event.request.url);
  });
  cdp.on('Network.loadingFailed', (event) => open.delete(event.requestId));
  cdp.on('Network.loadingFinished', (event) => {
    open.delete(event.requestId);
    const url = urls.get(event.requestId);
    if (url) arrived.add(url);
  });
  const throttle = async (on: boolean) => {
    await cdp.send('Network.emulateNetworkConditions', on ? SLOW_4G : NO_THROTTLING);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
  };
  await throttle(options.throttled);
  return {
    context,
    page,
    cdp,
    arrived,
    throttle,
    async settled(quietMs, timeoutMs = 20_000) {
      const until = performance.now() + timeoutMs;
      while (performance.now() < until) {
        const now = performance.now();
        // A request still open after 5 s (a worker's script, a stream) no longer holds the page.
        const busy = [...open.values()].some((startedAt) => now - startedAt < 5000);
        if (!busy && now - lastStart >= quietMs) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    longTasks: () =>
      page.evaluate(
        () => (globalThis as unknown as { __benchLongTasks?: LongTask[] }).__benchLongTasks ?? [],
      ),
    async heapAfterCollection() {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    },
    close: () => context.close(),
  };
}

/**
 * First contentful paint of the document shown, in wall-clock milliseconds and from its navigation,
 * with the paths of the files that had arrived by then (the document among them).
 */
export async function firstPaint(page: Page): Promise<{ at: number; ms: number; arrived: string[] }> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.responseEnd <= paint && !entry.name.startsWith('data:'),
    );
    return {
      at: performance.timeOrigin + paint,
      ms: paint,
      arrived: [location.pathname, ...files.map((entry) => new URL(entry.name).pathname)],
    };
  });
}

/**
 * Resolves once the screen under `scope` is complete as a user sees it: every picture in view
 * decoded (an <img>, or a CSS mask or background whose file has arrived) and no spinner left.
 */
export async function screenComplete(tp: ThrottledPage, scope: string): Promise<void> {
  const until = performance.now() + 60_000;
  let blocked = '';
  while (performance.now() < until) {
    const shown = await tp.page.evaluate((selector) => {
      const root = document.querySelector(selector);
      if (!root) return { blocked: `no ${selector}`, cssPictures: [] };
      const inView = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      };
      // A spinner: a progress bar without a value (one with a value is a figure of the page).
      for (const spinner of root.querySelectorAll('[role=progressbar]:not([aria-valuenow])'))
        if (inView(spinner))
          return { blocked: `a spinner: ${spinner.outerHTML.slice(0, 120)}`, cssPictures: [] };
      // A picture that failed is complete too: the page draws its own stand-in then.
      for (const image of root.querySelectorAll('img'))
        if (inView(image) && !image.complete) return { blocked: `a picture: ${image.src}`, cssPictures: [] };
      const cssPictures = new Set<string>();
      for (const element of root.querySelectorAll('*')) {
        if (!inView(element)) continue;
        const style = getComputedStyle(element);
        for (const value of [style.maskImage, style.backgroundImage]) {
          const url = /url\("([^"]+)"\)/.exec(value ?? '')?.[1];
          if (url && !url.startsWith('data:')) cssPictures.add(url);
        }
      }
      return { blocked: '', cssPictures: [...cssPictures] };
    }, scope);
    // A CSS picture has no loaded state of its own: the browser's network log tells its arrival.
    blocked =
      shown.blocked ||
      shown.cssPictures.filter((url) => !tp.arrived.has(url)).map((url) => `a CSS picture: ${url}`)[0] ||
      '';
    if (!blocked) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the screen never completed: ${blocked}`);
}
