import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend } from './backendSession';
import { type App, startApp } from './harness';
import { closeInfosDialog } from './pupilSession';

const PASSWORD = 'Pupil-home-2025';
let app: App;
let profileRequests = 0;

beforeAll(async () => {
  app = await startApp({ demoPassword: PASSWORD });
  app.page.on('request', (request) => {
    if (request.url().includes('/api/account/infos/eleve')) profileRequests++;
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
  await app?.close();
});

const shownRoute = () => app.page.locator('.vt-route[data-current="true"]').getAttribute('data-route');
const home = () => app.page.locator('.vt-route[data-route="/index-student"]');
const figure = (name: string) => home().getByTestId(`figure-${name}`).getByTestId('figure-value');
const storedUser = () =>
  app.page.evaluate(() =>
    JSON.parse(localStorage.getItem('settings/VantiroApplication_UserConnected') ?? 'null'),
  );

describe('the pupil home', () => {
  it('shows the figures of the stored account and the homework due last', async () => {
    const user = await storedUser();
    expect(user.first_name).toBe('Aïcha');
    await expect.poll(() => figure('view_lessons').textContent()).toBe(`${user.nb_lesson_seen} `);
    expect(await figure('assigned_duty').textContent()).toBe(`${user.homework} %`);
    expect(await figure('mark').allTextContents()).toEqual([`${user.best_score} `, `${user.low_score} `]);
    const alert = home().getByTestId('homework-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Devoir à faire');
    expect(await alert.textContent()).toContain('A rendre le ');
    expect(await home().getByRole('heading').textContent()).toBe('Tableau de bord');
  });

  it('switches to the homework to do, explains it once and shows the three lists', async () => {
    await home().getByRole('button', { name: 'DAF', exact: true }).tap();
    const dialog = app.page.getByTestId('infos-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('DAF (Devoirs À Faire)');
    await dialog.getByRole('button', { name: 'Fermer' }).tap();
    await dialog.waitFor({ state: 'detached' });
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
    expect(await app.page.getByTestId('infos-dialog').count()).toBe(0);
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
      const response = await route.fetch();
      const body = await response.json();
      body.data.user.nb_lesson_seen = 42;
      await route.fulfill({ response, json: body });
    });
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
    await expect.poll(async () => (await storedUser()).nb_lesson_seen).toBe(42);
    await expect.poll(() => figure('view_lessons').textContent()).toBe('42 ');
    await menu.waitFor({ state: 'hidden' });
    await app.page.unroute('**/api/account/infos/eleve');
  });

  it('shows the message of a homework load that fails', async () => {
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
});
