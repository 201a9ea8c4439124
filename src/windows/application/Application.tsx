import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { enUS, frFR } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { OverlayHost } from '../../components/shared/modals/OverlayHost';
import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import type { AppTheme } from '../../core/appearances/themes';
import { locator } from '../../core/locator';
import { ScreenSizeProvider } from '../../core/mixins/ScreenUtilities';
import { NavigationService } from '../../core/NavigationService';
import { bindBrowserBack } from '../../core/navigation/browserBack';
import { routeObserver } from '../../core/navigation/RouteObserver';
import { RouterGenerator } from '../../core/navigation/RouterGenerator';
import { StackNavigator } from '../../core/navigation/StackNavigator';
import { StackNavigatorView } from '../../core/navigation/StackNavigatorView';
import { translate } from '../../core/services/GlobalTranslations';
import { BlocRegistry } from '../../core/state_manager/bloc/BlocRegistry';
import { BlocRegistryProvider, useBlocState } from '../../core/state_manager/bloc/react';

// The toolkit's own texts (menus, pickers) follow the device when it is French, else English.
function toolkitLocale() {
  const language = typeof navigator !== 'undefined' ? navigator.language.toLowerCase() : 'en';
  return language.startsWith('fr') ? frFR : enUS;
}

// The bar only shows after something happened: its code comes after the first screen.
const MessageBar = lazy(async () => ({
  default: (await import('../../components/shared/MessageBar')).MessageBar,
}));

function Shell({ navigator }: { navigator: StackNavigator }) {
  const appTheme = useBlocState<AppTheme, ThemeCubit>(ThemeCubit);
  const theme = useMemo(() => createTheme(appTheme.theme, toolkitLocale()), [appTheme]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={{ body: { backgroundColor: '#E9E4EA' } }} />
      <ScreenSizeProvider className="vt-frame">
        <StackNavigatorView navigator={navigator} />
        <OverlayHost />
        <Suspense fallback={null}>
          <MessageBar />
        </Suspense>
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
    document.documentElement.lang = translate.currentLanguage;
    // End-to-end builds expose the navigator so that a test can open a name no screen offers.
    if (import.meta.env.VITE_E2E_HOOKS === '1') (window as any).__vantiroNavigator = navigator;
    const unbindBack = bindBrowserBack(navigator);
    const stopSessionEnd = service.onSessionEnd((reason) => {
      // The next account must never see the previous one's data.
      registry.resetAll();
      if (reason === 'expired') navigator.pushNamedAndRemoveUntil('/intro');
    });
    return () => {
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
