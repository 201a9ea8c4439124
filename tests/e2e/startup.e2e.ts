/*
 * Starts the application against different contents of localStorage (nothing, a good session, a
 * refused one, text that cannot be read) and checks where it settles. The tests share one browser
 * page, so each begins with freshStart(); those that need a stored state then write settings/ keys
 * and reload, because the new contents have to be there when the application starts. Results are
 * read from the current route's data-route, from test ids on screen and from app.pageErrors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, startApp } from './harness';

let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/**
 * Looks only at keys under the settings/ prefix, so other entries in localStorage do not upset the
 * checks for an empty store.
 */
const settingsKeys = () =>
  app.page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('settings/')));
const shownRoute = () => app.page.locator('.vt-route[data-current="true"]').getAttribute('data-route');

/** The demo pupil's sign-in answer, asked of the backend directly. */
const pupilSignIn = () =>
  app.page.evaluate(async () => {
    const response = await fetch('/api/login/eleve', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifiant: '+2250700000001', password: 'Vantiro2025' }),
    });
    return response.json();
  });

/**
 * The goto must come before the clear, since localStorage belongs to an origin and is out of reach
 * until a page of the application is open. That first load may already have read the old contents,
 * so the reload gives a start that sees the emptied store.
 */
async function freshStart() {
  await app.context.clearCookies();
  await app.page.goto(app.url);
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
}

