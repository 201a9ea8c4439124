/*
 * Walks a teacher through the entrance pages: from the role chooser to the sign-in, through the
 * whole sign-up and questionnaire, and in with a seeded account. The sign-up test is one long
 * chain in which the phone and password typed at step four are used again for the code, the
 * database check and the final sign-in. It also reads app.backend directly, for the one-time code
 * and the stored row, which the page does not show.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountPages } from './accountPages';
import { type App, startApp, TIMEOUTS } from './harness';
import { openRoleChooser, openTeacherSignIn, openTeacherSignUp } from './userPaths';

let app: App;
beforeAll(async () => {
  app = await startApp({ demoPassword: 'Demo-pass-1' });
});
afterAll(async () => {
  await app?.close();
});

/**
 * These are functions, not constants, because app is assigned only in beforeAll, after the module
 * and its describe blocks have been evaluated.
 */
const pages = () => accountPages(app);
const current = () => pages().current();
const shownRoute = () => pages().shownRoute();
const field = (hint: string) => pages().field(hint);
const messageShown = (text: string | RegExp) => pages().messageShown(text);
/**
 * Without exact, a short name such as 'ok' would match any button whose label merely contains
 * those letters.
 */
const button = (name: string) => current().getByRole('button', { name, exact: true });

/**
 * The form in which the backend holds the number: '07 11 22 33 44' as typed, without its spaces
 * and with 225 in front. The code lookup and the SQL query both depend on it.
 */
const TEACHER_PHONE = '2250711223344';
/**
 * Written as getComputedStyle() reports colours, so it can be compared as plain text.
 */
const TEACHER_YELLOW = 'rgb(251, 196, 38)';

describe('the role chooser', () => {
  it('leads a teacher to the teacher sign-in, in the teacher theme, and back', async () => {
    await openRoleChooser(app);
    const entrance = current().getByRole('button', { name: 'Vous êtes enseignant ? Connectez-vous' });
    expect(await entrance.evaluate((element) => getComputedStyle(element).color)).toBe(TEACHER_YELLOW);
    // Below the two cards, which keep their one divider.
    expect(await current().getByTestId('profil-divider').count()).toBe(1);
    const cards = await current()
      .getByRole('button', { name: /^Je suis un/ })
      .all();
    expect(cards).toHaveLength(2);
    const [lastCard, line] = await Promise.all([cards[1].boundingBox(), entrance.boundingBox()]);
    // One pixel of slack allows for fractional layout: a card at y 300 with a height of 120 ends
    // at 420, and the line must start below 419.
    expect(line!.y).toBeGreaterThan(lastCard!.y + lastCard!.height - 1);

    await entrance.tap();
    await expect.poll(shownRoute).toBe('/login-teacher');
    const band = current().getByRole('button', { name: 'Pas encore de compte ? Inscrivez-vous' });
    // The colour sits on the button's parent, so the parent's style is read rather than the
    // button's own.
    expect(await band.evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor)).toBe(
      TEACHER_YELLOW,
    );
    await current().getByRole('button', { name: 'Retour' }).tap();
    await expect.poll(shownRoute).toBe('/profil');
  });
});

