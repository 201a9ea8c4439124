import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppButton } from '../../components/shared/AppButton';
import { ButtonType } from '../../components/shared/ButtonType';
import { LogoAppWidget } from '../../components/shared/LogoAppWidget';
import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import { locator } from '../../core/locator';
import { logger } from '../../core/logger';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';
import { USER_TYPE_ENUM, userTypeFromText } from '../../core/models/UserType';
import { NavigationService } from '../../core/NavigationService';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { translate } from '../../core/services/GlobalTranslations';
import { useBlocListener, useBlocRegistry } from '../../core/state_manager/bloc/react';
import { profileLoads } from './profileLoads';

export const SPLASH_DELAY_MS = 3000;
const LOGO_GROWTH_MS = 3000;

const HOMES: Record<USER_TYPE_ENUM, string> = {
  [USER_TYPE_ENUM.STUDENT]: '/index-student',
  [USER_TYPE_ENUM.PARENT]: '/child-searching',
  [USER_TYPE_ENUM.TEACHER]: '/index-teacher',
};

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
  const asked = useRef<USER_TYPE_ENUM | null>(null);
  const left = useRef(false);

  const goHome = useCallback(() => {
    const role = storedRole();
    logger.debug('type', role === null ? 'none' : USER_TYPE_ENUM[role]);
    // A role text that names no role goes down the teacher's path.
    const path = role ?? USER_TYPE_ENUM.TEACHER;
    registry.get(ThemeCubit).updateTheme(path);
    asked.current = path;
    setFailed(false);
    const load = profileLoads[path];
    registry.get(load.holder).add(load.event());
  }, [registry]);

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

  const onProfileState = (role: USER_TYPE_ENUM) => (state: unknown) => {
    const load = profileLoads[role];
    if (state instanceof load.loaded) navigateIndexPage();
    else if (state instanceof load.error && asked.current === role) setFailed(true);
  };
  useBlocListener(profileLoads[USER_TYPE_ENUM.STUDENT].holder, onProfileState(USER_TYPE_ENUM.STUDENT));
  useBlocListener(profileLoads[USER_TYPE_ENUM.PARENT].holder, onProfileState(USER_TYPE_ENUM.PARENT));
  useBlocListener(profileLoads[USER_TYPE_ENUM.TEACHER].holder, onProfileState(USER_TYPE_ENUM.TEACHER));

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(async () => {
      const repository = locator.get(NavigationService).appRepository;
      const hasToken = await repository.hasToken();
      if (!alive) return;
      // A token without a role is no session.
      const hasRole = (repository.userType ?? '') !== '';
      if (hasToken && hasRole) goHome();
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
          <Box
            role="alert"
            sx={{ textAlign: 'center', px: 3, display: 'grid', gap: 2, justifyItems: 'center' }}
          >
            <Typography sx={{ fontSize: 15, fontWeight: 600 }}>
              {translate.text('splash_profile_error')}
            </Typography>
            <AppButton onTap={goHome} label={translate.text('retry')} buttonType={ButtonType.Pink} />
            <Button variant="text" onClick={onDoneLoading}>
              {translate.text('splash_sign_out')}
            </Button>
          </Box>
        ) : (
          <CircularProgress aria-label={translate.text('loading')} />
        )}
      </Box>
      <Typography sx={{ position: 'absolute', bottom: 20, left: 0, right: 0, textAlign: 'center' }}>
        {''}
      </Typography>
    </Box>
  );
}
