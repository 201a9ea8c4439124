import type { Page } from 'playwright-core';

/**
 * Records the addresses the application opens outside itself instead of leaving the page: every
 * opening answers a stand-in tab, as a browser that accepted it does.
 */
export async function recordOutsideOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as any).__opened = opened;
    window.open = ((url: string) => {
      opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
}

/** The addresses opened outside so far. */
export const outsideOpenings = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((window as any).__opened as string[])]);

/** Forgets the openings recorded so far. */
export async function forgetOutsideOpenings(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__opened.splice(0));
}
