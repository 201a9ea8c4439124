// A failed load always says so, once, and the page can be left and opened again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountPages } from './accountPages';
import { dropped, envelope, type Fault, FaultyBackend, html500, json } from './faultyBackend';
import { type App, startApp, TIMEOUTS } from './harness';
import { expectMessageOnce, forgetMessages, recordMessages } from './messageLog';
import { DEMO_PUPIL, firstVisitCloser, shownRoute, startAsPupil } from './pupilSession';
import { backToPupilDashboard, openPupilMenuPage, openSubjects } from './userPaths';

const NO_CONNECTION = 'Vérifiez votre connexion internet';
const ERROR_OCCURRED = "Une erreur s'est produite";

let app: App;
let faults: FaultyBackend;
const firstVisit = firstVisitCloser();

// Messages are recorded and the clock installed before the sign-in, so that the timers the
// signed-in app sets can be moved forward. A timer set on the real clock would not notice the
// jump.
beforeAll(async () => {
  app = await startApp();
  faults = new FaultyBackend(app.page);
  await recordMessages(app.page);
  // Timers run at their own pace until a case jumps ahead (the 30 s time limit).
  await app.page.clock.install();
  await startAsPupil(app);
});
afterAll(async () => {
  await app?.close();
});

const current = () => app.page.locator('.vt-route[data-current="true"]');
const field = (hint: string) => accountPages(app).field(hint);
/**
 * Limited to the page on top: a spinner on a page underneath does not count.
 */
const spinners = () => current().locator('.MuiCircularProgress-root');

async function openNotebook() {
  await openPupilMenuPage(app, 'Notes et profs', '/note-prof');
  await firstVisit(app, 'notebook');
}

async function openHomework() {
  await backToPupilDashboard(app);
  // Named by its route rather than taken from `current()`, since the pupil's index holds both the
  // DAF tab and the cards tapped next.
  const home = app.page.locator('.vt-route[data-route="/index-student"]');
  await home.getByRole('button', { name: 'DAF', exact: true }).tap();
  await firstVisit(app, 'daf');
  await home.getByTestId('daf-classe').getByTestId('homework-card').first().tap();
  // The detail page appears whether or not its load succeeds, so this wait also ends when the
  // sheet's request is made to fail.
  await current().getByTestId('sheet-detail').waitFor();
}

async function openLesson() {
  // Goes through the subjects and chapters, which load normally: the lesson cases break only the
  // lesson's own path.
  await openSubjects(app);
  await current().getByTestId('subject-card').filter({ hasText: 'Mathématiques' }).tap();
  await current().getByRole('button', { name: 'Le théorème de Pythagore' }).first().tap();
  await current().getByTestId('lesson-item').filter({ hasText: 'Le théorème de Pythagore' }).tap();
  // Waits for the route and not for the content, which never comes when the lesson fails.
  await expect.poll(() => shownRoute(app)).toBe('/homework-quiz-revision-bonus');
}

async function openStatistics() {
  await backToPupilDashboard(app);
  await current().getByRole('button', { name: 'Voir Plus' }).tap();
  await expect.poll(() => shownRoute(app)).toBe('student-dashboard-charts');
}

const subjectsShown = async () => {
  await current().getByTestId('subject-card').first().waitFor({ timeout: 15_000 });
};

/**
 * The two halves must stay apart: `open` has to finish under a fault too, so it may wait for the
 * page but not for its data, which is the business of `loaded`.
 */
interface Page {
  open: () => Promise<void>;
  /** What the page shows once its load works again. */
  loaded: () => Promise<void>;
}

