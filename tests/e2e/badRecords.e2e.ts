// One bad record never blanks a page: every list skips what it cannot show and keeps the rest.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend } from './backendSession';
import { FaultyBackend, withData } from './faultyBackend';
import { type App, startApp, TIMEOUTS } from './harness';
import { closeInfosDialog, shownRoute, startAsPupil } from './pupilSession';

let app: App;
/**
 * Tied to the one page every test drives, so an answer set here stays in force for whatever runs
 * next until `clear()` is called.
 */
let faults: FaultyBackend;
/**
 * Names of the pages whose explanation has already been closed. It lives as long as the app does,
 * because the pages are opened again and again in one session.
 */
const seen = new Set<string>();

// The order matters: the fault layer needs the page that `startApp` creates, and signing in comes
// last, with no fault set, so it meets the real answers.
beforeAll(async () => {
  app = await startApp();
  faults = new FaultyBackend(app.page);
  await startAsPupil(app);
});
afterAll(async () => {
  // `app` is still undefined when `startApp` throws; without the `?.` the teardown would add a
  // second error over the real one.
  await app?.close();
});

/**
 * Several routes can be in the document at once, so a bare test id could match a page underneath.
 * `current` follows the page on top, while `home` names the pupil's index whatever is on top.
 */
const current = () => app.page.locator('.vt-route[data-current="true"]');
const home = () => app.page.locator('.vt-route[data-route="/index-student"]');

/** Records no screen can show, slipped in front of the real ones. */
const NOT_RECORDS = [null, 5, 'texte', []];
/**
 * An object with no id at all. Its name and title carry the word `TRAPS` looks for, so it is
 * recognised if it is ever drawn.
 */
const BAD = [...NOT_RECORDS, { name: 'Piège sans id', title: 'Piège sans id' }];
/**
 * Adds a record that looks complete but whose id is text that is not a number.
 */
const BAD_IDS = [...BAD, { id: 'abc', name: 'Piège abc', title: 'Piège abc', homework_date: '2030-01-01' }];
const TRAPS = /Piège/;

/** Closes a page's first-visit explanation the first time only. */
async function firstVisit(name: string) {
  // Each case opens its page twice, and waiting for the dialog on the second opening would hang on
  // something that does not come back.
  if (seen.has(name)) return;
  seen.add(name);
  await closeInfosDialog(app);
}

async function backToDashboard() {
  // Checks the route before each step back, so it does nothing when already there. The limit of
  // six keeps a navigation that never arrives from looping forever.
  for (let i = 0; i < 6 && (await shownRoute(app)) !== '/index-student'; i++) await app.page.goBack();
  // Being on the route is not enough: the homework case leaves this same page on its DAF tab,
  // where the dashboard is not what shows.
  await home().getByRole('button', { name: 'Accueil' }).tap();
  await home().getByTestId('student-dashboard').waitFor();
}

async function openSubjects() {
  // Starting from the dashboard lets this run from any page, and makes the second opening of a
  // case a real new visit.
  await backToDashboard();
  await home().getByRole('button', { name: 'Apprendre' }).first().tap();
  await expect.poll(() => shownRoute(app)).toBe('/revise-my-lesson');
  await current().getByTestId('subject-card').first().waitFor({ timeout: 15_000 });
}

async function openChapters() {
  await openSubjects();
  await current().getByTestId('subject-card').filter({ hasText: 'Mathématiques' }).tap();
  await current().locator('.MuiAccordion-root').first().waitFor({ timeout: 15_000 });
}

async function openLesson() {
  await openChapters();
  // The chapter and its lesson have the same name: the first tap unfolds the chapter, the second
  // picks the lesson inside it.
  await current().getByRole('button', { name: 'Le théorème de Pythagore' }).first().tap();
  await current().getByTestId('lesson-item').filter({ hasText: 'Le théorème de Pythagore' }).tap();
  await current().getByTestId('sheet-position').waitFor({ timeout: 15_000 });
}

async function openFromMenu(row: string, route: string) {
  await backToDashboard();
  await app.page.getByRole('button', { name: 'Ouvrir le menu' }).tap();
  await app.page.getByTestId('side-menu').getByRole('button', { name: row, exact: true }).tap();
  await expect.poll(() => shownRoute(app)).toBe(route);
}

/**
 * A row runs as open, shown, then `change` put in place, then open and shown again. So `open` must
 * work from wherever `shown` ended, and `shown` must return plain values that can be compared.
 */
type Case = [
  name: string,
  path: string | RegExp,
  change: (data: any) => unknown,
  open: () => Promise<void>,
  /** What the page shows of the good records. */
  shown: () => Promise<unknown>,
];

