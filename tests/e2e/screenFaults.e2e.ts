import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp, TIMEOUTS } from './harness';
import { closeInfosDialog, shownRoute, startAsPupil } from './pupilSession';

let app: App;
beforeAll(async () => {
  // No service worker: its precache would serve the screens' code with the network cut.
  app = await startApp({ context: { serviceWorkers: 'block' } });
  await startAsPupil(app);
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const fault = () => current().getByTestId('screen-fault');
const HOME = '/index-student';

async function openFromMenu(row: string) {
  await current().getByRole('button', { name: 'Ouvrir le menu' }).tap();
  await app.page.getByTestId('side-menu').getByRole('button', { name: row }).tap();
}

async function backToHome(how: 'button' | 'system') {
  if (how === 'button') await fault().getByRole('button', { name: 'Retour' }).tap();
  else await app.page.goBack();
  await expect.poll(() => shownRoute(app)).toBe(HOME);
  await current().getByTestId('student-dashboard').waitFor();
}

// The browser's own lines for a request that failed (cut network, refused token) are not faults.
const appErrors = () => app.pageErrors.filter((line) => !line.startsWith('console: Failed to load resource'));

describe('a fault in one screen never blanks the application', () => {
  it('shows the fault in that page with "Réessayer"; back returns to a working home', async () => {
    // A screen that throws while it draws (its code replaced by a faulty build).
    await app.page.route('**/assets/FaqScreenStepOne-*.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "export function FaqScreenStepOne() { throw new Error('deliberate fault'); }",
      }),
    );
    await openFromMenu('Questions fréquentes');
    await expect.poll(() => shownRoute(app)).toBe('/faq-step-one');
    await fault().waitFor();
    expect(await fault().textContent()).toContain('Cette page a rencontré un problème.');
    await fault().getByRole('button', { name: 'Réessayer' }).tap();
    await fault().waitFor();
    await backToHome('button');
    // The rest of the stack still works: the menu opens another page.
    await openFromMenu('Nos politiques');
    await expect.poll(() => shownRoute(app)).toBe('/policies-step-one');
    expect(await fault().count()).toBe(0);
    await app.page.goBack();
    await expect.poll(() => shownRoute(app)).toBe(HOME);
    expect(appErrors().filter((line) => !line.includes('deliberate fault'))).toEqual([]);
    app.pageErrors.length = 0;
  });

  // Screens whose code was never loaded, opened with the network cut.
  it.each([
    { row: 'Signaler un problème', route: '/faq-step-three', online: 'the retry' },
    { row: 'Mon agenda', route: '/agenda', online: 'the next opening' },
  ] as const)('offline, $row says its code cannot load; once online $online loads it', async (c) => {
    await app.context.setOffline(true);
    try {
      await openFromMenu(c.row);
      await expect.poll(() => shownRoute(app)).toBe(c.route);
      await fault().waitFor({ timeout: TIMEOUTS.navigation });
      expect(await fault().textContent()).toContain("Cette page n'a pas pu être chargée.");
      // Still offline: the retry says so again, never a blank page.
      await fault().getByRole('button', { name: 'Réessayer' }).tap();
      await fault().waitFor();
      if (c.online === 'the next opening') await backToHome('system');
    } finally {
      await app.context.setOffline(false);
    }
    if (c.online === 'the retry') await fault().getByRole('button', { name: 'Réessayer' }).tap();
    else await openFromMenu(c.row);
    await expect.poll(() => shownRoute(app)).toBe(c.route);
    await expect.poll(() => fault().count()).toBe(0);
    await expect.poll(() => current().textContent()).not.toBe('');
    if (c.route === '/agenda') await closeInfosDialog(app);
    await app.page.goBack();
    await expect.poll(() => shownRoute(app)).toBe(HOME);
    expect(appErrors()).toEqual([]);
  });
});

describe('a refused token mid-session', () => {
  it('closes the dialog of the page underneath when "/intro" opens', async () => {
    // Hold the page's requests until its dialog shows, and refuse the token meanwhile.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await app.page.route('**/api/**', async (route) => {
      await held;
      await route.continue();
    });
    await openFromMenu('Notes et profs');
    await expect.poll(() => shownRoute(app)).toBe('/note-prof');
    const dialog = app.page.getByTestId('infos-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Notes et profs');
    app.backend.db.prepare('DELETE FROM tokens').run();
    release();
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe('/intro');
    await app.page.getByTestId('intro-screen').waitFor();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    // The stack was cleared: back has nothing to return to.
    expect(await app.page.locator('.vt-route').count()).toBe(1);
    await app.page.unroute('**/api/**');
    expect(appErrors()).toEqual([]);
  });
});
