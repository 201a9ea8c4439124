/*
 * Drives the running application in a browser and checks its question sheets against what the
 * backend answers. One application and one page serve both groups of tests; the token read after
 * the pupil's sign-in lets api() ask the backend directly. The first two tests look up a lesson
 * through the API, reach its sheet by taps, and read the navigator's top entry to learn what the
 * play screen was given. Both finish on the pupil's home. The last test signs in as a teacher on
 * that same page, so it comes after the pupil's tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAsTeacher } from './backendSession';
import { type App, startApp } from './harness';
import { closeInfosDialog, shownRoute as shownPupilRoute, startAsPupil } from './pupilSession';
import { backToPupilHome, openLesson } from './userPaths';

let app: App;
let token: string;

beforeAll(async () => {
  app = await startApp();
  await startAsPupil(app);
  // The stored value is JSON text, so it is parsed to drop its quotes. A missing key falls back to
  // the text 'null' and gives null, not an exception.
  token = await app.page.evaluate(() =>
    JSON.parse(localStorage.getItem('settings/VantiroApplication_jwtToken') ?? 'null'),
  );
});
afterAll(async () => {
  // If startApp rejects, app is still undefined; the optional call keeps the teardown from adding
  // a second error.
  await app?.close();
});

const shownRoute = () => shownPupilRoute(app);
/**
 * Playwright resolves a locator again at each use, so this follows the navigation: after a tap it
 * means the newly current page.
 */
const current = () => app.page.locator('.vt-route[data-current="true"]');

/** A backend answer read with the pupil's token. */
function api(path: string): Promise<any> {
  // The callback runs inside the browser and cannot see this module's variables, so path and token
  // are passed as arguments. The HTTP status is not checked: an error answer comes back as its
  // JSON too.
  return app.page.evaluate(
    async ({ path, token }) =>
      (await fetch(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } })).json(),
    { path, token },
  );
}

/** The first lesson of the mathematics chapter that has homework, as the chapters page hands it on. */
async function openPythagorasLesson() {
  const subjects = (await api('/school-subject')).data as any[];
  const maths = subjects.find((subject) => /math/i.test(subject.name));
  const chapters = (await api(`/school-subject/${maths.id}/chapter`)).data as any[];
  // A chapter with no homework list gives undefined > 0, which is false, so it is skipped just
  // like one whose list is empty.
  const chapter = chapters.find((entry) => entry.homework?.length > 0);
  await openLesson(app, maths.name, chapter.title, chapter.lesson[0].title);
  return chapter;
}

/** What the play screen was opened with: the flag, the sheet id and its number of questions. */
function playArgument() {
  // Reads the top of the stack, so callers first wait for '/quiz-play'. Only the length of the
  // questions crosses back from the browser.
  return app.page.evaluate(() => {
    const stack = (window as any).__vantiroNavigator.stack;
    const { isHomeWork, id, exercices } = stack[stack.length - 1].settings.arguments;
    return { isHomeWork, id, questions: exercices.length };
  });
}

async function backToHome() {
  await backToPupilHome(app);
  await expect.poll(shownRoute).toBe('/index-student');
}

