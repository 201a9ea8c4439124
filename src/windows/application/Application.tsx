import { CssBaseline, ThemeProvider } from '@mui/material';
import { useMemo } from 'react';
import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import type { AppTheme } from '../../core/appearances/themes';
import { translate } from '../../core/services/GlobalTranslations';
import { BlocRegistry } from '../../core/state_manager/bloc/BlocRegistry';
import { BlocRegistryProvider, useBlocState } from '../../core/state_manager/bloc/react';

function Shell() {
  const appTheme = useBlocState<AppTheme, ThemeCubit>(ThemeCubit);
  return (
    <ThemeProvider theme={appTheme.theme}>
      <CssBaseline />
      <main lang={translate.currentLanguage} style={{ padding: 24 }}>
        <h1>Vantiro</h1>
        <p>{translate.text('app_tagline')}</p>
      </main>
    </ThemeProvider>
  );
}

/** The root of the application. */
export function Application() {
  const registry = useMemo(() => new BlocRegistry([ThemeCubit]), []);
  return (
    <BlocRegistryProvider registry={registry}>
      <Shell />
    </BlocRegistryProvider>
  );
}
