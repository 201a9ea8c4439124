/*
 * Walks a parent through registration, the questionnaire, a password reset and sign-in, checking
 * both the pages and the rows written to the backend's database. One application serves both
 * tests, and each starts by clearing the browser's storage, while the backend keeps what earlier
 * steps wrote. The one-time codes are read straight from the backend instead of from a message.
 * The refused registration runs first, and the second test then registers the same pupil with the
 * matching number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountPages } from './accountPages';
import { type App, startApp, TIMEOUTS } from './harness';

let app: App;
beforeAll(async () => {
  app = await startApp({ demoPassword: 'Demo-pass-1' });
});
afterAll(async () => {
  await app?.close();
});

/**
 * Rebuilt from `app` at each call, since `app` has no value until beforeAll has run. The short
 * helpers below go through it for the same reason.
 */
const pages = () => accountPages(app);
const current = () => pages().current();
const shownRoute = () => pages().shownRoute();
const field = (hint: string) => pages().field(hint);
const messageShown = (text: string | RegExp) => pages().messageShown(text);
const button = (name: string) => current().getByRole('button', { name, exact: true });

// Koffi's record names this number as his parent's, and no account holds it yet.
const KOFFI = 'VTE5W9R3K';
/**
 * The full form of the number typed as 07 99 00 00 00: the spaces go and 225 comes in front, which
 * gives 2250799000000. Codes and users are looked up under this form.
 */
const KOFFI_PARENT = '2250799000000';

async function openParentSignIn() {
  // Storage belongs to an origin, so the application has to be open before it can be cleared. The
  // reload then makes it start again without the old session, on the intro screen.
  await app.page.goto(app.url);
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
  await app.page.getByTestId('intro-screen').waitFor({ timeout: TIMEOUTS.navigation });
  await app.page.getByRole('button', { name: 'Continuer' }).tap();
  await current().getByRole('button', { name: 'Je suis un parent' }).tap();
  await expect.poll(shownRoute).toBe('/login-parent');
}

/** From the parent sign-in to the code page, with Koffi found and the given phone. */
async function signUpUpToCode(phone: string) {
  // Expects the parent sign-in to be on screen already.
  await button('Pas encore de compte ? Inscrivez-vous').tap();
  await expect.poll(shownRoute).toBe('/register-parent');
  await current().getByRole('radio', { name: 'Yes' }).tap();
  await button('Continuer').tap();
  await button('Ajouter mon enfant').tap();
  await field("Identifiant de l'élève (ex : 1245GHU56)").fill(KOFFI);
  await button("Rechercher l'élève").tap();
  const card = current().getByTestId('header-info-user');
  await card.getByText('Hello Koffi !').waitFor({ timeout: TIMEOUTS.navigation });
  await card.getByText(`ID: ${KOFFI}`).waitFor();
  // A found pupil's card offers no sign-out.
  expect(await card.getByRole('button').count()).toBe(0);
  await button('Continuer').tap();
  await field('Votre numéro de téléphone').fill(phone);
  await field('Nom').fill('Yao');
  await field('Prénom(s)').fill('Awa');
  // The spaceless phone number goes into the address, so sign-ups with different phones never
  // share one.
  await field('Adresse e-mail').fill(`awa.${phone.replaceAll(' ', '')}@example.ci`);
  await field('Mot de passe').fill('Awa-2026!');
  await field('Confirmer le mot de passe').fill('Awa-2026!');
  await button('Enregistrer').tap();
  await current().getByTestId('otp-field').waitFor({ timeout: TIMEOUTS.navigation });
}

async function enterCode(phoneDigits: string) {
  // Takes the number with its country code, not the spaced form typed in the page.
  const code = app.backend.otp.lastCodeFor(phoneDigits);
  expect(code).toMatch(/^\d{6}$/);
  // Only the first input is tapped. The keyboard types into whatever has the focus, so the field
  // has to take in all six digits by itself.
  await current().getByTestId('otp-field').locator('input').first().tap();
  await app.page.keyboard.type(code!);
  await button('Valider').tap();
}