const PAGES: Record<string, Page> = {
  subjects: { open: () => openSubjects(app), loaded: subjectsShown },
  agenda: {
    open: () => openPupilMenuPage(app, 'Mon agenda', '/agenda'),
    loaded: () => current().getByTestId('slot-tile').first().waitFor(),
  },
  lesson: { open: openLesson, loaded: () => current().getByTestId('latex-view').first().waitFor() },
  homework: {
    open: openHomework,
    // The sheet's page is there even after a failed load, so its presence proves nothing. The
    // pattern wants a count that does not start with zero: "12 question(s)" passes, "0
    // question(s)" does not.
    loaded: async () => {
      await expect
        .poll(() => current().getByTestId('sheet-detail').textContent())
        .toMatch(/[1-9]\d* question\(s\)/);
    },
  },
  statistics: {
    open: openStatistics,
    loaded: () => current().getByTestId('chart-legends').filter({ hasText: 'MATH' }).first().waitFor(),
  },
  notebook: {
    open: openNotebook,
    // A table with no rows would look loaded; at least one row shows that the marks have come.
    loaded: async () => {
      await expect
        .poll(() => current().locator('[data-testid=marks-table] tbody tr').count())
        .toBeGreaterThan(0);
    },
  },
};

/**
 * 'stall' is a value of its own because the test must then move the clock, which no other fault
 * needs.
 */
type Case = [
  name: string,
  page: keyof typeof PAGES,
  path: string | RegExp,
  fault: Fault | 'stall',
  text: string,
];

/**
 * The faults cover an error status, a lost connection, an answer that never ends, and two answers
 * of the wrong shape. Those two give different texts, depending on whether the envelope or only
 * the data inside it is wrong.
 */
const LOAD_FAILURES: Case[] = [
  [
    'subjects answered 500 with an HTML page',
    'subjects',
    '/api/school-subject',
    html500(),
    'Erreur serveur (500)',
  ],
  [
    'subjects answered with an object',
    'subjects',
    '/api/school-subject',
    envelope({ id: 1 }),
    ERROR_OCCURRED,
  ],
  [
    'subjects answered with a list for an envelope',
    'subjects',
    '/api/school-subject',
    json([1, 2]),
    'Une erreur est survenue',
  ],
  ['the agenda when the connection drops', 'agenda', '/api/agenda', dropped(), NO_CONNECTION],
  ['a lesson answered 500', 'lesson', /^\/api\/lesson\/\d+$/, html500(), 'Erreur serveur (500)'],
  [
    'a homework sheet when the connection drops',
    'homework',
    /^\/api\/homework\/\d+$/,
    dropped(),
    NO_CONNECTION,
  ],
  ['a homework sheet answered 500', 'homework', /^\/api\/homework\/\d+$/, html500(), 'Erreur serveur (500)'],
  [
    'the marks notebook when the connection drops',
    'notebook',
    '/api/notes-and-teachers',
    dropped(),
    NO_CONNECTION,
  ],
  // The page and its three charts follow one load: its failure is said once.
  ['the statistics answered 500', 'statistics', '/api/stats', html500(), 'Erreur serveur (500)'],
  ['subjects stalling past the time limit', 'subjects', '/api/school-subject', 'stall', NO_CONNECTION],
  ['a lesson stalling past the time limit', 'lesson', /^\/api\/lesson\/\d+$/, 'stall', NO_CONNECTION],
  ['the agenda stalling past the time limit', 'agenda', '/api/agenda', 'stall', NO_CONNECTION],
];

