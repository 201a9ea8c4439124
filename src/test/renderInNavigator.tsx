/*
 * Mounts one element for a test as the first page of a real navigator, inside the bloc registry
 * and the theme. The result adds the navigator, the registry, the stack's route names and a theme
 * switch to what the testing library's `render` returns.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type AppTheme, themes } from '../core/appearances/themes';
import { PageRoute, type RouteSettings } from '../core/navigation/PageRoute';
import { routeObserver } from '../core/navigation/RouteObserver';
import { RouterGenerator } from '../core/navigation/RouterGenerator';
import { StackNavigator } from '../core/navigation/StackNavigator';
import { StackNavigatorView } from '../core/navigation/StackNavigatorView';
import { BlocRegistry } from '../core/state_manager/bloc/BlocRegistry';
import { BlocRegistryProvider } from '../core/state_manager/bloc/react';

const UNDER_TEST = '__under_test__';

/** Renders `element` as the only route of a navigator that opens every other name from the route table. */
export function renderInNavigator(
  element: ReactNode,
  {
    theme = themes().base,
    registry = new BlocRegistry(),
  }: { theme?: AppTheme; registry?: BlocRegistry } = {},
) {
  // The reserved name alone yields the element, so a push by any other name opens what the
  // application's own table gives.
  const factory = (settings: RouteSettings) =>
    settings.name === UNDER_TEST
      ? new PageRoute(() => element, { settings })
      : RouterGenerator.navigate(settings);
  const navigator = new StackNavigator(factory, [routeObserver], UNDER_TEST);
  // The navigator and the registry are made outside this function, so a redraw with another theme
  // passes the same two on.
  const tree = (appTheme: AppTheme) => (
    <BlocRegistryProvider registry={registry}>
      <ThemeProvider theme={appTheme.theme}>
        <StackNavigatorView navigator={navigator} />
      </ThemeProvider>
    </BlocRegistryProvider>
  );
  const view = render(tree(theme));
  return {
    ...view,
    navigator,
    registry,
    // Reads the stack at the moment of the call; call it again after each navigation.
    names: () => navigator.stack.map((route) => route.settings.name),
    setTheme: (next: AppTheme) => view.rerender(tree(next)),
  };
}
