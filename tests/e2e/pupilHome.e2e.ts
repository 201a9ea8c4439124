/*
 * Drives one signed-in pupil through the home page: start, homework list, side menu, a failed load
 * and a new sign-in. The tests share one running app, with its page, stored account and database,
 * so each starts from the state the previous one left. A listener counts profile and homework
 * requests from before the sign-in. The first test reads the totals directly, while later ones
 * compare them with a value taken just before the action. A test that delays or replaces an answer
 * removes its route handler at the end, so that the next one meets the backend again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend } from './backendSession';
import { type App, startApp } from './harness';
import { closeInfosDialog, DEMO_PUPIL } from './pupilSession';
import { openRoleChooser } from './userPaths';

const PASSWORD = 'Pupil-home-2025';
let app: App;
let profileRequests = 0;
let homeworkRequests = 0;

beforeAll(async () => {
  app = await startApp({ demoPassword: PASSWORD });
  // Attached before the sign-in, because the first test expects exact totals that include the
  // requests of the first load. A request counts when it is issued, whether the backend or a route
  // handler answers it.
  app.page.on('request', (request) => {
    if (request.url().includes('/api/account/infos/eleve')) profileRequests++;
    if (request.url().includes('/api/homework-to-do')) homeworkRequests++;
  });
  const token = await signInThroughBackend(app, {
    role: 'eleve',
    phone: '+2250700000001',
    password: PASSWORD,
    storedRole: 'STUDENT',
  });
  expect(token).toBeTruthy();
  await app.page.getByTestId('student-dashboard').waitFor({ timeout: 15_000 });
});
afterAll(async () => {
  // When the start itself failed, app is still undefined; the optional call keeps that first error
  // from being followed by a second one here.
  await app?.close();
});

/**
 * More than one route can be mounted at a time, so the path is read from the one marked as
 * current.
 */
const shownRoute = () => app.page.locator('.vt-route[data-current="true"]').getAttribute('data-route');
/**
 * Found by its path and not by the current mark, so lookups stay inside the home even when another
 * page is on top.
 */
const home = () => app.page.locator('.vt-route[data-route="/index-student"]');
/**
 * A figure may hold several values: "mark" has two, so it is read with allTextContents, since
 * textContent on a locator rejects more than one match.
 */
const figure = (name: string) => home().getByTestId(`figure-${name}`).getByTestId('figure-value');
/**
 * The 'null' fallback is valid JSON, so an absent record gives null instead of a parse error.
 */
const storedUser = () =>
  app.page.evaluate(() =>
    JSON.parse(localStorage.getItem('settings/VantiroApplication_UserConnected') ?? 'null'),
  );

/** Where the "Apprendre" button stands on the dashboard, in page pixels. */
const learnButtonTop = async () =>
  (await home().getByRole('button', { name: 'Apprendre' }).boundingBox())?.y ?? Number.NaN;

