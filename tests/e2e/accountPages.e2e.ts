/*
 * Drives the account screens in a browser page: a pupil edits and then deletes an account, and a
 * teacher edits one. The helpers look up elements on the current route, wait for route changes and
 * answer a single request with a refusal in place of the backend. The tests compare what the page
 * shows with the request bodies it sends and the values it keeps in localStorage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAsTeacher } from './backendSession';
import { type App, startApp, TIMEOUTS } from './harness';
import { DEMO_PUPIL, messageBarText, shownRoute, startAsPupil } from './pupilSession';

let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/**
 * Limits a search to the route marked as current. It is needed where routes share a label, such as
 * the deletion button that appears on both the account page and the confirmation page.
 */
const current = () => app.page.locator('.vt-route[data-current="true"]');
/**
 * Polls because the route changes some time after a tap. The result is a promise, so a call
 * without await checks nothing.
 */
const routeIs = (route: string) =>
  expect.poll(() => shownRoute(app), { timeout: TIMEOUTS.navigation }).toBe(route);
/**
 * The HTTP status stays 200 and the refusal sits in the body, as status_code 422 with its message.
 * The route applies once, so the next request to the same address goes through to the backend.
 */
const refuseOnce = (pattern: string, message: string) =>
  app.page.route(
    pattern,
    (route) => route.fulfill({ status: 200, json: { status_code: 422, status_message: message } }),
    { times: 1 },
  );

/** The account page, from the user card at the top of the side menu. */
async function openAccount() {
  await current().getByRole('button', { name: 'Ouvrir le menu' }).tap();
  await app.page.getByTestId('drawer-user-card').getByRole('button').first().tap();
  await routeIs('/drawer-info-student-screen-one');
}

