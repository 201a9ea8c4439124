// The session lives in the phone's storage, which may be refused or full, and which every tab shares.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend } from './backendSession';
import { type App, PHONE_CONTEXT, startApp, TIMEOUTS } from './harness';
import { expectMessageOnce, forgetMessages, recordMessages } from './messageLog';
import { DEMO_PUPIL, shownRoute, startAsPupil } from './pupilSession';
import { openRoleChooser } from './userPaths';

let app: App;
beforeAll(async () => {
  app = await startApp();
  await recordMessages(app.page);
});
afterAll(async () => {
  await app?.close();
});

const STORAGE_FULL =
  "La mémoire du téléphone est pleine : la connexion n'a pas pu être enregistrée. Libérez de l'espace, puis reconnectez-vous.";
/**
 * The browser writes its own line for each request that fails; those are left out so that only
 * other errors count.
 */
const faults = () => app.pageErrors.filter((line) => !line.includes('Failed to load resource'));
const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('settings/VantiroApplication_jwtToken'));
/**
 * The selectors are joined by commas, so the wait ends as soon as any one of the given routes is
 * the current page.
 */
const routeShown = (page: Page, ...routes: string[]) =>
  page
    .locator(routes.map((route) => `.vt-route[data-current="true"][data-route="${route}"]`).join(', '))
    .waitFor({ timeout: TIMEOUTS.navigation });

/** Fills the site's storage to its last character, as other data of the site may. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    // The number grows even when a write fails, so each attempt has a new key and none replaces an
    // earlier filler.
    let filler = 0;
    // The size starts at 4,194,304 characters and is halved each time a write is refused, down to
    // 1. At the end, not even a new key with a single character fits.
    for (let size = 1 << 22; size >= 1; size >>= 1) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${filler++}`, chunk);
        } catch {
          break;
        }
      }
    }
  });
const emptyFiller = (page: Page) =>
  page.evaluate(() => {
    // Object.keys returns a finished list, so removing entries during the loop skips none. Only
    // the filler goes; the application's own entries stay.
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
  });

/** From the onboarding, the demo pupil's sign-in as a user taps and types it. */
async function signInAsPupil(page: Page) {
  const current = () => page.locator('.vt-route[data-current="true"]');
  const field = (hint: string) => current().getByLabel(hint, { exact: true });
  // Expects the onboarding to be on screen, so callers wait for it first.
  await page.getByRole('button', { name: 'Continuer' }).tap();
  await current().getByRole('button', { name: 'Je suis un élève' }).tap();
  await current().getByTestId('login-student-screen').waitFor();
  await field("Numéro de l'élève").fill('07 00 00 00 01');
  await field('Mot de passe').fill(DEMO_PUPIL.password);
  await current().getByRole('button', { name: 'Se connecter' }).tap();
}

describe('a browser that refuses the site its storage', () => {
  it('starts, and keeps the session for the run', async () => {
    // A separate context keeps the broken storage away from the page that the other tests share.
    const context = await app.browser.newContext(PHONE_CONTEXT);
    const errors: string[] = [];
    try {
      // The script runs before the page's own code, so it is added before the first navigation.
      // Merely reading window.localStorage throws, not just a call on it.
      await context.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        });
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(app.url);
      await page.getByTestId('intro-screen').waitFor({ timeout: TIMEOUTS.navigation });
      await signInAsPupil(page);
      // Either page proves the sign-in went through, so both are accepted.
      await routeShown(page, '/about-student', '/index-student');
    } finally {
      await context.close();
    }
    expect(errors).toEqual([]);
  });
});

describe('a phone whose storage is full', () => {
  it('starts as it is', async () => {
    await openRoleChooser(app);
    app.pageErrors.length = 0;
    // The storage is filled before the reload, so the application has to start with no room to
    // write.
    await fillStorage(app.page);
    try {
      await app.page.reload();
      await app.page.getByTestId('intro-screen').waitFor({ timeout: TIMEOUTS.navigation });
      await app.page.getByRole('heading', { name: 'Bienvenue sur Vantiro' }).waitFor();
      expect(faults()).toEqual([]);
    } finally {
      // Runs even when a check fails, because the next test uses the same storage.
      await emptyFiller(app.page);
    }
  });

  it('refuses the sign-in in French, leaves the user signed out, and signs in once space is freed', async () => {
    await app.page.goto(app.url);
    // Clearing and then reloading makes the application start signed out, whatever the previous
    // test left.
    await app.page.evaluate(() => localStorage.clear());
    await app.page.reload();
    await app.page.getByTestId('intro-screen').waitFor({ timeout: TIMEOUTS.navigation });
    await forgetMessages(app.page);
    app.pageErrors.length = 0;
    // Filled only after the start, so the write that fails is the one made by the sign-in.
    await fillStorage(app.page);
    try {
      await signInAsPupil(app.page);
      await expectMessageOnce(app.page, STORAGE_FULL);
      await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/intro');
      // A single route means that no page of the pupil remains under the onboarding.
      expect(await app.page.locator('.vt-route').count()).toBe(1);
      expect(await storedToken(app.page)).toBeNull();
      expect(faults()).toEqual([]);
    } finally {
      await emptyFiller(app.page);
    }
    // The page is not reloaded: the same run that was refused must be able to sign in.
    await signInAsPupil(app.page);
    await expect.poll(() => storedToken(app.page), { timeout: TIMEOUTS.navigation }).not.toBeNull();
    expect(faults()).toEqual([]);
  });
});

describe('two tabs', () => {
  it('a tab follows the account that another tab signs in, and the sign-out there', async () => {
    await startAsPupil(app);
    app.pageErrors.length = 0;
    // The tab is opened in the same context because tabs share localStorage only there; a new
    // context would have its own.
    const other = await app.context.newPage();
    try {
      // The copy of app with its page replaced makes the helper act on the second tab, while
      // shownRoute(app) still reads the first.
      await signInThroughBackend(
        { ...app, page: other },
        { role: 'parent', phone: '+2250700000002', password: DEMO_PUPIL.password, storedRole: 'PARENT' },
      );
      // The first tab opens the parent's start, never a pupil's page with the parent's record.
      await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/child-searching');
      expect(await app.page.locator('.vt-route').count()).toBe(1);

      // The first tab is neither tapped nor reloaded; it has to notice by itself that the session
      // is gone.
      await other.evaluate(() => localStorage.clear());
      await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/intro');
      expect(faults()).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
