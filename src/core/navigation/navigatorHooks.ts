import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { PageRoute } from './PageRoute';
import { type RouteAware, routeObserver } from './RouteObserver';
import type { StackNavigator } from './StackNavigator';

export const NavigatorContext = createContext<StackNavigator | null>(null);
export const RouteContext = createContext<PageRoute<any> | null>(null);

/** The navigator the screen stands in. */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a StackNavigatorView above it');
  return navigator;
}

/** The route the screen was built in. */
export function useRoute(): PageRoute<any> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs a route of a StackNavigatorView above it');
  return route;
}

/** Subscribes the screen to `routeObserver` for its own route while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useLayoutEffect(() => {
    const relay: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    routeObserver.subscribe(relay, route);
    return () => routeObserver.unsubscribe(relay);
  }, [route]);
}

/**
 * While `active`, the system back button calls `onBack` instead of closing the route: for a menu,
 * dialog or sheet that the screen keeps open in its own state.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useLayoutEffect(() => {
    if (!active || !navigator || !route) return;
    return navigator.addBackHandler(route, () => latest.current());
  }, [active, navigator, route]);
}

/**
 * Whether the screen's route is the top of the stack right now. Screens below keep listening to
 * the state holders, so a screen asks this before it acts on a success meant for the top one.
 */
export function useIsTopRoute(): () => boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return () => !navigator || !route || navigator.top === route;
}