describe('parent accounts', () => {
  it("a parent whose number is not the pupil's parent number is refused at registration", async () => {
    await openParentSignIn();
    // Becomes 2250788000000, which differs from the parent's number in Koffi's record.
    await signUpUpToCode('07 88 00 00 00');
    await enterCode('2250788000000');
    await messageShown(
      'Le numéro du parent de cet élève ne correspond pas au vôtre : il ne peut pas être rattaché',
    );
    // The code step belongs to the registration route, so a refusal leaves both the route and the
    // code field in place.
    expect(await shownRoute()).toBe('/register-parent');
    await current().getByTestId('otp-field').waitFor();
  });

  it('signs up, attaches the pupil, answers the questionnaire after a failed send, resets the password and signs in', async () => {
    await openParentSignIn();
    // "No" shows the information page; back on the sign-up the answer is still there.
    await button('Pas encore de compte ? Inscrivez-vous').tap();
    await current().getByRole('radio', { name: 'No' }).tap();
    await button('Continuer').tap();
    await expect.poll(shownRoute).toBe('/register-parent-information');
    await current().getByRole('button', { name: 'Retour' }).last().tap();
    await expect.poll(shownRoute).toBe('/register-parent');
    expect(await current().getByRole('radio', { name: 'No' }).getAttribute('aria-checked')).toBe('true');
    await current().getByRole('button', { name: 'Retour' }).first().tap();
    await expect.poll(shownRoute).toBe('/login-parent');

    await signUpUpToCode('07 99 00 00 00');
    await enterCode(KOFFI_PARENT);
    await expect.poll(shownRoute, { timeout: TIMEOUTS.navigation }).toBe('/success-register-parent');
    // Read from the database because the success page alone does not prove what was stored. A
    // missing row makes the `parent.id` read below throw and fails the test.
    const parent = app.backend.db
      .prepare("SELECT id FROM users WHERE role = 'parent' AND mobile_user = ?")
      .get(KOFFI_PARENT) as { id: number };
    const linked = app.backend.db
      .prepare(
        'SELECT u.uuid FROM parent_children pc JOIN users u ON u.id = pc.child_id WHERE pc.parent_id = ?',
      )
      .all(parent.id) as { uuid: string }[];
    // Comparing the whole list also rules out any extra child.
    expect(linked.map((row) => row.uuid)).toEqual([KOFFI]);
    await button('ok').tap();
    await expect.poll(shownRoute).toBe('/about-parent');

    await current().getByRole('radio', { name: 'Autre (tuteur, tutrice…)' }).tap();
    await button('Valider').tap();
    for (const page of ['2', '3', '4']) {
      // Waiting for the numbered page keeps the tick from landing on the page that is being left.
      await current().getByTestId(`questionnaire-page-${page}`).waitFor();
      await current().getByRole('checkbox').first().tap();
      await button('Valider').tap();
    }
    await current().getByTestId('questionnaire-page-5').waitFor();
    // Every row starts on the preselected code, as the other phone fields do: the call row alone
    // gives that code and its number, never a number without a code.
    expect(await current().getByRole('button', { name: 'Indicatif du pays' }).allTextContents()).toEqual([
      '+225',
      '+225',
      '+225',
    ]);
    // Second of the three phone rows, the one reported as "appel" in the body checked below.
    await current().getByLabel('Numéro de téléphone', { exact: true }).nth(1).fill('07 99 00 00 00');

    const bodies: unknown[] = [];
    await app.page.route('**/api/optional/infos/parent', async (route) => {
      bodies.push(route.request().postDataJSON());
      // The first answer is an HTTP 200 whose body carries status_code 500, so the application has
      // to read the body to notice the failure. The second request goes on to the backend.
      if (bodies.length === 1) await route.fulfill({ json: { status_code: 500, status_message: 'Erreur' } });
      else await route.continue();
    });
    await button('Valider').tap();
    await messageShown("Vos réponses n'ont pas pu être envoyées. Réessayez.");
    await current().getByTestId('questionnaire-page-5').waitFor();
    // Sent again without refilling anything: the answers must have survived the failure.
    await button('Valider').tap();
    await current().getByTestId('questionnaire-page-6').waitFor({ timeout: TIMEOUTS.navigation });
    await app.page.unroute('**/api/optional/infos/parent');
    // One body per tap, so the application did not retry by itself.
    expect(bodies).toHaveLength(2);
    // The preselected +225 and the typed 07 99 00 00 00 are joined into 2250799000000.
    expect(bodies[1]).toMatchObject({ genre: null, favorite_canal: 'appel', contact_canal: KOFFI_PARENT });
    await current().getByText('Yao Awa').waitFor();
    await button('Découvrir').tap();
    await expect.poll(shownRoute, { timeout: TIMEOUTS.navigation }).toBe('/child-searching');

    // A forgotten password: the reset lands back on the parent's sign-in.
    await openParentSignIn();
    await button('Mot de passe oublié ?').tap();
    await expect.poll(shownRoute).toBe('/login-forgot-parent');
    await field('Numéro de téléphone').fill('07 99 00 00 00');
    await button('Recevoir le code').tap();
    await field('Code reçu par SMS').waitFor({ timeout: TIMEOUTS.navigation });
    // Read only once the code field shows. The sign-up already produced a code for this number,
    // and an earlier read could return that one.
    await field('Code reçu par SMS').fill(app.backend.otp.lastCodeFor(KOFFI_PARENT)!);
    // The same button label now submits the code instead of asking for one.
    await button('Recevoir le code').tap();
    // This route name has no leading slash, and the parent's reset uses it too.
    await expect.poll(shownRoute).toBe('reset-password-teacher');
    await field('Mot de passe').fill('Awa-2027!');
    await field('Confirmer le mot de passe').fill('Awa-2027!');
    await button('Valider').tap();
    await expect.poll(shownRoute, { timeout: TIMEOUTS.navigation }).toBe('/login-parent');

    await field('Numéro du parent').fill('07 99 00 00 00');
    // The password set by the reset, different from the one chosen at sign-up, so signing in
    // proves the change was saved.
    await field('Mot de passe').fill('Awa-2027!');
    await button('Se connecter').tap();
    await expect.poll(shownRoute, { timeout: TIMEOUTS.navigation }).toBe('/child-searching');
    // The sign-in pages must be gone from the stack, not merely hidden under the children list.
    expect(await app.page.locator('.vt-route').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });
});
