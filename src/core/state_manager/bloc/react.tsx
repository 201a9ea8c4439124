import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { StateHolder } from './Bloc';
import type { BlocRegistry, HolderType } from './BlocRegistry';

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocRegistryProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc needs a BlocRegistryProvider above it');
  return registry;
}

/** The application-wide holder of this type; a fresh one after a sign-out reset. */
export function useBloc<T extends StateHolder<any>>(type: HolderType<T>): T {
  const registry = useBlocRegistry();
  useSyncExternalStore(
    (notify) => registry.listen(notify),
    () => registry.getVersion(),
  );
  return registry.get(type);
}

/**
 * Rebuilds on every emission of the holder (equal states included) and returns the current state.
 * The emission count is the snapshot, so a state emitted between the render and the subscription
 * (a request answered while the page was still being committed) is not lost.
 */
export function useBlocState<S, T extends StateHolder<S>>(type: HolderType<T>): S {
  const bloc = useBloc(type);
  useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => bloc.emissions,
  );
  return bloc.state as S;
}

/**
 * Calls `listener` for each state emitted while the component is mounted. It subscribes in a layout
 * effect, so it hears the states caused by events that screens send from their ordinary effects;
 * a state emitted after the render but before that effect is handed to it at once.
 */
export function useBlocListener<S, T extends StateHolder<S>>(
  type: HolderType<T>,
  listener: (state: S) => void,
): void {
  const bloc = useBloc(type);
  const latest = useRef(listener);
  latest.current = listener;
  const renderedAt = bloc.emissions;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count seen by the mounting render only
  useLayoutEffect(() => {
    const stop = bloc.subscribe((state) => latest.current(state as S));
    if (bloc.emissions !== renderedAt) latest.current(bloc.state as S);
    return stop;
  }, [bloc]);
}