describe('a new teacher', () => {
  it('signs up with cycle, class and school, answers the questionnaire after a failed send, then signs in', async () => {
    await openTeacherSignUp(app);

    // Nothing filled: both names refused and the cycle drop-down marked.
    await button('Continuer').tap();
    // Polled, since the messages appear after the tap; once they are there, the drop-down's mark
    // can be read directly on the next line.
    await expect.poll(() => current().getByText('Champ invalide').count()).toBe(2);
    expect(await current().locator('[data-error="true"]').count()).toBe(1);
    await field('Nom').fill('Kouamé');
    await field('Prénom(s)').fill('Yao');
    await current().getByRole('combobox').tap();
    // Looked up in the whole page instead of the current route, so the list may open outside the
    // route's element.
    await app.page.getByRole('option', { name: 'Secondaire' }).tap();
    await button('Continuer').tap();

    await current().getByTestId('register-step-2').waitFor();
    await button('Continuer').tap();
    await messageShown('Vous devez sélectionner au moins un niveau.');
    await current().getByRole('checkbox', { name: '3ème' }).tap();
    await button('Continuer').tap();

    await current().getByTestId('register-step-3').waitFor();
    await field("Nom de l'établissement").fill('Lycée Moderne de Cocody');
    await field('Numéro de téléphone établissement').fill('27 22 44 55 66');
    await button("Ajouter l'établissement").tap();
    await current().getByTestId('school-rows').getByText('Lycée Moderne de Cocody').waitFor();
    // Adding a school empties the form, which leaves it ready for another one; the added school
    // now lives in the rows above.
    expect(await field("Nom de l'établissement").inputValue()).toBe('');
    await button('Continuer').tap();

    await current().getByTestId('register-step-4').waitFor();
    await field('Numéro de téléphone').fill('07 11 22 33 44');
    await field('Mot de passe').fill('Yao-2026!');
    await field('Confirmer le mot de passe').fill('Yao-2027!');
    await button('Continuer').tap();
    await current().getByText('Mot de passe différent').waitFor();
    await field('Confirmer le mot de passe').fill('Yao-2026!');
    await button('Continuer').tap();

    await current().getByTestId('otp-field').waitFor({ timeout: TIMEOUTS.navigation });
    // No message is really received: the code is taken from the backend under the full number, and
    // must be six digits.
    const code = app.backend.otp.lastCodeFor(TEACHER_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    await current().getByTestId('otp-field').locator('input').first().tap();
    // Keystrokes go to whatever has the focus. Only the first input was tapped, so the field
    // itself has to take all six digits from there.
    await app.page.keyboard.type(code!);
    await button('Valider').tap();

    await expect.poll(shownRoute, { timeout: TIMEOUTS.navigation }).toBe('/success-register-teacher');
    const stored = app.backend.db
      .prepare("SELECT teaching_cycle FROM users WHERE role = 'enseignant' AND mobile_user = ?")
      .get(TEACHER_PHONE) as { teaching_cycle: string };
    expect(stored.teaching_cycle).toBe('secondaire');
    await button('ok').tap();
    await expect.poll(shownRoute).toBe('/about-teacher');
    // A single route left means the sign-up pages are off the stack and cannot be returned to.
    expect(await app.page.locator('.vt-route').count()).toBe(1);

    await current().getByRole('radio', { name: 'Un homme' }).tap();
    await button('Valider').tap();
    await current().getByTestId('questionnaire-page-2').waitFor();
    // Letters are dropped and the digits kept in order, so '1a2' becomes '12' instead of being
    // refused whole.
    await field("Nombre d'années d'enseignement").fill('1a2');
    expect(await field("Nombre d'années d'enseignement").inputValue()).toBe('12');
    await button('Valider').tap();
    await current().getByTestId('questionnaire-page-3').waitFor();
    const chips = current().getByRole('checkbox');
    await chips.first().waitFor();
    // Four taps but at most three answers: the count stays at 3. The check does not say which of
    // the four are kept.
    for (let k = 0; k < 4; k++) await chips.nth(k).tap();
    expect(await current().locator('[role=checkbox][aria-checked=true]').count()).toBe(3);
    await button('Valider').tap();
    await current().getByTestId('questionnaire-page-4').waitFor();
    await current().getByRole('checkbox').first().tap();

    // The first send fails: the error shows, the page stays, and the answers go again.
    let sent = 0;
    // The counter separates the attempts: the first gets an error envelope, still under HTTP 200,
    // and later ones reach the real backend. It also shows below that two taps made exactly two
    // requests.
    await app.page.route('**/api/optional/infos/enseignant', async (route) => {
      sent += 1;
      if (sent === 1) {
        await route.fulfill({ json: { status_code: 500, status_message: 'Erreur' } });
      } else {
        await route.continue();
      }
    });
    await button('Valider').tap();
    await messageShown("Vos réponses n'ont pas pu être envoyées. Réessayez.");
    await current().getByTestId('questionnaire-page-4').waitFor();
    await button('Valider').tap();
    await current().getByTestId('questionnaire-page-5').waitFor({ timeout: TIMEOUTS.navigation });
    expect(sent).toBe(2);
    await app.page.unroute('**/api/optional/infos/enseignant');
    await current().getByText('Kouamé Yao').waitFor();
    await button('Découvrir').tap();
    await current().getByTestId('index-teacher-screen').waitFor({ timeout: TIMEOUTS.navigation });

    // Signing in again on a fresh device: a wrong password is refused, the right one opens the home.
    await openTeacherSignIn(app);
    await field('Numéro de téléphone').fill('07 11 22 33 44');
    await field('Mot de passe').fill('wrong-password');
    await button('Se connecter').tap();
    await messageShown('Identifiant ou mot de passe incorrect');
    expect(await shownRoute()).toBe('/login-teacher');
    // Only the password is filled again, so the phone number has to survive the refused attempt.
    await field('Mot de passe').fill('Yao-2026!');
    await button('Se connecter').tap();
    await current().getByTestId('index-teacher-screen').waitFor({ timeout: TIMEOUTS.navigation });
    expect(await app.page.locator('.vt-route').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('the seeded teacher signs in with the prefix picked from the menu', async () => {
    await openTeacherSignIn(app);
    await current()
      .getByRole('button', { name: /Indicatif/ })
      .tap();
    await app.page.getByRole('menuitem', { name: '+225' }).tap();
    await field('Numéro de téléphone').fill('07 00 00 00 03');
    await field('Mot de passe').fill('Demo-pass-1');
    await button('Se connecter').tap();
    // Either page is a successful sign-in; the test does not depend on whether this account still
    // has the questionnaire to answer.
    await expect
      .poll(shownRoute, { timeout: TIMEOUTS.navigation })
      .toMatch(/^\/(about-teacher|index-teacher)$/);
  });
});