describe('question sheets of a lesson', () => {
  it('sets a homework sheet aside on a chosen day and finds it in the homework to do', async () => {
    const chapter = await openPythagorasLesson();
    const sheet = chapter.homework[0];
    await current().getByRole('tab', { name: 'Devoirs' }).tap();
    await current().getByText(sheet.title).tap();
    // The pattern refuses a count of zero: "12 question(s)" matches, "0 question(s)" does not.
    // Waiting for it also proves that the sheet has loaded.
    await current()
      .getByText(/^[1-9]\d* question\(s\)$/)
      .waitFor();

    await current().getByRole('button', { name: 'Ajouter à mes devoirs à faire' }).tap();
    const dialog = app.page.getByRole('dialog');
    // Moving one month on makes the 15th a future day whatever today's date is.
    await dialog.getByRole('button', { name: 'Mois suivant' }).tap();
    const month = await dialog.getByTestId('calendar-month').textContent();
    await dialog.getByRole('button', { name: new RegExp(`^15 ${month}$`, 'i') }).tap();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await app.page.getByText('Le sujet a été ajouté').waitFor();

    const today = new Date();
    // Month 12 rolls over into January of the next year: run in December 2025, this gives 15
    // January 2026, and the expected text below becomes 2026-01-15.
    const due = new Date(today.getFullYear(), today.getMonth() + 1, 15);
    const todo = (await api('/homework-to-do')).data;
    // The sheet may be in either list. If it is in neither, 'classe' is assumed, the search below
    // finds nothing, and the date check fails on undefined.
    const list = todo.personel.some((item: any) => item.homework_id === sheet.homework_id)
      ? 'perso'
      : 'classe';
    const entry = todo[list === 'perso' ? 'personel' : 'classe'].find(
      (item: any) => item.homework_id === sheet.homework_id,
    );
    expect(entry?.homework_date.slice(0, 10)).toBe(
      `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, '0')}-15`,
    );

    // The homework screen lists it; its card opens the presentation page, which starts it as homework.
    await backToHome();
    await current().getByRole('button', { name: 'DAF', exact: true }).tap();
    await closeInfosDialog(app);
    // The value of list also names the container searched below, daf-perso or daf-classe. Only the
    // personal list needs a tab tapped first.
    if (list === 'perso') await current().getByRole('tab', { name: 'Perso' }).tap();
    await current()
      .getByTestId(`daf-${list}`)
      .getByTestId('homework-card')
      .filter({ hasText: sheet.title })
      .tap();
    const presentation = current().getByTestId('daf-intermediate-screen');
    await presentation.getByRole('heading', { level: 1, name: sheet.title }).waitFor();
    await presentation.getByText(/^[1-9]\d* question\(s\)$/).waitFor();
    await presentation.getByRole('button', { name: 'Faire le devoir en ligne' }).first().tap();
    await expect.poll(shownRoute).toBe('/quiz-play');
    // The play screen must receive homework_id, the same key that matched the entry in the
    // homework to do.
    expect(await playArgument()).toMatchObject({ isHomeWork: true, id: sheet.homework_id });
    await backToHome();
  });

  it('starts a loaded interrogation on the play screen as an interrogation', async () => {
    await openPythagorasLesson();
    await current().getByRole('tab', { name: 'Interro' }).tap();
    await current().getByText('Contrôle : le théorème de Pythagore').tap();
    await current().getByText('6 question(s)').waitFor();
    await current().getByRole('button', { name: 'Faire le test en ligne' }).first().tap();
    await expect.poll(shownRoute).toBe('/quiz-play');
    expect(await playArgument()).toMatchObject({ isHomeWork: false, questions: 6 });
    await backToHome();
  });
});

describe('general culture', () => {
  it('walks the sample quiz to its score and its correction', async () => {
    // The general-culture corner is a page of the teacher's and the parent's homes.
    await startAsTeacher(app, 'Vantiro2025');
    await current().getByRole('navigation').getByRole('button', { name: 'Culture générale' }).tap();
    expect(await closeInfosDialog(app)).toContain('Culture générale');
    await current().getByTestId('general-culture').waitFor();
    await current().getByRole('button', { name: 'Culture générale n°1' }).tap();
    // "Continuer" has the same name on successive steps, so each step's own marker is awaited
    // before the next tap; otherwise a tap could land on the step being left.
    await current().getByTestId('exercice-cg-one').waitFor();
    await current().getByRole('button', { name: 'Continuer' }).tap();
    await current().getByTestId('exercice-cg-two').waitFor();
    await current().getByRole('button', { name: 'Vrai' }).first().tap();
    await current().getByRole('button', { name: 'Continuer' }).tap();
    await current().getByTestId('exercice-cg-three').waitFor();
    await current().getByRole('button', { name: 'Voir mon score' }).tap();
    await current().getByText('08/20').waitFor();
    await current().getByRole('button', { name: 'Voir la correction' }).tap();
    await current().getByTestId('culture-correction').waitFor();
    expect(await current().getByRole('heading').textContent()).toBe('Correction CG');
    // Nothing here empties this list between tests, so an error recorded during the pupil's tests
    // fails this line too.
    expect(app.pageErrors).toEqual([]);
  });
});
