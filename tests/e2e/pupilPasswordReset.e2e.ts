/*
 * Follows one pupil from a refused sign-in through the password reset to a successful sign-in, as
 * a single test whose steps build on each other. Form fields and messages are reached through the
 * account page helpers, while the code that would arrive by SMS is read straight from the backend.
 * Each refusal is provoked before the valid input is given, so the test also shows that the pages
 * can be corrected and continued.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountPages } from './accountPages';
import { type App, startApp, TIMEOUTS } from './harness';
import { openRoleChooser } from './userPaths';

let app: App;
beforeAll(async () => {
  app = await startApp({ demoPassword: 'Demo-pass-1' });
});
afterAll(async () => {
  await app?.close();
});

/**
 * Built anew on each call, because app gets its value only in beforeAll; at load time there is
 * nothing to bind to.
 */
const pages = () => accountPages(app);
const current = () => pages().current();
const shownRoute = () => pages().shownRoute();
const field = (hint: string) => pages().field(hint);
const messageShown = (text: string) => pages().messageShown(text);
const PUPIL_NUMBER = "Numéro de l'élève";

describe('a pupil who forgot the password', () => {
  it('is told when the password is wrong, resets it with a code and signs in with the new one', async () => {
    await openRoleChooser(app);
    await current().getByRole('button', { name: 'Je suis un élève' }).tap();
    await current().getByTestId('login-student-screen').waitFor();

    // Validation only on the button; then a wrong password gives the server's message.
    await field(PUPIL_NUMBER).fill('0700000');
    await current().getByRole('button', { name: 'Se connecter' }).tap();
    // One message for the number, which is too short with seven digits, and one for the password,
    // which is still empty.
    expect(await current().getByText('Champ invalide').count()).toBe(2);
    await field(PUPIL_NUMBER).fill('07 00 00 00 01');
    await field('Mot de passe').fill('not-the-password');
    await current().getByRole('button', { name: 'Se connecter' }).tap();
    await messageShown('Identifiant ou mot de passe incorrect');
    expect(await shownRoute()).toBe('/login-student');
    // A refused sign-in leaves both fields as they were typed, including the spaces in the number.
    expect(await field(PUPIL_NUMBER).inputValue()).toBe('07 00 00 00 01');
    expect(await field('Mot de passe').inputValue()).toBe('not-the-password');

    // Picking a prefix empties the number.
    await current().getByRole('button', { name: 'Indicatif du pays' }).tap();
    await app.page.getByRole('menuitem', { name: '+229' }).tap();
    expect(await field(PUPIL_NUMBER).inputValue()).toBe('');
    // Puts back +225, the prefix of the demo pupil's number.
    await current().getByRole('button', { name: 'Indicatif du pays' }).tap();
    await app.page.getByRole('menuitem', { name: '+225' }).tap();

    await current().getByRole('button', { name: 'Mot de passe oublié ?' }).tap();
    await current().getByTestId('login-forgot-student').waitFor();
    await current().getByText('30 seconde(s)').waitFor();
    await field(PUPIL_NUMBER).fill('07 00 00 00 01');
    await current().getByRole('button', { name: 'Recevoir le code' }).tap();
    const codeField = field('Saisissez le code à six chiffres que nous venons de vous envoyer par SMS.');
    await codeField.waitFor();
    // The backend files the code under prefix and digits without plus or spaces, so "07 00 00 00
    // 01" is looked up as 2250700000001.
    const code = app.backend.otp.lastCodeFor('2250700000001');
    expect(code).toMatch(/^\d{6}$/);

    // A wrong code is refused by the reset itself; the page stays.
    await codeField.fill(code === '000000' ? '111111' : '000000');
    // The button has the same name in both roles: the first tap sent the code, and this one, with
    // the code filled in, opens the reset page.
    await current().getByRole('button', { name: 'Recevoir le code' }).tap();
    await current().getByTestId('reset-password-screen').waitFor();
    await field('Mot de passe').fill('Nouveau-2026');
    await field('Confirmer le mot de passe').fill('Nouveau-2026');
    await current().getByRole('button', { name: 'Valider' }).tap();
    await messageShown('Code invalide ou expiré');
    // This route has no leading slash, unlike the sign-in routes.
    expect(await shownRoute()).toBe('reset-password');

    await app.page.goBack();
    await current().getByTestId('login-forgot-student').waitFor();
    // The real code still works after the refused attempt, so no new one is requested.
    await codeField.fill(code!);
    await current().getByRole('button', { name: 'Recevoir le code' }).tap();
    await current().getByTestId('reset-password-screen').waitFor();
    await field('Mot de passe').fill('Nouveau-2026');
    await field('Confirmer le mot de passe').fill('Nouveau-2025');
    await current().getByRole('button', { name: 'Valider' }).tap();
    // The two entries differ only in the last digit. The page stays open, so correcting the
    // confirmation alone is enough.
    await current().getByText('Mot de passe différent').waitFor();
    await field('Confirmer le mot de passe').fill('Nouveau-2026');
    await current().getByRole('button', { name: 'Valider' }).tap();

    await expect.poll(shownRoute, { timeout: TIMEOUTS.navigation }).toBe('/login-student');
    await current().getByTestId('login-student-screen').waitFor();
    // Typed without spaces this time: both spellings have to lead to the same account.
    await field(PUPIL_NUMBER).fill('0700000001');
    await field('Mot de passe').fill('Nouveau-2026');
    await current().getByRole('button', { name: 'Se connecter' }).tap();
    // Either page proves the sign-in: a pupil who has not answered the questionnaire is sent to
    // it, others go to the home.
    await expect.poll(shownRoute, { timeout: TIMEOUTS.navigation }).toMatch(/^\/(index|about)-student$/);
    // A single mounted route means that the sign-in and reset pages are gone from the stack.
    expect(await app.page.locator('.vt-route').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });
});
