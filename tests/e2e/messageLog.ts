/**
 * Every text the message bar shows, in order, recorded in the page from its first script: a bar
 * shown twice for one failure is seen even when the second one waits in the queue.
 *
 *   await recordMessages(app.page);        // before the first navigation
 *   await expectMessageOnce(app.page, 'Vérifiez votre connexion internet');
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

declare global {
  interface Window {
    __shownMessages?: string[];
  }
}

export async function recordMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    window.__shownMessages = shown;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const bar = node.matches('[data-testid=message-bar]')
            ? node
            : node.querySelector('[data-testid=message-bar]');
          if (bar) shown.push(bar.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const shownMessages = (page: Page) => page.evaluate(() => [...(window.__shownMessages ?? [])]);

export async function forgetMessages(page: Page): Promise<void> {
  await page.evaluate(() => window.__shownMessages?.splice(0));
}

/**
 * Waits for `text` in the message bar, closes the bar so that anything queued behind it shows,
 * and checks that the failure was said once and nothing else was said.
 */
export async function expectMessageOnce(page: Page, text: string): Promise<void> {
  await expect.poll(() => shownMessages(page), { timeout: 15_000 }).toContain(text);
  await page.keyboard.press('Escape');
  await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 8_000 });
  await page.waitForTimeout(1_000);
  expect(await shownMessages(page)).toEqual([text]);
  await forgetMessages(page);
}
