import { type CSSProperties, Suspense, startTransition, useLayoutEffect, useMemo, useState } from 'react';
import { LoadingPlaceHolderWidget } from '../../components/shared/LoadingPlaceHolderWidget';
import { CoveredRouteTheme } from './CoveredRouteTheme';
import { NavigatorContext, RouteContext } from './navigatorHooks';
import type { PageRoute } from './PageRoute';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { StackNavigator } from './StackNavigator';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

/** Keeps every route of the stack mounted; shows the top page and the dialogs above it. */
export function StackNavigatorView({ navigator }: { navigator: StackNavigator }) {
  // A new page is rendered as a transition, in slices between which the browser answers the
  // finger, instead of in one task as long as the whole page: on a slow phone that task froze
  // every tap for a third of a second. New pages still show their loading placeholder at once.
  const [stack, setStack] = useState(() => navigator.stack);
  useLayoutEffect(() => {
    const update = () => startTransition(() => setStack(navigator.stack));
    update();
    return navigator.listen(update);
  }, [navigator]);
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
                  <Suspense fallback={<LoadingPlaceHolderWidget />}>
                    <RouteBody route={route} />
                  </Suspense>
                </RouteErrorBoundary>
              </CoveredRouteTheme>
            </div>
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/** Builds the route's screen once; later renders keep the same element. */
function RouteBody({ route }: { route: PageRoute<any> }) {
  return useMemo(() => route.builder(), [route]);
}
