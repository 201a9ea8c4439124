/*
 * Opens the sign-up, account, lesson, quiz and timetable pages at phone widths and measures
 * whether their texts are cut or reach past the screen. The setup plants a long subject name in
 * the database; long values for the school and for a quiz answer are added during the tests. The
 * first group repeats its tests for two widths in two languages, setting the language in the
 * browser's storage and reloading. The second checks button and tab labels at two smaller
 * viewports. One app serves them all, so stored state carries over from test to test.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend } from './backendSession';
import { clippedTexts, isUncovered, pastTheScreen } from './clippedText';
import { type App, startApp, TIMEOUTS } from './harness';
import { DEMO_PUPIL } from './pupilSession';
import { openRoleChooser } from './userPaths';

/**
 * Every text of the screens found cut on a narrow phone, at the two narrowest widths in use and in
 * both languages: not cut by its box, inside the screen, not covered.
 */
const PASSWORD = 'Demo-pass-1';
const LONG_SCHOOL = "Lycée Classique d'Abidjan, section internationale";
/**
 * Added to the matching question's answers and then picked in its rows, so the list has to show a
 * long text as the chosen value.
 */
const LONG_PROPOSITION = 'Le plus grand côté du triangle, opposé à l’angle droit';

/**
 * Read synchronously because the groups call it while the tests are being collected, before
 * beforeAll runs. The path starts from this module, so the working directory does not matter.
 */
