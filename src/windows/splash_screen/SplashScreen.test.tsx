// The homes the splash opens draw animations on a canvas, which jsdom lacks.
import 'vitest-canvas-mock';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInit } from '../../core/AppInit';
import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import { StorageKeys } from '../../core/repositories/storageKeys';
import { translate } from '../../core/services/GlobalTranslations';
import { BlocRegistry } from '../../core/state_manager/bloc/BlocRegistry';
import { freshRunInFrench } from '../../test/frenchTable';
import { renderInNavigator } from '../../test/renderInNavigator';
import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';

/**
 * Paths in the order they were fetched, emptied before each test.
 */
let requested: string[];
/**
 * Looked up again at every fetch, so a test can swap the answer between the first load and a
 * retry.
 */
let profileAnswer: () => Response;

const okProfile = () =>
  new Response(
    JSON.stringify({ status_code: 200, data: { user: { uuid: 'VTE6K3M8P', first_name: 'Aïcha' } } }),
    {
      headers: { 'Content-Type': 'application/json' },
    },
  );

// The French run is prepared first, with the real timers and before fetch is replaced, so nothing
// it does is recorded or held up by a stopped clock.
beforeEach(async () => {
  await freshRunInFrench();
  requested = [];
  profileAnswer = okProfile;
  vi.stubGlobal('fetch', async (url: string) => {
    // Only the path is kept, which leaves the expectations independent of the host.
    requested.push(new URL(url).pathname);
    return profileAnswer();
  });
  vi.useFakeTimers();
});
// Restores the clock and fetch even after a failed test, so neither leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// The splash's own requests: the home it opens then asks for its own data.
const splashRequests = (count: number) => requested.slice(0, count);

// The profile holders' code arrives while the splash waits.
async function settle() {
  // Fake timers do not drive module loading, so pending dynamic imports are awaited first; the
  // zero advance then runs the timers and promise callbacks that they set off.
  await act(() => vi.dynamicImportSettled());
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Undefined leaves the key absent while an empty string is stored, which keeps the 'no token' and
 * 'an empty token' cases distinct.
 */
function store(token: string | undefined, role: string | undefined) {
  const box = AppInit.hiveSettingBox;
  if (token !== undefined) box.put(StorageKeys.jwtToken, token);
  if (role !== undefined) box.put(StorageKeys.userType, role);
}

async function startSplash() {
  // The test supplies the registry itself so that it can read the ThemeCubit which the splash has
  // changed.
  const registry = new BlocRegistry();
  const app = renderInNavigator(<SplashScreen />, { registry });
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS));
  await settle();
  return { ...app, theme: () => registry.get(ThemeCubit).state.name };
}

describe('SplashScreen', () => {
  // The stored role is matched whatever its letter case: 'teacher', 'PARENT' and 'Student' all
  // find their theme and profile path.
  it.each([
    ['teacher', 'teacher', '/api/account/infos/enseignant', '/index-teacher'],
    ['PARENT', 'parent', '/api/account/infos/parent', '/child-searching'],
    ['Student', 'student', '/api/account/infos/eleve', '/index-student'],
  ])('with a token and the role %s: %s theme, loads %s, then opens %s', async (role, theme, path, home) => {
    store('token-1', role);
    const app = await startSplash();
    expect(splashRequests(1)).toEqual([path]);
    expect(app.theme()).toBe(theme);
    // A single name in the stack means the home has replaced the splash, so going back cannot
    // return to it.
    expect(app.names()).toEqual([home]);
  });

  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', 'STUDENT'],
    ['a token without a role', 'token-1', undefined],
    // A stored role that names none of the three is unreadable, as good as none.
    ['a token with the role admin', 'token-1', 'admin'],
  ])('with %s opens the onboarding and clears the store', async (_case, token, role) => {
    store(token, role);
    // An extra key unrelated to the sign-in shows that the whole box is emptied, not just the
    // token and the role.
    AppInit.hiveSettingBox.put(StorageKeys.childSelected, { id: 3 });
    const app = await startSplash();
    // Without a usable session the decision is made locally, with no profile request.
    expect(requested).toEqual([]);
    expect(app.names()).toEqual(['/intro']);
    expect(AppInit.hiveSettingBox.keys()).toEqual([]);
  });

  it('waits the whole three seconds before deciding', async () => {
    store('token-1', 'STUDENT');
    const app = renderInNavigator(<SplashScreen />);
    // One millisecond short of the delay: nothing has been asked for and the splash is still the
    // only page, even with a valid token and role stored.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1));
    expect(requested).toEqual([]);
    expect(app.names()).toEqual(['__under_test__']);
  });

  it('shows the failed profile load with a retry that loads it again', async () => {
    store('token-1', 'STUDENT');
    // Thrown inside the async stub, this rejects the promise, just as a real fetch does with a
    // TypeError when the network fails.
    profileAnswer = () => {
      throw new TypeError('offline');
    };
    const app = await startSplash();
    expect(screen.getByRole('alert')).toHaveTextContent('Impossible de charger votre profil');
    expect(app.names()).toEqual(['__under_test__']);

    // The answer is repaired before the click, so the retry makes the second request to the same
    // path and then opens the home.
    profileAnswer = okProfile;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(splashRequests(2)).toEqual(['/api/account/infos/eleve', '/api/account/infos/eleve']);
    expect(app.names()).toEqual(['/index-student']);
  });

  // The splash is drawn before the translation table arrives; the pages after it need the table.
  it.each([
    ['arrives late', true, ['/intro']],
    ['cannot be read', false, ['__under_test__']],
  ])('leaves only once the table is in: when it %s', async (_case, arrives, names) => {
    // Receives the resolve function of the pending request, so the test decides when the table
    // arrives.
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    // Has to come after the new fetch stub, so that the load started here stays pending while the
    // splash waits.
    const table = translate.init();
    // In the unreadable case the load may reject; this handler keeps that from being reported as
    // an unhandled rejection.
    table.catch(() => undefined);
    const app = renderInNavigator(<SplashScreen />);
    // Five seconds beyond the normal delay the splash must still be there, so it is the missing
    // table that holds it and not the timer.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 5000));
    expect(app.names()).toEqual(['__under_test__']);
    await act(async () => {
      // A JSON table lets the splash go on to '/intro', as no session is stored; the HTML answer
      // with status 500 leaves it where it is.
      answer(arrives ? Response.json({ loading: 'Chargement' }) : new Response('<html>', { status: 500 }));
      await vi.advanceTimersByTimeAsync(0);
    });
    await settle();
    expect(app.names()).toEqual(names);
  });
});