describe('a failed load says so once, and opening the page again loads it', () => {
  it.each(LOAD_FAILURES)('%s', async (_name, pageName, path, fault, text) => {
    const page = PAGES[pageName];
    // Messages from the case before are dropped, or the "once" below would count them.
    await forgetMessages(app.page);
    await faults.answer(path, fault);
    await page.open();
    if (fault === 'stall') {
      // The request must be out before the jump. Moved forward too early, the clock would pass
      // before the time limit had started, and the load would go on waiting.
      await expect.poll(() => faults.hits.length).toBeGreaterThan(0);
      // One second past the 30 s limit, without the test really waiting that long.
      await app.page.clock.fastForward(31_000);
    }
    await expectMessageOnce(app.page, text);
    // A message is not enough: the page must also have stopped looking busy.
    expect(await spinners().count()).toBe(0);

    // The second opening gets the real answer, and `loaded` shows that the failure was not kept.
    await faults.clear();
    await page.open();
    await page.loaded();
    expect(app.pageErrors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });
});

describe('without a network', () => {
  it.each([
    ['the subjects list', 'subjects'],
    ['the marks notebook', 'notebook'],
  ] as const)(
    '%s says "Vérifiez votre connexion internet" once, and back still works',
    async (_name, pageName) => {
      const page = PAGES[pageName];
      // Done while still online, so that the page under test is the one opened without a network.
      await backToPupilDashboard(app);
      await forgetMessages(app.page);
      await app.context.setOffline(true);
      try {
        await page.open();
        await expectMessageOnce(app.page, NO_CONNECTION);
        expect(await spinners().count()).toBe(0);
        await app.page.goBack();
        await expect.poll(() => shownRoute(app)).toBe('/index-student');
      } finally {
        // In a `finally` because the context is shared: left offline, every later case would fail
        // as well.
        await app.context.setOffline(false);
      }
      await page.open();
      await page.loaded();
      expect(app.pageErrors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
    },
  );
});

/**
 * Clearing the storage removes the session, but the running app may still hold it in memory, so
 * the page is reloaded and starts from the introduction. Messages shown on the way are forgotten
 * last.
 */
async function openSignIn() {
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
  await app.page.getByTestId('intro-screen').waitFor({ timeout: TIMEOUTS.navigation });
  // The sign-in page, as the sign-up pages link to it.
  await app.page.evaluate(() => void (window as any).__vantiroNavigator.pushNamed('/login-student'));
  await current().getByTestId('login-student-screen').waitFor();
  await forgetMessages(app.page);
}

async function signIn() {
  await field("Numéro de l'élève").fill('07 00 00 00 01');
  await field('Mot de passe').fill(DEMO_PUPIL.password);
  await current().getByRole('button', { name: 'Se connecter' }).tap();
}

/**
 * `getItem` gives null when nothing is stored under the key, which is how the tests tell that no
 * session was opened.
 */
const storedToken = () =>
  app.page.evaluate(() => localStorage.getItem('settings/VantiroApplication_jwtToken'));

describe('a sign-in that fails says so and opens no session', () => {
  // Each answer is a well-formed envelope whose data is unusable: a number for the token, a text
  // for the user, or nothing at all.
  it.each([
    ['a token that is not a text', { token: 12345, user: { id: 1, first_name: 'Awa' } }],
    ['a user that is not an object', { token: 'a-token', user: 'Awa' }],
    ['no data at all', undefined],
  ])('an answer with %s', async (_name, data) => {
    await openSignIn();
    await faults.answer('/api/login/eleve', envelope(data));
    await signIn();
    await expectMessageOnce(app.page, ERROR_OCCURRED);
    // Staying on the page is only half of it. A token stored before the answer was found to be bad
    // would outlive the error message.
    expect(await shownRoute(app)).toBe('/login-student');
    expect(await storedToken()).toBeNull();
    await faults.clear();
  });

  it('an answer that never comes, past the time limit', async () => {
    await openSignIn();
    await faults.answer('/api/login/eleve', 'stall');
    await signIn();
    await expect.poll(() => faults.hits.length).toBeGreaterThan(0);
    await app.page.clock.fastForward(31_000);
    await expectMessageOnce(app.page, NO_CONNECTION);
    expect(await spinners().count()).toBe(0);
    expect(await storedToken()).toBeNull();
    // Only the fault is removed. The form is not filled again, so the next tap relies on the
    // number and password still being in their fields.
    await faults.clear();
    // The button works again: the real answer opens the session.
    await current().getByRole('button', { name: 'Se connecter' }).tap();
    // The token is stored some time after the tap, so it is polled for rather than read once.
    await expect.poll(storedToken, { timeout: TIMEOUTS.navigation }).not.toBeNull();
    expect(app.pageErrors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });
});
