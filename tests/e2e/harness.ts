/**
 * End-to-end harness: the development backend in process (free port, fresh temporary database,
 * serving dist/) and the system Chromium driven by playwright-core on a phone viewport.
 *
 *   const app = await startApp();
 *   await app.page.goto(app.url);
 *   const code = app.backend.otp.lastCodeFor('2250700000009'); // a one-time code the app asked for
 *   await app.close();
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { type Backend, type RunningBackend, startBackend } from '../../dev-backend/server';
import { findChromium } from '../../scripts/chromium-path.mjs';

export const DIST_DIR = fileURLToPath(new URL('../../dist/', import.meta.url));

/** Every wait is bounded: actions, navigations, launch. */
export const TIMEOUTS = { action: 10_000, navigation: 20_000, launch: 30_000 } as const;

export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'fr-FR',
  timezoneId: 'Africa/Abidjan',
};

export interface StartAppOptions {
  /** Extra or overriding context options (the phone context is the default). */
  context?: BrowserContextOptions;
  /** The demo accounts' password of the fresh database (default: the DEMO_PASSWORD setting). */
  demoPassword?: string;
  /** The built application to serve (default dist/). */
  staticDir?: string;
  /** Also print the backend's lines (they are always kept in app.logs). */
  echoLogs?: boolean;
}

export interface App {
  /** The in-process backend: its database (db), its one-time codes (otp.lastCodeFor), its app. */
  backend: Backend;
  /** The listening server: url, port, close. */
  server: RunningBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The application's origin, like "http://127.0.0.1:41234". */
  url: string;
  /** The backend's console lines ("[http] …", "[code] <digits> -> <code>"). */
  logs: string[];
  /** Uncaught errors and console errors of the page. */
  pageErrors: string[];
  close(): Promise<void>;
}

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  const path = findChromium();
  if (!path)
    throw new Error('Chromium not found: set CHROMIUM_PATH or run "node scripts/ensure-chromium.mjs"');
  return path;
}

export async function startApp(options: StartAppOptions = {}): Promise<App> {
  const dir = mkdtempSync(join(tmpdir(), 'vantiro-e2e-'));
  const logs: string[] = [];
  const pageErrors: string[] = [];
  const cleanups: (() => Promise<void> | void)[] = [() => rmSync(dir, { recursive: true, force: true })];
  const close = async () => {
    for (const cleanup of cleanups.splice(0).reverse()) {
      try {
        await cleanup();
      } catch {
        // keep closing the rest
      }
    }
  };
  try {
    const server = await startBackend({
      dbPath: join(dir, 'e2e.sqlite'),
      staticDir: options.staticDir ?? DIST_DIR,
      port: 0,
      demoPassword: options.demoPassword,
      log: (line) => {
        logs.push(line);
        if (options.echoLogs) console.log(line);
      },
    });
    cleanups.push(() => server.close());
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: BROWSER_ARGS,
      timeout: TIMEOUTS.launch,
    });
    cleanups.push(() => browser.close());
    const context = await browser.newContext({ ...PHONE_CONTEXT, ...options.context });
    context.setDefaultTimeout(TIMEOUTS.action);
    context.setDefaultNavigationTimeout(TIMEOUTS.navigation);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(`console: ${message.text()}`);
    });
    return {
      backend: server.backend,
      server,
      browser,
      context,
      page,
      url: server.url,
      logs,
      pageErrors,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