describe('the pupil home', () => {
  it('after the splash asks for the profile and the homework once each', async () => {
    // The alert appears once the homework has arrived, so the exact totals are compared after the
    // load and not in the middle of it.
    await home().getByTestId('homework-alert').waitFor();
    expect([profileRequests, homeworkRequests]).toEqual([1, 1]);
  });

  it('keeps the place of the homework card while it loads: the buttons never move', async () => {
    // The promise executor runs at once, so release already holds the real resolve function before
    // the route handler can wait on it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the reload so that the first homework request of the new page is already
    // held. Until release() is called, the page stays in its loading state and can be measured.
    await app.page.route('**/api/homework-to-do', async (route) => {
      await held;
      await route.fallback();
    });
    await app.page.reload();
    await home().getByTestId('homework-alert-placeholder').waitFor({ timeout: 15_000 });
    const whileLoading = await learnButtonTop();
    release();
    await home().getByTestId('homework-alert').waitFor();
    // Both elements could be in the layout for a moment. The second measurement waits until the
    // placeholder is gone, so that it sees the final layout.
    await expect.poll(() => home().getByTestId('homework-alert-placeholder').count()).toBe(0);
    // Two pixels of difference are tolerated: 400 while loading and 401.5 afterwards passes, 400
    // and 403 fails. A missing button yields NaN, and NaN also fails this comparison, so it cannot
    // pass as "not moved".
    expect(Math.abs((await learnButtonTop()) - whileLoading)).toBeLessThanOrEqual(2);
    await app.page.unroute('**/api/homework-to-do');
  });

  it('shows the figures of the stored account and the homework due last', async () => {
    const user = await storedUser();
    expect(user.first_name).toBe('Aïcha');
    // Polled because the page was reloaded in the previous test and may still be filling in. The
    // text keeps a trailing space after the number, so 7 lessons are shown as "7 ".
    await expect.poll(() => figure('view_lessons').textContent()).toBe(`${user.nb_lesson_seen} `);
    expect(await figure('assigned_duty').textContent()).toBe(`${user.homework} %`);
    // The order matters here: the best score comes first, the lowest second.
    expect(await figure('mark').allTextContents()).toEqual([`${user.best_score} `, `${user.low_score} `]);
    const alert = home().getByTestId('homework-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Devoir à faire');
    expect(await alert.textContent()).toContain('A rendre le ');
    expect(await home().getByRole('heading').textContent()).toBe('Tableau de bord');
  });

  it('switches to the homework to do, explains it once and shows the three lists', async () => {
    // Without exact, the name would match as a case-insensitive part of any longer button name.
    await home().getByRole('button', { name: 'DAF', exact: true }).tap();
    const dialog = app.page.getByTestId('infos-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('DAF (Devoirs À Faire)');
    await dialog.getByRole('button', { name: 'Fermer' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // The flag's key corresponds to the dialog's title in lower case with underscores for spaces:
    // "DAF (Devoirs À Faire)" gives "daf_(devoirs_à_faire)".
    expect(await app.page.evaluate(() => localStorage.getItem('settings/daf_(devoirs_à_faire)'))).toBe(
      'true',
    );

    await home().getByTestId('daf-classe').getByTestId('homework-card').first().waitFor();
    expect(await home().getByTestId('daf-classe').textContent()).toContain('Mathématiques');
    await home().getByRole('tab', { name: 'Perso' }).tap();
    await home().getByTestId('daf-perso').waitFor();
    await home().getByRole('tab', { name: 'Historique' }).tap();
    const history = home().getByTestId('daf-history');
    await history.getByTestId('history-item').first().waitFor();
    // The record with an unreadable date is listed, with its date shown as unknown.
    expect(await history.textContent()).toContain('Date : inconnue');
    // A minimum and not an exact number: besides the record with the unknown date there has to be
    // at least one more.
    expect(await history.getByTestId('history-item').count()).toBeGreaterThanOrEqual(2);
    // Every list tile shows the page's fixed mark.
    expect(await history.getByTestId('history-mark').allTextContents()).toEqual(
      Array(await history.getByTestId('history-item').count()).fill('12/20'),
    );

    // Back to the dashboard and again to the homework: no second explanation.
    await home().getByRole('button', { name: 'Accueil' }).tap();
    await home().getByTestId('student-dashboard').waitFor();
    await home().getByRole('button', { name: 'DAF', exact: true }).tap();
    await home().getByTestId('daf-classe').getByTestId('homework-card').first().waitFor();
    // count() does not wait, so the card is awaited first; otherwise zero could simply mean that
    // the page had not been drawn yet.
    expect(await app.page.getByTestId('infos-dialog').count()).toBe(0);
    // Leaves the home on its dashboard, from where the following tests start.
    await home().getByRole('button', { name: 'Accueil' }).tap();
  });

  it('opens and closes the side menu, and reloads the profile after a menu page', async () => {
    const menu = app.page.getByTestId('side-menu');
    await home().getByRole('button', { name: 'Ouvrir le menu' }).tap();
    await menu.waitFor();
    expect(await menu.textContent()).toContain(`Hello Aïcha !`);
    expect(await menu.textContent()).toContain('Centre de téléchargement');
    await menu.getByRole('button', { name: 'Fermer le menu' }).tap();
    await menu.waitFor({ state: 'hidden' });

    // The next profile answer carries new figures: the dashboard follows the stored record.
    await app.page.route('**/api/account/infos/eleve', async (route) => {
      // The real answer is fetched and a single field changed, so status, headers and the rest of
      // the account stay as the backend sent them.
      const response = await route.fetch();
      const body = await response.json();
      body.data.user.nb_lesson_seen = 42;
      await route.fulfill({ response, json: body });
    });
    // Earlier tests have already raised the counter, so only the increase is checked: from 2, it
    // must still be 2 on the agenda and become 3 after going back.
    const before = profileRequests;
    await home().getByRole('button', { name: 'Ouvrir le menu' }).tap();
    await menu.getByRole('button', { name: 'Mon agenda' }).tap();
    await expect.poll(shownRoute).toBe('/agenda');
    // A first visit to the agenda opens its information dialog; close it so that back leaves the page.
    await closeInfosDialog(app);
    expect(profileRequests).toBe(before);
    await app.page.goBack();
    await expect.poll(shownRoute).toBe('/index-student');
    await expect.poll(() => profileRequests).toBe(before + 1);
    // The stored record is checked before the figure, following the path of the data: answer,
    // storage, dashboard. If it fails, this shows which half broke.
    await expect.poll(async () => (await storedUser()).nb_lesson_seen).toBe(42);
    await expect.poll(() => figure('view_lessons').textContent()).toBe('42 ');
    await menu.waitFor({ state: 'hidden' });
    await app.page.unroute('**/api/account/infos/eleve');
  });

  it('shows the message of a homework load that fails', async () => {
    // No HTTP status is given, so the answer goes out as 200; the failure is told only by
    // status_code in the body, and the page has to read it there.
    await app.page.route('**/api/homework-to-do', (route) =>
      route.fulfill({ json: { status_code: 500, status_message: 'Service des devoirs indisponible' } }),
    );
    await home().getByRole('button', { name: 'DAF', exact: true }).tap();
    await expect
      .poll(() => app.page.getByRole('alert').first().textContent())
      .toContain('Service des devoirs indisponible');
    expect(await home().getByTestId('daf-loading').count()).toBe(0);
    await app.page.unroute('**/api/homework-to-do');
    expect(app.pageErrors).toEqual([]);
  });

  it('after a sign-in asks for the profile once, beside the homework', async () => {
    // A pupil who has answered the questionnaire: the sign-in opens the home.
    app.backend.db.prepare("UPDATE users SET is_optionnal = 1 WHERE mobile_user = '2250700000001'").run();
    await openRoleChooser(app);
    await app.page
      .locator('.vt-route[data-current="true"]')
      .getByRole('button', { name: 'Je suis un élève' })
      .tap();
    const form = app.page.locator('.vt-route[data-current="true"]');
    await form.getByTestId('login-student-screen').waitFor();
    // Dropping four characters removes "+225" and leaves 0700000001. The password is this file's
    // own, because the app was started with it in place of the one in DEMO_PUPIL.
    await form.getByLabel("Numéro de l'élève", { exact: true }).fill(DEMO_PUPIL.phone.slice(4));
    await form.getByLabel('Mot de passe', { exact: true }).fill(PASSWORD);
    // The profile answers late: the homework is asked for meanwhile, not after it.
    const order: string[] = [];
    // With parallel loading the list reads "profile asked", "homework asked", "profile answered"
    // or starts with the homework. Loading one after the other would put "homework asked" last,
    // and the comparison below would fail.
    await app.page.route('**/api/account/infos/eleve', async (route) => {
      order.push('profile asked');
      await new Promise((resolve) => setTimeout(resolve, 1000));
      order.push('profile answered');
      await route.fallback();
    });
    await app.page.route('**/api/homework-to-do', async (route) => {
      order.push('homework asked');
      await route.fallback();
    });
    const [profileBefore, homeworkBefore] = [profileRequests, homeworkRequests];
    await form.getByRole('button', { name: 'Se connecter' }).tap();
    await home().getByTestId('homework-alert').waitFor({ timeout: 15_000 });
    // The homework can be on screen while the profile is still delayed. Without this wait, indexOf
    // would give -1 for the missing entry and the comparison would fail.
    await expect.poll(() => order.includes('profile answered')).toBe(true);
    expect(order.indexOf('homework asked')).toBeLessThan(order.indexOf('profile answered'));
    // Differences are taken because the counters also hold the requests of all earlier tests. They
    // also prove that the homework was really asked for, which an index of -1 would hide in the
    // comparison above.
    expect([profileRequests - profileBefore, homeworkRequests - homeworkBefore]).toEqual([1, 1]);
    await app.page.unroute('**/api/account/infos/eleve');
    await app.page.unroute('**/api/homework-to-do');
  });
});
