// The session lives in the phone's storage, which may be full, and which every tab shares.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountPages } from './accountPages';
import { signInThroughBackend } from './backendSession';
import { type App, startApp, TIMEOUTS } from './harness';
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
const faults = () => app.pageErrors.filter((line) => !line.includes('Failed to load resource'));
const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('settings/VantiroApplication_jwtToken'));

describe('a phone whose storage is full', () => {
  it('refuses the sign-in in French, leaves the user signed out, and signs in once space is freed', async () => {
    await openRoleChooser(app);
    const { current, field } = accountPages(app);
    await current().getByRole('button', { name: 'Je suis un élève' }).tap();
    await current().getByTestId('login-student-screen').waitFor();
    await forgetMessages(app.page);
    app.pageErrors.length = 0;
    // Filled to the last character by something else of this site.
    await app.page.evaluate(() => {
      let filler = 0;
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
    await field("Numéro de l'élève").fill('07 00 00 00 01');
    await field('Mot de passe').fill(DEMO_PUPIL.password);
    await current().getByRole('button', { name: 'Se connecter' }).tap();

    await expectMessageOnce(app.page, STORAGE_FULL);
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/intro');
    expect(await app.page.locator('.vt-route').count()).toBe(1);
    expect(await storedToken(app.page)).toBeNull();
    expect(faults()).toEqual([]);

    await app.page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('filler-')) localStorage.removeItem(key);
    });
    await app.page.getByRole('button', { name: 'Continuer' }).tap();
    await current().getByRole('button', { name: 'Je suis un élève' }).tap();
    await field("Numéro de l'élève").fill('07 00 00 00 01');
    await field('Mot de passe').fill(DEMO_PUPIL.password);
    await current().getByRole('button', { name: 'Se connecter' }).tap();
    await expect.poll(() => storedToken(app.page), { timeout: TIMEOUTS.navigation }).not.toBeNull();
    expect(faults()).toEqual([]);
  });
});

describe('two tabs', () => {
  it('a tab follows the account that another tab signs in, and the sign-out there', async () => {
    await startAsPupil(app);
    app.pageErrors.length = 0;
    const other = await app.context.newPage();
    try {
      await signInThroughBackend(
        { ...app, page: other },
        { role: 'parent', phone: '+2250700000002', password: DEMO_PUPIL.password, storedRole: 'PARENT' },
      );
      // The first tab opens the parent's start, never a pupil's page with the parent's record.
      await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/child-searching');
      expect(await app.page.locator('.vt-route').count()).toBe(1);

      await other.evaluate(() => localStorage.clear());
      await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/intro');
      expect(faults()).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
