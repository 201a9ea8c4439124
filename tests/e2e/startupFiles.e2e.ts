// Any file the start-up asks for after the first paint may fail to arrive: the application then
// shows a retry (the start-up error page or the page's own), or goes on without it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInThroughBackend } from './backendSession';
import { type App, startApp, TIMEOUTS } from './harness';
import { DEMO_PUPIL } from './pupilSession';

let app: App;
beforeAll(async () => {
  // Requests a service worker answers never reach the test's routes.
  app = await startApp({ context: { serviceWorkers: 'block' } });
});
afterAll(async () => {
  await app?.close();
});

/**
 * Serves as the key into ENDS and, for the three signed-in starts, into ACCOUNTS; a new start
 * needs an entry in both.
 */
type Start = 'fresh' | 'pupil' | 'parent' | 'teacher';

/** What each start ends on once every file arrives. */
const ENDS: Record<Start, string> = {
  fresh: 'intro-screen',
  pupil: 'student-dashboard',
  parent: 'child-list-screen',
  teacher: 'index-teacher-screen',
};

/**
 * Each account names its role twice: role is the backend's word, storedRole the one kept in the
 * settings, such as 'eleve' and 'STUDENT' for the pupil.
 */
const ACCOUNTS = {
  pupil: { role: 'eleve', ...DEMO_PUPIL, storedRole: 'STUDENT' },
  parent: { role: 'parent', phone: '+2250700000002', password: DEMO_PUPIL.password, storedRole: 'PARENT' },
  teacher: {
    role: 'enseignant',
    phone: '+2250700000003',
    password: DEMO_PUPIL.password,
    storedRole: 'TEACHER',
  },
} as const;

// Files by the start of their name: a build renames them, never the names they start with.
const FILES: [file: string, start: Start, pattern: RegExp][] = [
  ['the message bar', 'fresh', /\/assets\/MessageBar-[^/]+\.js$/],
  ['the shared script', 'fresh', /\/assets\/shared-[^/]+\.js$/],
  ['the shared stylesheet', 'fresh', /\/assets\/shared-[^/]+\.css$/],
  ['the first stylesheet', 'fresh', /\/assets\/index-[^/]+\.css$/],
  ['the toolkit texts', 'fresh', /\/assets\/toolkitLocale-[^/]+\.js$/],
  ['the onboarding', 'fresh', /\/assets\/IntroScreen-[^/]+\.js$/],
  ['the state holders', 'fresh', /\/assets\/stateHolders-[^/]+\.js$/],
  ['the route addresses', 'fresh', /\/assets\/screenLoaders-[^/]+\.js$/],
  ['the translations', 'fresh', /\/locale\/i18n_fr\.json$/],
  ['the logo', 'fresh', /\/res\/logos\/logo_1\.svg$/],
  ['the fonts', 'fresh', /\/assets\/poppins-[^/]+\.woff2$/],
  ['the profile loads', 'pupil', /\/assets\/profileLoads-[^/]+\.js$/],
  ['the profile error page', 'pupil', /\/assets\/SplashProfileError-[^/]+\.js$/],
  ['the pupil home', 'pupil', /\/assets\/IndexStudentScreen-[^/]+\.js$/],
  ['the shared script, signed in', 'pupil', /\/assets\/shared-[^/]+\.js$/],
  ['the shared stylesheet, signed in', 'pupil', /\/assets\/shared-[^/]+\.css$/],
  ['the lessons page asked for ahead', 'pupil', /\/assets\/ReviseMyLessonsScreen-[^/]+\.js$/],
  ['the children list', 'parent', /\/assets\/ChildListScreen-[^/]+\.js$/],
  ['the child home asked for ahead', 'parent', /\/assets\/IndexChildScreen-[^/]+\.js$/],
  ['the teacher home', 'teacher', /\/assets\/IndexTeacherScreen-[^/]+\.js$/],
  ['the animations', 'teacher', /\/assets\/lottie-[^/]+\.js$/],
];

/**
 * The aborted requests leave network lines of their own, which are expected here. What remains
 * after the filter is a failure that the application did not handle.
 */
const faults = () =>
  app.pageErrors.filter((line) => !line.includes('Failed to load resource') && !line.includes('ERR_FAILED'));

/**
 * Sets up what the reload under test will find. A signed-in start waits for its home first, so the
 * session is known to work before a file is withheld; a fresh one only empties the store, as the
 * test reloads anyway.
 */
async function prepare(start: Start) {
  if (start !== 'fresh') {
    await signInThroughBackend(app, ACCOUNTS[start]);
    await app.page.getByTestId(ENDS[start]).waitFor({ timeout: TIMEOUTS.navigation });
  } else {
    await app.page.goto(app.url);
    await app.page.evaluate(() => localStorage.clear());
  }
}

describe('a start-up file that does not arrive', () => {
  it.each(FILES)('%s: a retry or no trace, never a blank page', async (_file, start, pattern) => {
    await prepare(start);
    app.pageErrors.length = 0;
    // Shows that the case really withheld something: if a pattern matched no request, the page
    // would start normally and the case would prove nothing, so the list must not stay empty.
    const dropped: string[] = [];
    // Only the path is tested, so a query string makes no difference: /assets/index-ab12.css fits
    // the first stylesheet's pattern, /assets/index-ab12.js does not. The function is kept in a
    // constant because unroute() finds the route by the same function object.
    const drop = (url: URL) => pattern.test(url.pathname);
    await app.page.route(drop, async (route) => {
      dropped.push(route.request().url());
      await route.abort('internetdisconnected');
    });
    try {
      await app.page.reload();
      const end = app.page.getByTestId(ENDS[start]);
      const retry = app.page.getByRole('button', { name: 'Réessayer' });
      // Either outcome is accepted. first() is needed because the page and a retry button may show
      // together, and waitFor() refuses a locator with two matches.
      await end.or(retry).first().waitFor({ timeout: TIMEOUTS.navigation });
      // A file asked for ahead may be asked for after the page shows.
      await expect.poll(() => dropped.length).toBeGreaterThan(0);
      expect(faults()).toEqual([]);
      // Files must get through again before the tap, otherwise the retry could not succeed.
      await app.page.unroute(drop);
      // isVisible() answers at once without waiting; where the application went on without the
      // file there is no button, and the end page is simply awaited.
      if (await retry.isVisible()) await retry.tap();
      await end.waitFor({ timeout: TIMEOUTS.navigation });
      expect(await app.page.locator('#root').evaluate((root) => root.childElementCount)).toBeGreaterThan(0);
      expect(faults()).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so that the next case, on the same page, does not
      // inherit this block. After a normal run the route is already gone and this changes nothing.
      await app.page.unroute(drop);
    }
  });
});
