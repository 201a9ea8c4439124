/*
 * Creates two pupil accounts in one running app, each from the first form to the pupil home. The
 * first test goes slowly, provoking the refusals on the way, stepping back to see that entries are
 * kept, and signing in again at the end with the account it made. The second enters through the
 * parent sign-up and uses the quick helpers for the form and the questionnaire, since its interest
 * is the way in and the theme at the end. Both read the confirmation code from the backend, and
 * they use different phone numbers so that their accounts do not collide.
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
 * A function and not a constant: app is assigned in beforeAll, after these lines have run.
 */
const pages = () => accountPages(app);
const current = () => pages().current();
const shownRoute = () => pages().shownRoute();
const field = (hint: string) => pages().field(hint);
const messageShown = (text: string) => pages().messageShown(text);

/**
 * Written in the form getComputedStyle returns; it is the same colour as #5EBFB5 (5E = 94, BF =
 * 191, B5 = 181).
 */
const PUPIL_TEAL = 'rgb(94, 191, 181)';

/**
 * Starts from the role chooser, so it works from wherever the app stands: the first test calls it
 * at its beginning and again from the pupil home.
 */
async function openPupilSignIn() {
  await openRoleChooser(app);
  expect(await current().getByTestId('profil-divider').count()).toBe(1);
  await current().getByRole('button', { name: 'Je suis un élève' }).tap();
  await current().getByTestId('login-student-screen').waitFor();
}

/** The pupil sign-up's four steps, from its first page to the success page. */
async function signUpPupil(names: [string, string], parentPhone: string, phone: string, password: string) {
  await field('Nom').fill(names[0]);
  await field('Prénoms').fill(names[1]);
  await current().getByRole('button', { name: 'Continuer' }).tap();
  await current().getByRole('checkbox', { name: '6ème' }).tap();
  await current().getByRole('button', { name: 'Continuer' }).tap();
  await field('Numéro du parent').fill(parentPhone);
  await field("Numéro de l'élève").fill(phone);
  await field('Mot de passe').fill(password);
  await field('Confirmer le mot de passe').fill(password);
  await current().getByRole('button', { name: 'Continuer' }).tap();
  // The code is read only once its page is shown, because before that the backend may not have
  // issued one.
  await current().getByTestId('otp-field').waitFor({ timeout: TIMEOUTS.navigation });
  // "07 34 34 34 34" is looked up as 2250734343434. If there is no code, nothing is typed and the
  // wait for the success page fails.
  await typeCode(app.backend.otp.lastCodeFor(`225${phone.replaceAll(' ', '')}`) ?? '');
  await current().getByRole('button', { name: 'Valider' }).tap();
  await expect.poll(shownRoute, { timeout: TIMEOUTS.navigation }).toBe('/success-register-student');
}

/** The questionnaire answered with the first choice of every page, then the pupil home. */
async function answerQuestionnaire() {
  await current().getByRole('button', { name: 'ok' }).tap();
  await expect.poll(shownRoute).toBe('/about-student');
  await current().getByRole('radio', { name: 'Une fille' }).tap();
  await current().getByRole('button', { name: 'Valider' }).tap();
  const about = current().getByTestId('about-student-screen');
  // The values are the pages reached, not the ones answered: the round for '2' answers page 1, and
  // the round for '5' submits page 4. Waiting for the number matters because the pages look alike
  // to these locators; a tap made too early could hit the previous page's choice and undo it.
  for (const page of ['2', '3', '4', '5']) {
    await current().getByRole('checkbox').first().tap();
    await current().getByRole('button', { name: 'Valider' }).tap();
    await expect.poll(() => about.getAttribute('data-page'), { timeout: TIMEOUTS.navigation }).toBe(page);
  }
  await current().getByRole('button', { name: 'Découvrir' }).tap();
  await current().getByTestId('index-student-screen').waitFor({ timeout: TIMEOUTS.navigation });
}

const selectedTabFill = () =>
  current()
    .locator('nav [aria-current="page"]')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * The keys go to whatever has the focus, so only the first box is tapped and the page itself has
 * to move the focus on after each digit.
 */
async function typeCode(code: string) {
  const boxes = current().getByTestId('otp-field').locator('input');
  await boxes.first().tap();
  await app.page.keyboard.type(code);
}

