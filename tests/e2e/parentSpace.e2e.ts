/*
 * Follows a signed-in parent through the children list, a child's home, charts, homework and
 * timetable, and the adding and removing of children. Each test signs in again, but all share one
 * application and one database, so the order counts: a child is added, another removed, and
 * finally every link is deleted. Several tests intercept requests to hold back or falsify an
 * answer, which shows what the page does while it waits or after a failure. The interceptions on
 * the shared page are lifted again so that later tests reach the backend.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend } from './backendSession';
import { type App, startApp, TIMEOUTS } from './harness';
import { closeInfosDialog, messageBarText, shownRoute } from './pupilSession';

const PASSWORD = 'Demo-pass-1';
const PARENT_PHONE = '+2250700000002';

let app: App;
beforeAll(async () => {
  app = await startApp({ demoPassword: PASSWORD });
});
afterAll(async () => {
  await app?.close();
});

/**
 * Pages below the current one can stay in the document, so lookups start from the current route to
 * avoid matching their cards and buttons.
 */
const current = () => app.page.locator('.vt-route[data-current="true"]');
const card = (name: string) => current().getByTestId('child-card').filter({ hasText: name });
const dashboardName = () => current().getByTestId('child-dashboard-name').textContent();

/** Signs the demo parent in through the backend, stores the session and waits for the children list. */
async function startAsParent() {
  await signInThroughBackend(app, {
    role: 'parent',
    phone: PARENT_PHONE,
    password: PASSWORD,
    storedRole: 'PARENT',
  });
  await app.page.getByTestId('child-list-screen').waitFor({ timeout: TIMEOUTS.navigation });
}

/** Opens the named child's home from the list and waits for its name. */
async function openChild(name: string) {
  await card(name).tap();
  await expect.poll(() => shownRoute(app)).toBe('index-child');
  await expect.poll(dashboardName, { timeout: TIMEOUTS.action }).toContain(name);
}

/** The browser's back button. */
async function goBack() {
  // The comparison needs the page behind to have another route name. Waiting for the change lets
  // two calls follow each other: without it the second could record the route the first is still
  // leaving.
  const before = await shownRoute(app);
  await app.page.goBack();
  await expect.poll(() => shownRoute(app)).not.toBe(before);
}

