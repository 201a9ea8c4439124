import { CssBaseline, GlobalStyles } from '@mui/material';
import createTheme from '@mui/material/styles/createThemeNoVars';
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo, useState } from 'react';
import { OverlayHost } from '../../components/shared/modals/OverlayHost';
import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import type { AppTheme } from '../../core/appearances/themes';
import { locator } from '../../core/locator';
import { ScreenSizeProvider } from '../../core/mixins/ScreenUtilities';
import { NavigationService, type SessionEnd } from '../../core/NavigationService';
import { bindBrowserBack } from '../../core/navigation/browserBack';
import { routeObserver } from '../../core/navigation/RouteObserver';
import { RouterGenerator } from '../../core/navigation/RouterGenerator';
import { StackNavigator } from '../../core/navigation/StackNavigator';
import { StackNavigatorView } from '../../core/navigation/StackNavigatorView';
import { BlocRegistry } from '../../core/state_manager/bloc/BlocRegistry';
import { BlocRegistryProvider, useBlocState } from '../../core/state_manager/bloc/react';
import { MessageBarSlot } from './MessageBarSlot';

type ToolkitLocale = ReturnType<typeof import('./toolkitLocale').toolkitLocale>;

// The toolkit's own texts come after the first screen: reading them sets up number formats,
// which costs the splash a tenth of a second on a slow phone.
function useToolkitLocale(): ToolkitLocale | null {
  const [locale, setLocale] = useState<ToolkitLocale | null>(null);
  useEffect(() => {
    let alive = true;
    import('./toolkitLocale')
      .then((module) => {
        if (alive) setLocale(module.toolkitLocale());
      })
      .catch(() => undefined); // the toolkit keeps its English texts
    return () => {
      alive = false;
    };
  }, []);
  return locale;
}

/** Where the application goes when a session ends (a sign-out goes where its caller sends it). */
const SESSION_END_ROUTES: Partial<Record<SessionEnd, string>> = {
  expired: '/intro',
  notStored: '/intro',
  // The splash opens whatever session the store now holds, or the onboarding.
  changedElsewhere: '/',
};

const THEME_CHANGE_MS = 200;

/** True for the time a new theme takes to fade in, from the render that brings it. */
function useThemeChanging(name: string): boolean {
  const [shown, setShown] = useState(name);
  const [changes, setChanges] = useState(0);
  const [settled, setSettled] = useState(0);
  if (shown !== name) {
    // Counted during the render that brings the theme, so the new colours and their transition commit together.
    setShown(name);
    setChanges((count) => count + 1);
  }
  useEffect(() => {
    if (changes === 0) return;
    const timer = setTimeout(() => setSettled(changes), THEME_CHANGE_MS + 50);
    return () => clearTimeout(timer);
  }, [changes]);
  return changes !== settled;
}

function Shell({ navigator }: { navigator: StackNavigator }) {
  const appTheme = useBlocState<AppTheme, ThemeCubit>(ThemeCubit);
  const themeChanging = useThemeChanging(appTheme.name);
  // Set once the first frame is committed, so that the bar's code is asked for after it.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  // The toolkit's plain provider, as its own provider picks for a theme without CSS variables:
  // the variables' machinery stays out of the first screen's code.
  const locale = useToolkitLocale();
  const theme = useMemo(
    () => ({ ...(locale ? createTheme(appTheme.theme, locale) : appTheme.theme), vars: null }),
    [appTheme, locale],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={{ body: { backgroundColor: '#E9E4EA' } }} />
      <ScreenSizeProvider className={themeChanging ? 'vt-frame vt-theme-changing' : 'vt-frame'}>
        <StackNavigatorView navigator={navigator} />
        <OverlayHost />
        {drawn && <MessageBarSlot />}
      </ScreenSizeProvider>
    </ThemeProvider>
  );
}

/** The root: the application-wide state holders, the theme of the role and the navigator. */
export function Application() {
  // Each holder comes into being at its first lookup, from the screen that imports it: the list
  // of them (stateHolders.ts) stays out of the first screen's code.
  const [registry] = useState(() => new BlocRegistry());
  const [navigator] = useState(() => new StackNavigator(RouterGenerator.navigate, [routeObserver], '/'));

  useEffect(() => {
    const service = locator.get(NavigationService);
    service.navigatorKey.current = navigator;
    document.title = 'Vantiro';
    // End-to-end builds expose the navigator so that a test can open a name no screen offers.
    if (import.meta.env.VITE_E2E_HOOKS === '1') (window as any).__vantiroNavigator = navigator;
    const unbindBack = bindBrowserBack(navigator);
    const stopSessionEnd = service.onSessionEnd((reason) => {
      // The next account must never see the previous one's data.
      registry.resetAll();
      const route = SESSION_END_ROUTES[reason];
      if (route) navigator.pushNamedAndRemoveUntil(route);
    });
    const stopFollowing = service.followOtherTabs();
    return () => {
      stopFollowing();
      stopSessionEnd();
      unbindBack();
      if (service.navigatorKey.current === navigator) service.navigatorKey.current = null;
    };
  }, [navigator, registry]);

  return (
    <BlocRegistryProvider registry={registry}>
      <Shell navigator={navigator} />
    </BlocRegistryProvider>
  );
}