const table = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../../public/locale/i18n_${language}.json`, import.meta.url), 'utf8'));

let app: App;
beforeAll(async () => {
  app = await startApp({ demoPassword: PASSWORD });
  const db = app.backend.db;
  // A long subject name in the child's timetable.
  const subject = db.prepare("SELECT id FROM subjects WHERE name <> 'Mathématiques' LIMIT 1").get() as {
    id: number;
  };
  // Copies the pupil's id straight from the users table, whose mobile_user is compared with the
  // phone number less its first character. If no user matched, no slot would be added and the wait
  // for the subject in the timetable would fail.
  db.prepare(
    "INSERT INTO timetable_slots (user_id, jour, heure, matiere_id) SELECT id, 'Lundi', 3, ? FROM users WHERE mobile_user = ?",
  ).run(subject.id, DEMO_PUPIL.phone.slice(1));
  // The slot refers to the subject by id, so renaming it afterwards still reaches the timetable.
  // "Mathématiques" was left out of the choice because later tests find that subject by its name.
  db.prepare("UPDATE subjects SET name = 'Sciences de la Vie et de la Terre (SVT)' WHERE id = ?").run(
    subject.id,
  );
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
/**
 * Null while no route is marked as current; callers poll it until the expected name appears.
 */
const shownRoute = () => current().getAttribute('data-route');

/** What stands cut under `root`, and what of the page reaches past the screen. */
async function faults(root: Locator) {
  // Only the clipping is limited to root. The overflow is measured on the whole current page, so a
  // check of the tabs also fails for something sticking out elsewhere.
  return { clipped: await clippedTexts(root), past: await pastTheScreen(current()) };
}

describe.each([
  { width: 320, language: 'fr' },
  { width: 320, language: 'en' },
  { width: 390, language: 'fr' },
  { width: 390, language: 'en' },
])('at $width px in $language', ({ width, language }) => {
  // Buttons and fields are found by their translated names, so the same steps run in both
  // languages.
  const t = table(language);
  // Exact, since a plain name would also match a longer label that contains it.
  const button = (name: string) => current().getByRole('button', { name, exact: true });
  const field = (hint: string) => current().getByLabel(hint, { exact: true });

  /** A fresh device in this language, on its first page. */
  async function freshDevice() {
    // The order matters: storage belongs to an origin, so the app's address is opened before it is
    // cleared. Clearing removes what earlier tests stored, such as a session. The language is kept
    // as JSON, so fr is stored with its quotes, and the reload starts the app again with it.
    await app.page.setViewportSize({ width, height: 700 });
    await app.page.goto(app.url);
    await app.page.evaluate((value) => {
      localStorage.clear();
      localStorage.setItem('settings/VantiroApplication_langue', JSON.stringify(value));
    }, language);
    await app.page.reload();
  }

  /** Signed in as the demo account of `role`, in this language. */
  async function signedIn(role: 'eleve' | 'parent', storedRole: string, phone: string, password: string) {
    // The size is set first so that the pages are laid out at the tested width from the start. The
    // language goes in after the sign-in, and the reload makes the app start with both.
    await app.page.setViewportSize({ width, height: 700 });
    await signInThroughBackend(app, { role, phone, password, storedRole });
    await app.page.evaluate((value) => {
      localStorage.setItem('settings/VantiroApplication_langue', JSON.stringify(value));
    }, language);
    await app.page.reload();
  }

  it('the teacher sign-up shows its hints, its schools and "Continuer" whole', async () => {
    await freshDevice();
    await app.page.getByTestId('intro-screen').waitFor({ timeout: TIMEOUTS.navigation });
    await button(t.intro_next).tap();
    await button(t.profile_teachers_login).tap();
    // The button's accessible name is the question and the link text joined by a space, so it is
    // built from two entries of the table.
    await button(`${t.register_question} ${t.parents_register}`).tap();
    await current().getByTestId('register-step-1').waitFor();
    await field(t.register_name).fill('Kouamé');
    await field(t.register_surname).fill('Yao');
    await current().getByRole('combobox').tap();
    await app.page.getByRole('option').first().tap();
    await button(t.register_button).tap();
    await current().getByTestId('register-step-2').waitFor();
    await current().getByRole('checkbox').first().tap();
    await button(t.register_button).tap();

    const step3 = current().getByTestId('register-step-3');
    await step3.waitFor();
    // Like every other phone field, the school's starts on the preselected code.
    expect(await step3.getByRole('button', { name: t.dialling_code }).textContent()).toBe('+225');
    expect(await faults(step3)).toEqual({ clipped: [], past: [] });
    await field(t.teacher_thirdStep_school).fill('Lycée Moderne de Cocody');
    await field('Numéro de téléphone établissement').fill('27 22 44 55 66');
    // Adds the school to the list; the row carrying its phone number is awaited next, so the
    // measurements include it.
    await button(t.teacher_thirdStep_SchoolButton).tap();
    await step3.getByTestId('school-rows').getByText('27 22 44 55 66').waitFor();
    // The emptied form starts on the same code for the next school.
    expect(await step3.getByRole('button', { name: t.dialling_code }).textContent()).toBe('+225');
    expect(await faults(step3)).toEqual({ clipped: [], past: [] });
    await button(t.register_button).tap();

    // Every field refused at once: the page scrolls to "Continuer", above the bottom band.
    const step4 = current().getByTestId('register-step-4');
    await step4.waitFor();
    // Sent with the step untouched, which is what brings up the three error messages counted next.
    // They lengthen the page, the case in which the button could end up under the band.
    await button(t.register_button).tap();
    await expect.poll(() => step4.getByText('Champ invalide').count()).toBe(3);
    expect(await faults(current())).toEqual({ clipped: [], past: [] });
    expect(await isUncovered(button(t.register_button))).toBe(true);
  });

  it('the pupil account shows a long school whole while it is typed', async () => {
    await signedIn('eleve', 'STUDENT', DEMO_PUPIL.phone, PASSWORD);
    await current().getByTestId('student-dashboard').waitFor({ timeout: TIMEOUTS.navigation });
    await button(t.open_menu).tap();
    await app.page.getByTestId('drawer-user-card').getByRole('button').first().tap();
    await button(t.my_info).tap();
    const school = field(t.establishment);
    await school.fill(LONG_SCHOOL);
    // Focus and the End key put the caret after the last letter, so the field is measured in the
    // state it has during typing, not at rest.
    await school.focus();
    await app.page.keyboard.press('End');
    expect(await faults(current())).toEqual({ clipped: [], past: [] });
    // Two steps back, through the account pages, to the dashboard: the next test waits for it
    // without signing in again.
    await app.page.goBack();
    await app.page.goBack();
  });

  // Continues the session of the previous test, so it cannot run alone.
  it("the lesson's tabs, its figure and a matching question's answers show whole", async () => {
    await current().getByTestId('student-dashboard').waitFor({ timeout: TIMEOUTS.navigation });
    await button(t.learn).tap();
    await current().getByTestId('subject-card').filter({ hasText: 'Mathématiques' }).tap();
    await current().getByRole('button', { name: 'Le théorème de Pythagore' }).first().tap();
    await current().getByTestId('lesson-item').filter({ hasText: 'Le théorème de Pythagore' }).tap();
    const tabs = current().getByRole('tablist');
    await tabs.waitFor();
    expect(await faults(tabs)).toEqual({ clipped: [], past: [] });

    // The figure is drawn whole in its tile, labels at its edges included.
    const figure = current().getByTestId('image-tile').locator('img');
    // The natural width stays 0 until the picture has loaded, and the scales below divide by it.
    await expect.poll(() => figure.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Works out the drawn size from the fit: cover takes the larger scale, any other value is
    // treated as fitting inside. A 600 × 300 picture in a 300 × 200 tile has scales 0.5 and 0.667.
    // Fitted inside, it is 300 × 150 and whole; as cover it is 400 px wide, more than 300.5, and
    // its sides are lost. The half pixel allows for rounding.
    const drawn = await figure.evaluate((img: HTMLImageElement) => {
      const fit = getComputedStyle(img).objectFit;
      const scaleX = img.clientWidth / img.naturalWidth;
      const scaleY = img.clientHeight / img.naturalHeight;
      const scale = fit === 'cover' ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
      return {
        width: img.naturalWidth * scale <= img.clientWidth + 0.5,
        height: img.naturalHeight * scale <= img.clientHeight + 0.5,
      };
    });
    expect(drawn).toEqual({ width: true, height: true });

    // Lets the real answer through and only lengthens it, so the quiz stays that of the backend.
    // It applies to one request, then the route removes itself. It is set before the tab is opened
    // so that the homework cannot be fetched ahead of it.
    await app.page.route(
      '**/api/homework/*',
      async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        for (const question of body.data.exercices) {
          // Questions whose valeur_2 is not a list are left as they are.
          if (Array.isArray(question.valeur_2)) question.valeur_2.push(LONG_PROPOSITION);
        }
        await route.fulfill({ response, json: body });
      },
      { times: 1 },
    );
    await current().getByRole('tab', { name: t.tests }).tap();
    await current().getByText('Devoir : triangles rectangles').tap();
    await button(t.home_work_online_test).first().tap();
    await expect.poll(shownRoute).toBe('/quiz-play');
    const matching = current().getByTestId('matching-list');
    // Steps forward until the matching question is on screen, looking before each tap so that it
    // is not passed over. The limit of 12 keeps a quiz without one from looping for ever.
    for (let i = 0; i < 12 && (await matching.count()) === 0; i++) await button(t.next_question).tap();
    for (const row of await matching.getByTestId('matching-row').all()) {
      // Each row opens its own list, whose options are looked up in the whole page; the long
      // answer ends up chosen in the rows before they are measured.
      await row.getByRole('combobox').tap();
      await app.page.getByRole('option', { name: LONG_PROPOSITION }).tap();
    }
    expect(await faults(matching)).toEqual({ clipped: [], past: [] });
  });

  it("the parent's add-child field and the child's timetable show whole", async () => {
    // Replaces the pupil's session with the parent's; the child opened below is the one whose
    // timetable the setup extended.
    await signedIn('parent', 'PARENT', '+2250700000002', PASSWORD);
    await current().getByTestId('child-card').first().waitFor({ timeout: TIMEOUTS.navigation });
    await button(t.add_child_screen).tap();
    await current().getByTestId('add-child-screen').waitFor();
    expect(await faults(current())).toEqual({ clipped: [], past: [] });
    await app.page.goBack();

    await current().getByTestId('child-card').filter({ hasText: 'Aïcha' }).tap();
    await current().getByTestId('child-dashboard-name').waitFor({ timeout: TIMEOUTS.navigation });
    await button(t.open_menu).tap();
    await app.page.getByTestId('side-menu').getByRole('button', { name: t.agenda, exact: true }).tap();
    // The dialog comes up on opening the timetable and is closed before the tabs are measured.
    await app.page.getByTestId('infos-dialog').getByRole('button', { name: t.close }).tap();
    expect(await faults(current().getByRole('tablist'))).toEqual({ clipped: [], past: [] });
    const monday = current().getByTestId('day-Lundi');
    // Waits for the planted subject, so the day is measured with the long name in it and not while
    // still empty.
    await monday.getByText(/Sciences de la Vie/).waitFor({ timeout: TIMEOUTS.navigation });
    // Narrowed to the cut texts that contain "Heure": those are the labels checked beside the long
    // subject name.
    expect((await clippedTexts(monday)).filter((cut) => cut.text.includes('Heure'))).toEqual([]);
    // The app is shared, so this also covers page errors raised in the tests before it.
    expect(app.pageErrors).toEqual([]);
  });
});

// 200 % zoom of a 390 px phone, emulated by a viewport of half its width, and the narrowest phone.
describe.each([
  { zoom: '200 % zoom', width: 195, height: 422 },
  { zoom: '320 px', width: 320, height: 640 },
])('at $zoom, a button grows with its label', ({ width, height }) => {
  const labels = (root: Locator) => clippedTexts(root);

  // Measures the labels by control, not the whole page, as the viewport can be as narrow as 195 px
  // here.
  it('shows "Se connecter", "Voir Plus", "Apprendre" and the lesson tabs whole', async () => {
    await app.page.setViewportSize({ width, height });
    await openRoleChooser(app);
    await current().getByRole('button', { name: 'Je suis un élève' }).tap();
    const signIn = current().getByRole('button', { name: 'Se connecter', exact: true });
    expect(await labels(signIn)).toEqual([]);

    // The password follows the spread, so it wins over one that DEMO_PUPIL may carry: the app was
    // started with this demo password.
    await signInThroughBackend(app, {
      role: 'eleve',
      ...DEMO_PUPIL,
      password: PASSWORD,
      storedRole: 'STUDENT',
    });
    await current().getByTestId('student-dashboard').waitFor({ timeout: TIMEOUTS.navigation });
    for (const name of ['Voir Plus', 'Apprendre']) {
      const control = current().getByRole('button', { name, exact: true });
      // The name is part of the compared object only so that a failure says which of the two
      // buttons is cut.
      expect({ name, cut: await labels(control), past: await pastTheScreen(control) }).toEqual({
        name,
        cut: [],
        past: [],
      });
    }
    await current().getByRole('button', { name: 'Apprendre', exact: true }).tap();
    await current().getByTestId('subject-card').filter({ hasText: 'Mathématiques' }).tap();
    await current().getByRole('button', { name: 'Le théorème de Pythagore' }).first().tap();
    await current().getByTestId('lesson-item').filter({ hasText: 'Le théorème de Pythagore' }).tap();
    const tabs = current().getByRole('tablist');
    await tabs.waitFor();
    expect(await labels(tabs)).toEqual([]);
    expect(await pastTheScreen(tabs)).toEqual([]);
  });
});
