import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LogoAppWidget } from '../../components/shared/LogoAppWidget';
import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import { locator } from '../../core/locator';
import { logger } from '../../core/logger';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';
import { USER_TYPE_ENUM, userTypeFromText } from '../../core/models/UserType';
import { NavigationService } from '../../core/NavigationService';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { translate } from '../../core/services/GlobalTranslations';
import { useBlocRegistry } from '../../core/state_manager/bloc/react';
import type { ProfileLoad } from './profileLoads';

export const SPLASH_DELAY_MS = 3000;
const LOGO_GROWTH_MS = 3000;

const HOMES: Record<USER_TYPE_ENUM, string> = {
  [USER_TYPE_ENUM.STUDENT]: '/index-student',
  [USER_TYPE_ENUM.PARENT]: '/child-searching',
  [USER_TYPE_ENUM.TEACHER]: '/index-teacher',
};

type ProfileLoads = Record<USER_TYPE_ENUM, ProfileLoad>;

interface SplashSession {
  loads: ProfileLoads;
  ProfileError: typeof import('./SplashProfileError').SplashProfileError;
}

// The profile holders, the client code they call and the error page load while the splash
// waits, so that the splash itself paints from the first script alone.
const loadSession = async (): Promise<SplashSession> => {
  const [{ profileLoads }, { SplashProfileError }] = await Promise.all([
    import('./profileLoads'),
    import('./SplashProfileError'),
  ]);
  return { loads: profileLoads, ProfileError: SplashProfileError };
};

// What the next screens need, fetched during the wait: where each screen's code is, the
// onboarding and the state holders.
function prefetchNextScreens(): void {
  void import('../../core/navigation/screenLoaders').catch(() => undefined);
  void import('../intro/IntroScreen').catch(() => undefined);
  void import('../application/stateHolders').catch(() => undefined);
}

function storedRole(): USER_TYPE_ENUM | null {
  return userTypeFromText(locator.get(NavigationService).appRepository.userType);
}

/**
 * The first page: after three seconds it opens the onboarding when nobody is signed in, or reloads
 * the signed-in account's profile and opens that role's home.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const { width } = useScreenSize();
  const [grown, setGrown] = useState(false);
  const [failed, setFailed] = useState(false);
  const [textsReady, setTextsReady] = useState(() => translate.isLoaded);
  const asked = useRef<USER_TYPE_ENUM | null>(null);
  const left = useRef(false);

  const onDoneLoading = useCallback(() => {
    if (left.current) return;
    left.current = true;
    locator.get(NavigationService).logOut();
    navigator.pushReplacementNamed('/intro');
  }, [navigator]);

  const navigateIndexPage = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const role = storedRole();
    logger.debug('type', role === null ? 'none' : USER_TYPE_ENUM[role]);
    if (role !== null) registry.get(ThemeCubit).updateTheme(role);
    navigator.pushReplacementNamed(HOMES[role ?? USER_TYPE_ENUM.TEACHER]);
  }, [navigator, registry]);

  const session = useRef<Promise<SplashSession> | null>(null);
  const [loaded, setLoaded] = useState<SplashSession | null>(null);
  const stopListening = useRef<(() => void) | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      stopListening.current?.();
      stopListening.current = null;
    };
  }, []);

  // Every role's profile holder is heard from the first request on, as long as the splash stands.
  const listen = useCallback(
    (loads: ProfileLoads) => {
      if (stopListening.current) return;
      const stops = Object.entries(loads).map(([key, load]) => {
        const role = Number(key) as USER_TYPE_ENUM;
        return registry.get(load.holder).subscribe((state: unknown) => {
          if (state instanceof load.loaded) navigateIndexPage();
          else if (state instanceof load.error && asked.current === role) setFailed(true);
        });
      });
      stopListening.current = () => {
        for (const stop of stops) stop();
      };
    },
    [registry, navigateIndexPage],
  );

  const goHome = useCallback(async () => {
    const role = storedRole();
    logger.debug('type', role === null ? 'none' : USER_TYPE_ENUM[role]);
    // A role text that names no role goes down the teacher's path.
    const path = role ?? USER_TYPE_ENUM.TEACHER;
    registry.get(ThemeCubit).updateTheme(path);
    asked.current = path;
    setFailed(false);
    let loads: ProfileLoads;
    try {
      session.current ??= loadSession();
      const found = await session.current;
      setLoaded(found);
      loads = found.loads;
    } catch {
      // The code did not arrive (offline, say): the retry asks for it again.
      session.current = null;
      setFailed(true);
      return;
    }
    if (left.current || gone.current) return;
    listen(loads);
    registry.get(loads[path].holder).add(loads[path].event());
  }, [registry, listen]);

  useEffect(() => {
    if (!textsReady)
      translate.whenReady().then(
        () => setTextsReady(true),
        () => undefined,
      );
  }, [textsReady]);

  useEffect(() => {
    let alive = true;
    prefetchNextScreens();
    if ((locator.get(NavigationService).appRepository.userType ?? '') !== '') {
      session.current ??= loadSession();
      session.current.catch(() => undefined); // reported when the splash asks for it
    }
    const timer = setTimeout(async () => {
      const repository = locator.get(NavigationService).appRepository;
      // The next pages show texts; without the table the start-up error page replaces the splash.
      const readable = await translate.whenReady().then(
        () => true,
        () => false,
      );
      const hasToken = await repository.hasToken();
      if (!alive || !readable) return;
      // A token without a role is no session.
      const hasRole = (repository.userType ?? '') !== '';
      if (hasToken && hasRole) void goHome();
      else onDoneLoading();
      setGrown(true);
    }, SPLASH_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [goHome, onDoneLoading]);

  const logoSize = grown ? width / 2 : 0;
  return (
    <Box
      data-testid="splash-screen"
      sx={{ position: 'relative', height: '100%', backgroundColor: '#ffffff' }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: 120,
          right: 120,
          top: 0,
          bottom: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          data-testid="splash-logo"
          sx={{
            width: logoSize,
            height: logoSize,
            maxWidth: '100%',
            transition: `width ${LOGO_GROWTH_MS}ms, height ${LOGO_GROWTH_MS}ms`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            '& > img': { width: '100%', height: '100% !important' },
          }}
        >
          <LogoAppWidget path="res/logos/logo_1.svg" />
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 180,
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {failed ? (
          loaded ? (
            <loaded.ProfileError onRetry={() => void goHome()} onSignOut={onDoneLoading} />
          ) : (
            // Without its code the error page cannot show: the bare retry still can.
            <Box role="alert" sx={{ textAlign: 'center', px: 3 }}>
              <Box component="p" sx={{ typography: 'body1', fontSize: 15, fontWeight: 600 }}>
                {translate.text('splash_profile_error')}
              </Box>
              <button type="button" onClick={() => void goHome()}>
                {translate.text('retry')}
              </button>
            </Box>
          )
        ) : (
          <CircularProgress aria-label={textsReady ? translate.text('loading') : undefined} />
        )}
      </Box>
      {/* Plain boxes rather than the toolkit's text component, whose code the first screen spares. */}
      <Box
        component="p"
        sx={{
          typography: 'body1',
          m: 0,
          position: 'absolute',
          bottom: 20,
          left: 0,
          right: 0,
          textAlign: 'center',
        }}
      >
        {''}
      </Box>
    </Box>
  );
}
