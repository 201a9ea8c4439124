import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp, TIMEOUTS } from './harness';
import { DEMO_PUPIL, messageBarText, shownRoute, startAsPupil } from './pupilSession';

let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const routeIs = (route: string) =>
  expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe(route);
const refuseOnce = (pattern: string, message: string) =>
  app.page.route(
    pattern,
    (route) => route.fulfill({ status: 200, json: { status_code: 422, status_message: message } }),
    { times: 1 },
  );

async function openAccount() {
  await app.page.evaluate(() => {
    void (window as any).__vantiroNavigator.pushNamed('/drawer-info-student-screen-one', true);
  });
  await routeIs('/drawer-info-student-screen-one');
}

const signInStatus = () =>
  app.page.evaluate(async ({ phone, password }) => {
    const response = await fetch('/api/login/eleve', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifiant: phone, password }),
    });
    const answer = await response.json();
    return answer.data?.token ? 'signed in' : 'refused';
  }, DEMO_PUPIL);

describe('the pupil account', () => {
  it('edits the name and keeps one dialling code; a refused update keeps the form', async () => {
    await startAsPupil(app);
    await openAccount();
    await current().getByRole('button', { name: 'Modifier mes informations' }).tap();
    await routeIs('/drawer-info-student-screen-two');
    const surname = current().getByLabel('Prénoms', { exact: true });
    await expect.poll(() => surname.inputValue(), { timeout: TIMEOUTS.action }).toBe('Aïcha');
    expect(await current().getByLabel("Numéro de l'élève", { exact: true }).inputValue()).toBe('0700000001');

    await surname.fill('Awa');
    await refuseOnce('**/api/account/update/eleve', 'Ce numéro est déjà utilisé');
    await current().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toContain('Ce numéro est déjà utilisé');
    expect(await surname.inputValue()).toBe('Awa');

    const sent = app.page.waitForRequest('**/api/account/update/eleve');
    await current().getByRole('button', { name: 'Enregistrer' }).tap();
    const body = (await sent).postDataJSON();
    expect(body.first_name).toBe('Awa');
    expect(body.mobile_user).toBe(DEMO_PUPIL.phone.replace('+', ''));
    await expect
      .poll(
        () => app.page.evaluate(() => localStorage.getItem('settings/VantiroApplication_UserConnected')),
        {
          timeout: TIMEOUTS.navigation,
        },
      )
      .toContain('"first_name":"Awa"');

    await app.page.reload();
    await app.page.getByTestId('student-dashboard').waitFor({ timeout: TIMEOUTS.navigation });
    await app.page.getByRole('button', { name: 'Ouvrir le menu' }).tap();
    await expect
      .poll(() => app.page.getByTestId('side-menu').textContent(), { timeout: TIMEOUTS.action })
      .toContain('Hello Awa !');
  });

  it('a failed deletion keeps the session; a deletion signs out for good', async () => {
    await startAsPupil(app);
    await openAccount();
    await current().getByRole('button', { name: 'Supprimer mon compte' }).tap();
    await routeIs('/drawer-info-screen-three');

    const confirmDeletion = async () => {
      await current().getByRole('button', { name: 'Supprimer mon compte' }).tap();
      await app.page.getByRole('dialog').getByRole('button', { name: 'Confirmer' }).tap();
    };
    await refuseOnce('**/api/account/delete', 'Suppression impossible pour le moment');
    await confirmDeletion();
    expect(await messageBarText(app)).toContain('Suppression impossible pour le moment');
    await routeIs('/drawer-info-screen-three');
    expect(
      await app.page.evaluate(() => localStorage.getItem('settings/VantiroApplication_jwtToken')),
    ).not.toBeNull();

    await app.page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: TIMEOUTS.navigation });
    await confirmDeletion();
    await app.page.getByTestId('intro-screen').waitFor({ timeout: TIMEOUTS.navigation });
    expect(
      await app.page.evaluate(() => localStorage.getItem('settings/VantiroApplication_jwtToken')),
    ).toBeNull();
    expect(await signInStatus()).toBe('refused');
  });
});