const PUPIL_LISTS: Case[] = [
  [
    'the subjects list',
    '/api/school-subject',
    (list) => [...BAD_IDS, ...list],
    openSubjects,
    () => current().getByTestId('subject-card').allTextContents(),
  ],
  [
    "a subject's chapters and their lessons",
    /^\/api\/school-subject\/\d+\/chapter$/,
    // A chapter carries no id: only what is not a record at all is left out.
    (list) => [
      ...NOT_RECORDS,
      ...list.map((chapter: any) => ({ ...chapter, lesson: [...BAD_IDS, ...chapter.lesson] })),
    ],
    openChapters,
    async () => [
      await current().locator('.MuiAccordion-root').count(),
      await current().getByTestId('lesson-item').allTextContents(),
    ],
  ],
  [
    "a lesson's items and interrogations",
    /^\/api\/lesson\/\d+$/,
    (data) => ({
      ...data,
      lesson_content: [null, 7, ...data.lesson_content],
      interrogation: [...BAD_IDS, ...data.interrogation],
    }),
    openLesson,
    async () => {
      // Read before changing tab, since the position belongs to the Fiche tab that `openLesson`
      // waited on.
      const position = await current().getByTestId('sheet-position').textContent();
      await current().getByRole('tab', { name: 'Interro' }).tap();
      const sheets = await current().getByTestId('question-sheets').getByRole('button').allTextContents();
      // Goes back to Fiche so that both readings leave the page in the same state.
      await current().getByRole('tab', { name: 'Fiche' }).tap();
      return [position, sheets];
    },
  ],
  [
    'the homework to do',
    '/api/homework-to-do',
    (data) => ({
      classe: [...BAD_IDS, ...(data.classe ?? [])],
      personel: [...BAD_IDS, ...(data.personel ?? [])],
      history: [...BAD_IDS, ...(data.history ?? [])],
    }),
    async () => {
      await backToDashboard();
      await home().getByRole('button', { name: 'DAF', exact: true }).tap();
      await firstVisit('daf');
      await home().getByTestId('daf-classe').getByTestId('homework-card').first().waitFor();
    },
    async () => {
      const classe = await home().getByTestId('daf-classe').getByTestId('homework-card').allTextContents();
      await home().getByRole('tab', { name: 'Historique' }).tap();
      await home().getByTestId('daf-history').getByTestId('history-item').first().waitFor();
      const history = await home().getByTestId('daf-history').getByTestId('history-item').allTextContents();
      // Back to the Classe tab, where `open` expects to find its first card the next time.
      await home().getByRole('tab', { name: 'Classe' }).tap();
      return [classe, history];
    },
  ],
  [
    'the marks notebook',
    '/api/notes-and-teachers',
    (data) => ({ teachers: [...BAD, ...data.teachers], notes: [...BAD, ...data.notes] }),
    async () => {
      await openFromMenu('Notes et profs', '/note-prof');
      await firstVisit('notebook');
      await current().locator('[data-testid=marks-table] tbody tr').first().waitFor();
    },
    () => current().locator('[data-testid=marks-table] tbody tr').allTextContents(),
  ],
  [
    "the pupil's timetable",
    '/api/agenda',
    (data) => ({ ...data, emploi_du_temps: [...BAD, ...data.emploi_du_temps] }),
    async () => {
      await openFromMenu('Mon agenda', '/agenda');
      await current().getByTestId('slot-tile').first().waitFor();
    },
    () => current().getByTestId('slot-tile').allTextContents(),
  ],
];

/**
 * The browser itself logs "Failed to load resource" for a failed request; what is left comes from
 * the page.
 */
const appErrors = () => app.pageErrors.filter((line) => !line.includes('Failed to load resource'));

describe('a list with bad records shows the good ones', () => {
  it.each(PUPIL_LISTS)('%s', async (_name, path, change, open, shown) => {
    await open();
    // The expected content is read from the untouched answer in the same run, so the table holds
    // no copy of the demo data.
    const expected = await shown();

    await faults.answer(path, withData(change));
    try {
      await open();
      // Proves that the altered answer was really asked for. A page drawn from data it already had
      // would match `expected` without meeting a single bad record.
      expect(faults.hits.length).toBeGreaterThan(0);
      expect(await shown()).toEqual(expected);
      // `shown` reads only the good records' elements; this looks through the page's whole text
      // for a trap drawn anywhere else.
      expect(await current().textContent()).not.toMatch(TRAPS);
    } finally {
      // The app is shared, so a fault left behind by a failed check would spoil the cases after
      // it.
      await faults.clear();
    }
    // The list of errors is not emptied between cases, so an error raised in an earlier one shows
    // up here too.
    expect(appErrors()).toEqual([]);
  });

  it("the parent's children list", async () => {
    // Called twice: the second sign-in is what makes the children load again, this time with the
    // bad records.
    const signIn = () =>
      signInThroughBackend(app, {
        role: 'parent',
        phone: '+2250700000002',
        password: 'Vantiro2025',
        storedRole: 'PARENT',
      });
    const cards = async () => {
      await app.page.getByTestId('child-list-screen').waitFor({ timeout: TIMEOUTS.navigation });
      await current().getByTestId('child-card').first().waitFor();
      return current().getByTestId('child-card').allTextContents();
    };
    await signIn();
    const expected = await cards();
    // Fixes the number first, because two empty lists would also be equal and prove nothing.
    expect(expected).toHaveLength(2);

    await faults.answer(
      '/api/list-child',
      withData((list) => [...BAD_IDS, ...list]),
    );
    await signIn();
    expect(await cards()).toEqual(expected);
    expect(await current().textContent()).not.toMatch(TRAPS);
    await faults.clear();
    expect(appErrors()).toEqual([]);
  });
});