describe('parent space', () => {
  it('opens each child in turn and never shows the first child while the second loads', async () => {
    await startAsParent();
    await expect.poll(() => shownRoute(app)).toBe('/child-searching');
    await card('Aïcha').waitFor({ timeout: TIMEOUTS.action });
    expect(await current().getByTestId('child-card').count()).toBe(2);

    await card('Aïcha').tap();
    await expect.poll(() => shownRoute(app)).toBe('index-child');
    await expect.poll(dashboardName, { timeout: TIMEOUTS.action }).toContain('Aïcha');

    await current().getByRole('button', { name: 'Voir Plus' }).tap();
    await expect.poll(() => shownRoute(app)).toBe('child-dashboard-charts');
    await expect.poll(() => current().getByTestId('charts-child-name').textContent()).toContain('Aïcha');
    // Two steps back, from the charts to the child's home and from there to the list.
    await goBack();
    await goBack();
    await expect.poll(() => shownRoute(app)).toBe('/child-searching');

    // Hold Moussa's profile back: the page must wait for him, not show Aïcha.
    let release: () => void = () => {};
    // A promise runs its function at once, so `release` already holds the real resolver when the
    // next lines run. The empty function above only gives it a starting value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed after Aïcha's profile has loaded, so it is Moussa's request that waits. It stays
    // pending until `release` is called.
    await app.page.route('**/api/child-profile/*', async (route) => {
      await held;
      await route.continue();
    });
    await card('Moussa').tap();
    await expect.poll(() => shownRoute(app)).toBe('index-child');
    await current().getByTestId('child-dashboard-loading').waitFor({ timeout: TIMEOUTS.action });
    // count() answers at once without waiting, which is why the loading state is awaited first. At
    // this moment Moussa's profile is still held, so any "Aïcha" here would be left over from the
    // previous child.
    expect(await current().getByText('Aïcha').count()).toBe(0);
    release();
    await expect.poll(dashboardName, { timeout: TIMEOUTS.action }).toContain('Moussa');
    // The page outlives this test, so a route left in place would also catch the profile requests
    // of the next ones.
    await app.page.unroute('**/api/child-profile/*');

    await current().getByRole('button', { name: 'Voir Plus' }).tap();
    // The charts must follow the new selection as well, not only the home page.
    await expect.poll(() => current().getByTestId('charts-child-name').textContent()).toContain('Moussa');
    await goBack();
    await goBack();
  });

  it("shows the selected child's statistics, homework to do and timetable, all read-only", async () => {
    await startAsParent();
    await openChild('Aïcha');

    // A figure tile opens the child's statistics with her own marks.
    await current().getByTestId('figure-mark').tap();
    await expect.poll(() => shownRoute(app)).toBe('child-dashboard-charts');
    expect(await current().getByTestId('charts-child-name').textContent()).toContain('Aïcha');
    await expect
      .poll(() => current().getByTestId('chart-legends').last().textContent(), { timeout: TIMEOUTS.action })
      .toContain('MATH');
    await goBack();
    await expect.poll(() => shownRoute(app)).toBe('index-child');

    // Her homework to do: the cards show, but none opens to be started or handed in.
    await current().getByRole('button', { name: 'DAF', exact: true }).tap();
    expect(await closeInfosDialog(app)).toContain('devoirs de votre enfant');
    const classCards = current().getByTestId('daf-classe').getByTestId('homework-card');
    // all() does not wait for elements. Without this line the loop below could run over an empty
    // list and pass without checking a card.
    await classCards.first().waitFor({ timeout: TIMEOUTS.action });
    expect(await current().getByTestId('daf-classe').textContent()).toContain('Mathématiques');
    for (const homework of await classCards.all()) expect(await homework.isDisabled()).toBe(true);
    await current().getByRole('tab', { name: 'Perso' }).tap();
    const ownCards = current().getByTestId('daf-perso').getByTestId('homework-card');
    await ownCards.first().waitFor({ timeout: TIMEOUTS.action });
    for (const homework of await ownCards.all()) expect(await homework.isDisabled()).toBe(true);
    // A normal tap waits for an enabled element and would time out on a disabled card. Forcing it
    // sends the touch anyway, and the route check below shows that nothing opened.
    await ownCards.first().tap({ force: true });
    // Back to the class tab, so that its cards are on screen for the second forced tap.
    await current().getByRole('tab', { name: 'Classe' }).tap();
    await classCards.first().tap({ force: true });
    expect(await shownRoute(app)).toBe('index-child');
    await current().getByRole('button', { name: 'Accueil' }).tap();

    // Her timetable from the side menu: her slots, and nothing to add or remove.
    await current().getByRole('button', { name: 'Ouvrir le menu' }).tap();
    await app.page.getByTestId('side-menu').getByRole('button', { name: 'Agenda', exact: true }).tap();
    await expect.poll(() => shownRoute(app)).toBe('/agenda');
    expect(await closeInfosDialog(app)).toContain('votre enfant');
    const monday = current().getByTestId('day-Lundi').getByTestId('slot-tile');
    // Compares the whole list, so a missing, extra or misplaced slot on Monday fails.
    await expect
      .poll(() => monday.allTextContents(), { timeout: TIMEOUTS.action })
      .toEqual(['Heure 1: Mathématiques', 'Heure 2: Français']);
    // `and` keeps elements that match both locators. Zero means the tiles are there but none of
    // them acts as a button.
    expect(await current().getByTestId('slot-tile').and(current().getByRole('button')).count()).toBe(0);
    expect(await current().getByRole('button', { name: 'Ajouter un cours' }).count()).toBe(0);
    await current().getByRole('tab', { name: 'Devoirs' }).tap();
    // The homework tab brings up an information dialog of its own, which has to be closed before
    // going on.
    expect(await closeInfosDialog(app)).toContain('votre enfant');
    expect(await current().getByRole('button', { name: 'Ajouter un devoir' }).count()).toBe(0);
    await goBack();
    await expect.poll(() => shownRoute(app)).toBe('index-child');
  });

  it('shows the error of a failed profile load instead of another child', async () => {
    await startAsParent();
    // Aïcha is opened first so that there is a loaded child the page could wrongly keep showing
    // when the next load fails.
    await card('Aïcha').tap();
    await expect.poll(dashboardName, { timeout: TIMEOUTS.action }).toContain('Aïcha');
    await goBack();
    // The HTTP status is 200 and the refusal stands only in the body's status_code, so the page
    // has to read the body to see the failure.
    await app.page.route('**/api/child-profile/*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ status_code: 403, status_message: 'Profil indisponible' }),
      }),
    );
    await card('Moussa').tap();
    await expect.poll(() => shownRoute(app)).toBe('index-child');
    await current().getByTestId('child-dashboard-error').waitFor({ timeout: TIMEOUTS.action });
    expect(await current().getByTestId('child-dashboard-error').textContent()).toBe('Profil indisponible');
    // Empty rather than "Aïcha": the previous child's name must be cleared when the load fails.
    expect(await dashboardName()).toBe('');
    expect(await messageBarText(app)).toContain('Profil indisponible');

    // The homework tab says so too, and the menu offers no removal of a child it does not know.
    await current().getByRole('button', { name: 'DAF', exact: true }).tap();
    await current().getByTestId('child-daf-error').waitFor({ timeout: TIMEOUTS.action });
    expect(await current().getByTestId('child-daf-error').textContent()).toBe('Profil indisponible');
    // A spinner still turning here would mean the tab is waiting for a profile that will not come.
    expect(await current().getByRole('progressbar').count()).toBe(0);
    await current().getByRole('button', { name: 'Ouvrir le menu' }).tap();
    const menu = app.page.getByTestId('side-menu');
    // The removal needs a known child, and the failed load gave none.
    expect(await menu.getByRole('button', { name: "Retirer l'enfant" }).isDisabled()).toBe(true);
    await app.page.keyboard.press('Escape');
    await app.page.unroute('**/api/child-profile/*');
  });

  it('opens a web row of the side menu in a new tab, and says so when the browser refuses it', async () => {
    await startAsParent();
    await openChild('Aïcha');
    // A function, since it is used twice: once for the tab that opens and once for the one that is
    // refused.
    const webRow = () =>
      app.page.getByTestId('side-menu').getByRole('button', { name: 'Programme scolaire' });
    // Set on the context and not on the page, because the request comes from the new tab, which is
    // another page.
    await app.context.route('**/school-program', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Programme</p>' }),
    );
    await current().getByRole('button', { name: 'Ouvrir le menu' }).tap();
    // The wait starts together with the tap. Started afterwards, it could miss a tab that had
    // already opened.
    const [tab] = await Promise.all([app.context.waitForEvent('page'), webRow().tap()]);
    await tab.waitForURL(/\/school-program$/, { timeout: TIMEOUTS.action });
    // A null opener means the new tab has no handle on the application's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    expect(await app.page.getByText("Impossible d'ouvrir ce lien").count()).toBe(0);

    // A refused tab, as a popup blocker answers it.
    await app.page.evaluate(() => {
      // null is what window.open returns when no window was opened. The replacement lasts until
      // the page is next loaded.
      window.open = () => null;
    });
    // The side menu is still open from the first tap, so the row can be tapped again directly.
    await webRow().tap();
    await expect
      .poll(() => messageBarText(app), { timeout: TIMEOUTS.action })
      .toBe("Impossible d'ouvrir ce lien");
  });

  it('opens the parent home on its dashboard, whose button leads to the class catalogue', async () => {
    await startAsParent();
    // No control of the application opens the parent home: it is reached by its route alone.
    await app.page.evaluate(() => {
      // pushNamed resolves only when the page closes: do not wait for it.
      void (window as any).__vantiroNavigator.pushNamed('index-parent');
    });
    await expect.poll(() => shownRoute(app)).toBe('index-parent');
    // The culture and gift pages, built out of view, keep their dialogs until they are shown.
    await current().getByTestId('parent-dashboard').waitFor();
    // An absence cannot be polled for: a count of 0 would pass at once, before a late dialog had
    // time to appear. The fixed pause gives it that time.
    await app.page.waitForTimeout(500);
    expect(await app.page.getByTestId('infos-dialog').count()).toBe(0);
    expect(await current().getByText('Tableau de bord').count()).toBeGreaterThan(0);
    await current().getByRole('button', { name: 'Mes classes' }).tap();
    await expect.poll(() => shownRoute(app)).toBe('/teacher-class');
  });

  it('attaches a found pupil once, however often it is searched or tapped', async () => {
    await startAsParent();
    await card('Aïcha').waitFor({ timeout: TIMEOUTS.action });
    await current().getByRole('button', { name: 'Ajouter un enfant' }).tap();
    await expect.poll(() => shownRoute(app)).toBe('/add-child');
    const field = current().getByPlaceholder("Identifiant de l'élève (ex : 1245GHU56)");
    const search = current().getByRole('button', { name: "Rechercher l'élève" });
    const save = current().getByRole('button', { name: 'Enregistrer' });
    // Nothing can be saved before a pupil has been found.
    expect(await save.isDisabled()).toBe(true);

    // Hold the first search: taps during it send nothing more.
    let searches = 0;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The pattern ends at `child`, so requests to child-profile addresses are neither held nor
    // counted.
    await app.page.route('**/api/child', async (route) => {
      searches += 1;
      await held;
      await route.continue();
    });
    await field.fill('VTE8J4S6N');
    await search.tap();
    // The disabled field shows that the first search is under way, so the two taps below really
    // fall during it.
    await expect.poll(() => field.isDisabled()).toBe(true);
    // tap() waits for an enabled button, and the search is only released after these taps. The
    // button must therefore stay tappable while its handler ignores them.
    await search.tap();
    await search.tap();
    release();
    await current().getByTestId('header-info-user').waitFor({ timeout: TIMEOUTS.action });
    // Three taps, one request.
    expect(searches).toBe(1);
    await app.page.unroute('**/api/child');

    // The same pupil found again stays one card.
    await field.fill('VTE8J4S6N');
    await search.tap();
    // The emptied field marks the end of the second search. Counting cards earlier could pass
    // before its answer had come back.
    await expect.poll(() => field.inputValue(), { timeout: TIMEOUTS.action }).toBe('');
    expect(await current().getByTestId('header-info-user').count()).toBe(1);

    await save.tap();
    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.action }).toBe('/child-searching');
    await card('Mariam').waitFor({ timeout: TIMEOUTS.action });
    // The two seeded children plus Mariam. The link is stored, so the parent keeps three children
    // in the tests that follow.
    expect(await current().getByTestId('child-card').count()).toBe(3);
  });

  // Runs after the tests that open Moussa, because the removal is stored in the shared database.
  it('removes the followed child from the side menu and lands on the list without it', async () => {
    await startAsParent();
    await openChild('Moussa');
    await current().getByRole('button', { name: 'Ouvrir le menu' }).tap();
    const menu = app.page.getByTestId('side-menu');
    expect(await menu.getByTestId('child-infos').textContent()).toContain('Moussa');
    await menu.getByRole('button', { name: "Retirer l'enfant" }).tap();
    const dialog = app.page.getByRole('dialog').filter({ hasText: "Supression d'un enfant" });
    expect(await dialog.textContent()).toContain('Moussa Bamba');
    await dialog.getByRole('button', { name: 'Confirmer' }).tap();

    await expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.action }).toBe('/child-searching');
    expect(await messageBarText(app)).toBe('Enfant retiré de votre compte');
    // Said once: closing the bar leaves none behind it.
    await app.page.keyboard.press('Escape');
    // A second copy of the message would still be showing when this short limit runs out, and the
    // check would fail.
    await expect.poll(() => app.page.getByTestId('message-bar').count(), { timeout: 1_500 }).toBe(0);
    // Every other page is gone: the list is the only one left.
    await expect.poll(() => app.page.locator('.vt-route').count()).toBe(1);
    await card('Aïcha').waitFor({ timeout: TIMEOUTS.action });
    expect(await card('Moussa').count()).toBe(0);

    // The reload throws away what the page held in memory, so Moussa's absence afterwards comes
    // from stored data and not from a card hidden on screen.
    await app.page.reload();
    await card('Aïcha').waitFor({ timeout: TIMEOUTS.navigation });
    expect(await card('Moussa').count()).toBe(0);
  });

  it('offers the plus and the sign-out to a parent with no child', async () => {
    // Empties the link table for every parent, which is why this test stands last. It runs before
    // the sign-in so that the list is already empty when it first loads.
    app.backend.db.prepare('DELETE FROM parent_children').run();
    await startAsParent();
    await current().getByTestId('child-list-empty').waitFor({ timeout: TIMEOUTS.action });
    expect(await current().getByTestId('child-card').count()).toBe(0);
    await current().getByRole('button', { name: 'Deconnexion' }).waitFor();
    // The empty list must still lead to the page where a child can be added.
    await current().getByRole('button', { name: 'Ajouter un enfant' }).tap();
    await expect.poll(() => shownRoute(app)).toBe('/add-child');
  });
});