describe('start-up', () => {
  it('shows the splash, then after three seconds the onboarding in French', async () => {
    await freshStart();
    // The clock starts only once reload() has resolved, when part of the splash's time may already
    // be gone; hence a floor of 2,500 ms below rather than the full 3,000.
    const started = Date.now();
    await app.page.getByTestId('splash-screen').waitFor();
    await app.page.getByTestId('intro-screen').waitFor({ timeout: 10_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2_500);
    await expect(app.page.getByRole('heading', { name: 'Bienvenue sur Vantiro' }).isVisible()).resolves.toBe(
      true,
    );
    expect(await app.page.getAttribute('html', 'lang')).toBe('fr');
    expect(await app.page.getByTestId('splash-screen').count()).toBe(0);
    // Without a session the splash clears the whole box, the language included.
    expect(await settingsKeys()).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('pops a pushed route with the browser back button, and starts again on reload', async () => {
    await freshStart();
    await app.page.getByTestId('intro-screen').waitFor({ timeout: 10_000 });
    const pager = app.page.getByTestId('onboarding-pager');
    // Scrolls to the third page: with a pager 400 px wide, left is 800, and the division at the
    // end of the test gives 800 / 400 = 2 again.
    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
    // Waits for the current dot to reach its full width of 20 px. evaluate() on a locator demands
    // a single match, so two dots marked current would fail here too.
    await expect
      .poll(() =>
        app.page
          .locator('[data-testid=onboarding-dot][data-current=true]')
          .evaluate((dot) => dot.clientWidth),
      )
      .toBe(20);
    await app.page.getByRole('button', { name: 'Continuer' }).tap();
    await app.page.getByTestId('profil-screen').waitFor();
    expect(await shownRoute()).toBe('/profil');

    await app.page.goBack();
    await expect.poll(shownRoute).toBe('/intro');
    expect(await app.page.getByTestId('profil-screen').count()).toBe(0);
    // The page left is the one shown again.
    expect(await pager.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth))).toBe(2);

    await app.page.reload();
    await app.page.getByTestId('splash-screen').waitFor();
  });

  it('opens the splash for a name that no route has', async () => {
    await freshStart();
    await app.page.getByTestId('intro-screen').waitFor({ timeout: 10_000 });
    // evaluate() waits for a promise that its function returns. The void discards the one from
    // pushNamed, which would otherwise hold the test for as long as the pushed page stays open.
    await app.page.evaluate(() => void (window as any).__vantiroNavigator.pushNamed('login-student'));
    // The route keeps the unknown name exactly as pushed, with no leading slash; only its content
    // falls back to the splash.
    await expect.poll(shownRoute).toBe('login-student');
    await app.page.locator('.vt-route[data-current="true"] [data-testid=splash-screen]').waitFor();
  });

  it('shows the error with a retry when the stored session cannot load its profile', async () => {
    await freshStart();
    const signIn = await pupilSignIn();
    expect(signIn.status_code).toBe(200);
    // The function runs in the browser and cannot see the test's variables, so the token is passed
    // as an argument. Stored values are JSON text: the role is saved with its quotes.
    await app.page.evaluate((token) => {
      localStorage.setItem('settings/VantiroApplication_jwtToken', JSON.stringify(token));
      localStorage.setItem('settings/VantiroApplication_userType', JSON.stringify('STUDENT'));
    }, signIn.data.token);
    await app.page.route('**/api/account/infos/**', (route) => route.abort('internetdisconnected'));
    await app.page.reload();

    const retry = app.page.getByRole('button', { name: 'Réessayer' });
    await retry.waitFor({ timeout: 10_000 });
    expect(await app.page.getByRole('alert').first().textContent()).toContain(
      'Impossible de charger votre profil',
    );
    // The failure is shown on the start route itself; nothing has been pushed or replaced yet.
    expect(await shownRoute()).toBe('/');

    // The block has to go before the tap, or the retry would meet the same aborted request.
    await app.page.unroute('**/api/account/infos/**');
    await retry.tap();
    await expect.poll(shownRoute, { timeout: 10_000 }).toBe('/index-student');
    await app.page.getByTestId('index-student-screen').waitFor();
  });
});

describe('a stored session that the backend refuses', () => {
  it('opens the onboarding with the stack cleared and the store emptied', async () => {
    await freshStart();
    // Here the backend does answer, and refuses. Unlike the unreachable profile above, which keeps
    // the session for a retry, this must discard the token and the role.
    await app.page.evaluate(() => {
      localStorage.setItem('settings/VantiroApplication_jwtToken', JSON.stringify('revoked-token'));
      localStorage.setItem('settings/VantiroApplication_userType', JSON.stringify('PARENT'));
    });
    await app.page.reload();
    await app.page.getByTestId('intro-screen').waitFor({ timeout: 10_000 });
    expect(await app.page.locator('.vt-route').count()).toBe(1);
    expect(await settingsKeys()).toEqual([]);
  });
});

describe('a stored value that cannot be read', () => {
  // The last column is raw storage text. '"de"' parses to a string that is then refused, while
  // '{fr' already fails in parsing; both have to end on the same screen.
  it.each([
    ['a language without a table', 'VantiroApplication_langue', '"de"'],
    ['a language that is no JSON', 'VantiroApplication_langue', '{fr'],
    ['a role that names no role', 'VantiroApplication_userType', '"ADMIN"'],
    ['a token that is a map', 'VantiroApplication_jwtToken', '{"a":1}'],
  ])('%s is dropped: the onboarding opens in French', async (_name, key, text) => {
    await freshStart();
    // A live pupil session beside the bad value (none beside a language: it is read with none).
    const token = key === 'VantiroApplication_langue' ? null : (await pupilSignIn()).data.token;
    await app.page.evaluate(
      ([stored, value, live]) => {
        if (live) localStorage.setItem('settings/VantiroApplication_jwtToken', JSON.stringify(live));
        localStorage.setItem('settings/VantiroApplication_userType', '"STUDENT"');
        // Written last so that the bad text replaces the good value when both share a key: in the
        // map case the live token is stored first and then overwritten with {"a":1}.
        localStorage.setItem(`settings/${stored}`, value);
      },
      [key, text, token],
    );
    app.pageErrors.length = 0;
    await app.page.reload();
    await app.page.getByTestId('intro-screen').waitFor({ timeout: 10_000 });
    expect(await app.page.getAttribute('html', 'lang')).toBe('fr');
    await app.page.getByRole('heading', { name: 'Bienvenue sur Vantiro' }).waitFor();
    // A refused request leaves such a line although no script has failed, so these are set aside;
    // other errors still fail the test.
    expect(app.pageErrors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });

  it.each([
    ['a list', '[1,2]'],
    ['no JSON', '{"nom":'],
  ])('a stored user or child record that is %s leaves the pupil signed in', async (_name, text) => {
    await freshStart();
    const signIn = await pupilSignIn();
    await app.page.evaluate(
      ([token, value]) => {
        localStorage.setItem('settings/VantiroApplication_jwtToken', JSON.stringify(token));
        localStorage.setItem('settings/VantiroApplication_userType', '"STUDENT"');
        localStorage.setItem('settings/VantiroApplication_UserConnected', value);
        localStorage.setItem('settings/VantiroApplication_ChildSelected', value);
      },
      [signIn.data.token, text],
    );
    app.pageErrors.length = 0;
    await app.page.reload();
    // Unlike a bad token or role, a bad user or child record does not end the session: the start
    // carries on to the pupil's home with no error reported.
    await app.page.getByTestId('student-dashboard').waitFor({ timeout: 15_000 });
    expect(app.pageErrors).toEqual([]);
  });
});