describe('a new pupil', () => {
  it('signs up with a code, answers the questionnaire, and later signs in straight to the home', async () => {
    await openPupilSignIn();
    // The pupil theme is in force: the sign-in button takes its teal.
    await current().getByRole('button', { name: 'Inscrivez-vous' }).tap();
    await current().getByTestId('register-student-screen').waitFor();

    await current().getByRole('button', { name: 'Continuer' }).tap();
    // One message for each of the two empty name fields.
    await expect.poll(() => current().getByText('Champ invalide').count()).toBe(2);
    await field('Nom').fill('Traoré');
    await field('Prénoms').fill('Mariam');
    await current().getByRole('button', { name: 'Continuer' }).tap();

    await current().getByRole('checkbox', { name: '6ème' }).tap();
    await current().getByRole('button', { name: 'Continuer' }).tap();

    // Two mistakes at once: the parent's number equals the pupil's, and the passwords differ in
    // the last digit. One tap on the button has to report both.
    await field('Numéro du parent').fill('07 44 55 66 77');
    await field("Numéro de l'élève").fill('07 44 55 66 77');
    await field('Mot de passe').fill('Mariam-2026');
    await field('Confirmer le mot de passe').fill('Mariam-2027');
    await current().getByRole('button', { name: 'Continuer' }).tap();
    await current().getByText('Numéros identiques').waitFor();
    await current().getByText('Mot de passe différent').waitFor();
    await field("Numéro de l'élève").fill('07 44 55 66 78');
    await field('Confirmer le mot de passe').fill('Mariam-2026');

    // Back to the class with the app bar's arrow and forward again: nothing typed is lost.
    await current().getByRole('button', { name: 'Retour' }).tap();
    // The arrow goes back one step inside the sign-up and does not leave it.
    expect(await current().getByRole('checkbox', { name: '6ème' }).getAttribute('aria-checked')).toBe('true');
    await current().getByRole('button', { name: 'Continuer' }).tap();
    expect(await field("Numéro de l'élève").inputValue()).toBe('07 44 55 66 78');
    expect(await field('Confirmer le mot de passe').inputValue()).toBe('Mariam-2026');

    await current().getByRole('button', { name: 'Continuer' }).tap();
    await current().getByTestId('otp-field').waitFor();
    const boxes = current().getByTestId('otp-field').locator('input');
    // This value lets a phone's keyboard offer the code from the SMS.
    expect(await boxes.first().getAttribute('autocomplete')).toBe('one-time-code');
    // The code belongs to the corrected number ending in 78, not to the one refused before.
    const code = app.backend.otp.lastCodeFor('2250744556678');
    expect(code).toMatch(/^\d{6}$/);

    // A wrong code: the server's message, and the pupil stays on the code page.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    await current().getByRole('button', { name: 'Valider' }).tap();
    await messageShown('Code invalide ou expiré');
    expect(await current().getByTestId('register-student-screen').getAttribute('data-step')).toBe('4');

    // Pasting six digits fills the boxes.
    await boxes.first().tap();
    // A paste event made by script inserts no text by itself. The boxes fill only if the page's
    // own handler reads the digits from the clipboard data, and they must replace the wrong code
    // typed before.
    await boxes.first().evaluate((input, digits) => {
      const data = new DataTransfer();
      data.setData('text', digits);
      input.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, code!);
    // The values are joined in the order of the boxes, so a digit in the wrong place fails as well
    // as a missing one.
    await expect
      .poll(() => boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).join('')))
      .toBe(code);
    await current().getByRole('button', { name: 'Valider' }).tap();

    await expect.poll(shownRoute, { timeout: TIMEOUTS.navigation }).toBe('/success-register-student');
    await current().getByRole('button', { name: 'ok' }).tap();
    await expect.poll(shownRoute).toBe('/about-student');
    // The sign-up pages have left the stack, so going back cannot reopen a finished sign-up.
    expect(await app.page.locator('.vt-route').count()).toBe(1);

    const about = current().getByTestId('about-student-screen');
    await current().getByRole('radio', { name: 'Une fille' }).tap();
    await current().getByRole('button', { name: 'Valider' }).tap();
    await expect.poll(() => about.getAttribute('data-page')).toBe('1');
    const chips = current().getByRole('checkbox');
    await chips.first().waitFor();
    // Six choices are tapped but five stay selected: the sixth is refused once the limit is
    // reached.
    for (let k = 0; k < 6; k++) await chips.nth(k).tap();
    expect(await current().locator('[role=checkbox][aria-checked=true]').count()).toBe(5);
    await current().getByRole('button', { name: 'Valider' }).tap();
    await expect.poll(() => about.getAttribute('data-page')).toBe('2');
    // Back to the subjects: they are still chosen.
    await current().getByRole('button', { name: 'Précédent' }).tap();
    await expect.poll(() => current().locator('[role=checkbox][aria-checked=true]').count()).toBe(5);
    await current().getByRole('button', { name: 'Valider' }).tap();
    // Starts on page 2 and waits for 3, then 4. Page 4 is answered after the loop, because leaving
    // it sends the answers and that first submission is made to fail.
    for (const page of ['3', '4']) {
      await current().getByRole('checkbox').first().tap();
      await current().getByRole('button', { name: 'Valider' }).tap();
      await expect.poll(() => about.getAttribute('data-page')).toBe(page);
    }
    await current().getByRole('checkbox').first().tap();
    // A refused submission shows the server's message and keeps the answers for another try.
    await app.page.route(
      '**/api/optional/infos/**',
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ status_code: 500, status_message: 'Enregistrement impossible', data: null }),
        }),
      { times: 1 },
    );
    // This tap meets the one-time handler, whose HTTP status is 200 with the failure in
    // status_code. The handler is then used up, so the second tap below reaches the backend with
    // the same answers.
    await current().getByRole('button', { name: 'Valider' }).tap();
    await messageShown('Enregistrement impossible');
    expect(await about.getAttribute('data-page')).toBe('4');
    // Only the choice made on page 4 is counted; a page emptied by the refusal would show zero.
    expect(await current().locator('[role=checkbox][aria-checked=true]').count()).toBe(1);
    await current().getByRole('button', { name: 'Valider' }).tap();
    await expect.poll(() => about.getAttribute('data-page'), { timeout: TIMEOUTS.navigation }).toBe('5');
    await current().getByText('Mariam').waitFor();
    await current().getByRole('button', { name: 'Découvrir' }).tap();
    await current().getByTestId('index-student-screen').waitFor();

    // The session ends: a reload with an emptied store starts over without an account.
    await openPupilSignIn();
    await field('Mot de passe').fill('Mariam-2026');
    // The number was registered with spaces and is given here without them; both must name the
    // same account.
    await field("Numéro de l'élève").fill('0744556678');
    await current().getByRole('button', { name: 'Se connecter' }).tap();
    // The questionnaire was completed above, so this sign-in goes directly to the home.
    await current().getByTestId('index-student-screen').waitFor({ timeout: TIMEOUTS.navigation });
    expect(await app.page.locator('.vt-route').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('signs up from the parent sign-up and lands on the pupil home in the pupil theme', async () => {
    await openRoleChooser(app);
    await current().getByRole('button', { name: 'Je suis un parent' }).tap();
    await expect.poll(shownRoute).toBe('/login-parent');
    // The pattern ties only the end of the name, since the button's label has other text before
    // it.
    await current()
      .getByRole('button', { name: /Inscrivez-vous$/ })
      .tap();
    await expect.poll(shownRoute).toBe('/register-parent');
    await current().getByRole('radio', { name: 'Yes' }).tap();
    await current().getByRole('button', { name: 'Continuer' }).tap();
    await current().getByRole('combobox').tap();
    // The options are looked up on the whole page and not inside the current route.
    await app.page.getByRole('option', { name: "Mon enfant n'a pas encore de compte élève" }).tap();
    await current().getByRole('button', { name: 'Inscrire mon enfant' }).tap();
    await current().getByTestId('register-student-screen').waitFor();

    // The parent's number comes before the pupil's, and the two must differ or the form refuses
    // them.
    await signUpPupil(['Diallo', 'Fanta'], '07 12 12 12 12', '07 34 34 34 34', 'Fanta-2026');
    await answerQuestionnaire();
    await current().getByTestId('student-dashboard').waitFor({ timeout: TIMEOUTS.navigation });
    // The way in led through the parent pages, so the colour of the selected tab shows that the
    // theme changed along with the role.
    expect(await selectedTabFill()).toBe(PUPIL_TEAL);
    expect(app.pageErrors).toEqual([]);
  });
});
