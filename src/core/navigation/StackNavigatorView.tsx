import { type CSSProperties, Suspense, useDeferredValue, useMemo, useSyncExternalStore } from 'react';
import { LoadingPlaceHolderWidget } from '../../components/shared/LoadingPlaceHolderWidget';
import { CoveredRouteTheme } from './CoveredRouteTheme';
import { NavigatorContext, RouteContext } from './navigatorHooks';
import type { PageRoute } from './PageRoute';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { StackNavigator } from './StackNavigator';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

/** Keeps every route of the stack mounted; shows the top page and the dialogs above it. */
export function StackNavigatorView({ navigator }: { navigator: StackNavigator }) {
  const stack = useSyncExternalStore(
    (notify) => navigator.listen(notify),
    () => navigator.stack,
  );
  const first = useMemo(() => navigator.stack[0], [navigator]);
  let shown = stack.length - 1;
  while (shown > 0 && !stack[shown].opaque) shown--;

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) => {
        const covered = index < shown;
        const onTop = index === stack.length - 1;
        return (
          <RouteContext.Provider key={route.key} value={route}>
            <div
              className={route.opaque && route !== first ? 'vt-route vt-route-enter' : 'vt-route'}
              data-route={route.settings.name ?? ''}
              data-current={onTop ? 'true' : undefined}
              aria-hidden={covered || !onTop ? true : undefined}
              inert={!onTop}
              style={{
                ...layer,
                overflow: route.opaque ? 'auto' : 'visible',
                background: route.opaque ? '#ffffff' : 'transparent',
                visibility: covered ? 'hidden' : 'visible',
              }}
            >
              <CoveredRouteTheme covered={covered}>
                <RouteErrorBoundary pageKey={route.key}>
                  <RouteBody route={route} deferred={route !== first} />
                </RouteErrorBoundary>
              </CoveredRouteTheme>
            </div>
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/**
 * Builds the route's screen once; later renders keep the same element. A pushed page is built in
 * the background, in slices between which the browser answers the finger, instead of in one task
 * as long as the whole page (a third of a second on a slow phone); the stack itself changes at
 * once, so the page below stops taking taps as soon as the new one is asked for.
 */
function RouteBody({ route, deferred }: { route: PageRoute<any>; deferred: boolean }) {
  const built = useDeferredValue<PageRoute<any> | null>(route, deferred ? null : route);
  // Mounted with the page, so that a page whose code is still on its way shows the spinner.
  return built ? (
    <Suspense fallback={<LoadingPlaceHolderWidget />}>
      <RouteScreen route={built} />
    </Suspense>
  ) : null;
}

function RouteScreen({ route }: { route: PageRoute<any> }) {
  return useMemo(() => route.builder(), [route]);
}
