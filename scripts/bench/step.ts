import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { screenComplete, type ThrottledPage } from './throttledPage';
import { type Exchange, type WireCounter, wallClock } from './wireCounter';

export interface StepFigure {
  ms: number;
  /** Bytes on the wire, headers included: answers (down) and requests (up). */
  down: number;
  up: number;
  requests: number;
  /** Durations of the main-thread tasks of 50 ms or more during the step. */
  longTasks: number[];
  exchanges: Exchange[];
}

export type RunFigures = Record<string, StepFigure>;

export const CURRENT_ROUTE = '.vt-route[data-current="true"]';

export const currentRoute = (page: Page) => page.locator(CURRENT_ROUTE);

/** Waits for `locator`, then for the current screen to be complete as a user sees it. */
export const complete = (tp: ThrottledPage, locator: Locator) => async () => {
  await locator.first().waitFor({ state: 'visible' });
  await screenComplete(tp, CURRENT_ROUTE);
};

/**
 * One step: from `act` (a tap, a navigation) until `ready` holds. Its bytes and requests are read
 * from the server once the page and the server are both quiet, so that a request the step set off
 * is counted with it even when it ends after the screen is drawn; so are its long tasks.
 */
export async function measure(
  name: string,
  tp: ThrottledPage,
  wire: WireCounter,
  act: () => Promise<unknown>,
  ready: () => Promise<unknown>,
  mark = wallClock(),
): Promise<StepFigure> {
  const profile = await startProfile(tp);
  await act();
  await ready();
  const ms = wallClock() - mark;
  const figure = { ms, ...(await afterQuiet(tp, wire, mark)) };
  await profile?.save(name);
  return figure;
}

// BENCH_PROFILE=<folder> keeps a CPU profile of each step there (one file per step and run),
// to open in the browser's developer tools and find what a tap spends.
const PROFILE_DIR = process.env.BENCH_PROFILE;
let profiles = 0;

async function startProfile(tp: ThrottledPage) {
  if (!PROFILE_DIR) return undefined;
  await tp.cdp.send('Profiler.enable');
  await tp.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await tp.cdp.send('Profiler.start');
  return {
    async save(name: string) {
      const { profile } = await tp.cdp.send('Profiler.stop');
      mkdirSync(PROFILE_DIR, { recursive: true });
      profiles += 1;
      const file = `${String(profiles).padStart(3, '0')}-${name.replace(/[^\w]+/g, '-')}.cpuprofile`;
      writeFileSync(join(PROFILE_DIR, file), JSON.stringify(profile));
    },
  };
}

/** What the wire carried and the long tasks since `mark`, once nothing more arrives. */
export async function afterQuiet(tp: ThrottledPage, wire: WireCounter, mark: number) {
  await tp.settled(500);
  await wire.quiet(500);
  const { down, up, requests, exchanges } = wire.totals(mark);
  const longTasks = (await tp.longTasks()).filter((task) => task.start >= mark).map((task) => task.duration);
  return { down, up, requests, longTasks, exchanges };
}