/**
 * Signs in with a plain request from inside the page, leaving the app's own session alone. The
 * credentials are passed as an argument because the function runs in the browser and cannot see
 * variables of the test. The token decides the result, not the HTTP status.
 */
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
    // The form may still be filling when the route appears, so the field is polled; typing earlier
    // could be overwritten.
    await expect.poll(() => surname.inputValue(), { timeout: TIMEOUTS.action }).toBe('Aïcha');
    expect(await current().getByLabel("Numéro de l'élève", { exact: true }).inputValue()).toBe('0700000001');

    await surname.fill('Awa');
    await refuseOnce('**/api/account/update/eleve', 'Ce numéro est déjà utilisé');
    await current().getByRole('button', { name: 'Enregistrer' }).tap();
    expect(await messageBarText(app)).toContain('Ce numéro est déjà utilisé');
    // The name typed by the user must survive the refusal, so that the second tap on save sends it
    // again.
    expect(await surname.inputValue()).toBe('Awa');

    // The wait is set up before the tap and awaited after it; otherwise the request could leave
    // before anyone listens.
    const sent = app.page.waitForRequest('**/api/account/update/eleve');
    await current().getByRole('button', { name: 'Enregistrer' }).tap();
    const body = (await sent).postDataJSON();
    expect(body.first_name).toBe('Awa');
    // The field shows the number without its dialling code, while the request carries the complete
    // number, with the code once and without the plus sign.
    expect(body.mobile_user).toBe(DEMO_PUPIL.phone.replace('+', ''));
    // No class picked: the listed class of the stored class name goes.
    const classes: { id: number; name: string }[] = await app.page.evaluate(async () => {
      const answer = await (await fetch('/api/register/eleve')).json();
      return answer.data.classes;
    });
    expect(body.classe_id).toBe(classes.find((entry) => entry.name === '3ème')?.id);
    await expect
      .poll(
        () => app.page.evaluate(() => localStorage.getItem('settings/VantiroApplication_UserConnected')),
        {
          timeout: TIMEOUTS.navigation,
        },
      )
      .toContain('"first_name":"Awa"');

    // Waits out the message of the previous save, so the next taps happen with no bar on the page.
    await app.page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: TIMEOUTS.navigation });
    await current().getByText('Classe', { exact: true }).tap();
    await app.page.getByRole('checkbox', { name: '4ème' }).tap();
    await app.page.getByRole('button', { name: 'Valider' }).tap();
    await expect.poll(() => current().getByTestId('row-Classe').textContent()).toBe('4ème');
    const picked = app.page.waitForRequest('**/api/account/update/eleve');
    await current().getByRole('button', { name: 'Enregistrer' }).tap();
    expect((await picked).postDataJSON().classe_id).toBe(classes.find((entry) => entry.name === '4ème')?.id);

    // After a reload the new name can no longer come from the form or from memory, so the greeting
    // in the menu shows that the change was kept.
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

    // The button on the page only opens the dialog; the request depends on the second tap, on the
    // confirmation.
    const confirmDeletion = async () => {
      await current().getByRole('button', { name: 'Supprimer mon compte' }).tap();
      await app.page.getByRole('dialog').getByRole('button', { name: 'Confirmer' }).tap();
    };
    await refuseOnce('**/api/account/delete', 'Suppression impossible pour le moment');
    await confirmDeletion();
    expect(await messageBarText(app)).toContain('Suppression impossible pour le moment');
    await routeIs('/drawer-info-screen-three');
    // A refused deletion must leave the stored token in place, or the pupil would be signed out of
    // an account that still exists.
    expect(
      await app.page.evaluate(() => localStorage.getItem('settings/VantiroApplication_jwtToken')),
    ).not.toBeNull();

    await app.page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: TIMEOUTS.navigation });
    await confirmDeletion();
    await app.page.getByTestId('intro-screen').waitFor({ timeout: TIMEOUTS.navigation });
    expect(
      await app.page.evaluate(() => localStorage.getItem('settings/VantiroApplication_jwtToken')),
    ).toBeNull();
    // A cleared token only proves a sign-out. The same credentials being refused shows that the
    // account itself is gone from the backend.
    expect(await signInStatus()).toBe('refused');
  });

  it('the teacher edits the account: one update per tap, the phone as picked, the new name shown', async () => {
    await startAsTeacher(app, DEMO_PUPIL.password);
    await app.page.getByRole('button', { name: 'Ouvrir le menu' }).tap();
    await app.page.getByTestId('drawer-user-card').getByRole('button').first().tap();
    await routeIs('/drawer-info-screen-teacher-one-route');
    expect(await current().getByTestId('row-Numéro de téléphone').textContent()).toBe('2250700000003');

    await current().getByRole('button', { name: 'Modifier mes informations' }).tap();
    await routeIs('/drawer-info-teacher-screen-two');
    const surname = current().getByLabel('Prénoms', { exact: true });
    const number = current().getByLabel('Numéro de téléphone', { exact: true });
    await expect.poll(() => surname.inputValue(), { timeout: TIMEOUTS.action }).toBe('Adjoua');
    expect(await number.inputValue()).toBe('0700000003');

    await surname.fill('Akissi');
    await current().getByLabel('Numéro de téléphone code').tap();
    await app.page.getByRole('option', { name: '+229' }).tap();
    // Picking another dialling code empties the number, so the old digits cannot be sent under the
    // new code and the number has to be typed again.
    expect(await number.inputValue()).toBe('');
    await number.fill('97000003');

    // Hold the answer back: a second tap meanwhile must send nothing.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bodies: any[] = [];
    // Each request is recorded before it is held, so the list counts what the page sent even while
    // no answer has come back.
    await app.page.route('**/api/account/update/enseignant', async (route) => {
      bodies.push(route.request().postDataJSON());
      await held;
      await route.continue();
    });
    const save = current().getByRole('button', { name: 'Enregistrer' });
    await save.tap();
    await expect.poll(() => bodies.length).toBe(1);
    const busySave = current().locator('[aria-busy="true"]');
    await busySave.waitFor({ timeout: TIMEOUTS.action });
    // force skips the checks that would make the tap wait for an enabled button; the tap has to
    // land while the save is still pending.
    await busySave.tap({ force: true });
    release();
    expect(await messageBarText(app)).toBe('Vos informations ont été mises à jour');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ first_name: 'Akissi', last_name: "N'Guessan", password: '' });
    // Only the digits are compared, so a plus sign or spaces would not matter: code 229 followed
    // by 97000003 gives 22997000003.
    expect(bodies[0].mobile_user.replace(/\D/g, '')).toBe('22997000003');
    await app.page.unroute('**/api/account/update/enseignant');

    await expect
      .poll(
        () => app.page.evaluate(() => localStorage.getItem('settings/VantiroApplication_UserConnected')),
        { timeout: TIMEOUTS.navigation },
      )
      .toContain('"first_name":"Akissi"');
    expect(await surname.inputValue()).toBe('Akissi');
    await current().getByRole('button', { name: 'Retour' }).first().tap();
    await routeIs('/drawer-info-screen-teacher-one-route');
    // The account page must show the updated number after going back, so the row is polled until
    // the old value has been replaced.
    await expect
      .poll(() => current().getByTestId('row-Numéro de téléphone').textContent(), {
        timeout: TIMEOUTS.action,
      })
      .toBe('22997000003');
    expect(await current().getByTestId('row-Prénoms').textContent()).toBe('Akissi');
  });
});
