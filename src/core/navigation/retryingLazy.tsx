import { type ComponentType, createContext, lazy, useContext, useState } from 'react';

/**
 * Names one attempt at drawing a page: the page's error boundary gives a new name at each retry,
 * and every page has its own. A failed code load is tried again only under a new name, so the
 * renders that React repeats after an error do not loop on a network that is still down.
 */
export const LoadAttemptContext = createContext('');

interface Attempt<P> {
  Component: ComponentType<P>;
  startedBy: string | null;
  failed: boolean;
}

/** A component whose code loads on first render, or earlier through `preload`. */
export type PreloadableComponent<P> = ComponentType<P> & {
  /** Loads the code now; the component then draws at once, without a loading frame. */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A component whose code loads on first render, like `React.lazy`, except that a failed load is
 * not kept for good (`React.lazy` keeps a rejected load, so a screen opened once offline would
 * never load again): the next attempt (a retry, or the next opening) loads anew.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | null = null;
  const keep = (component: ComponentType<P>) => {
    loaded = component;
    return component;
  };
  const fresh = (): Attempt<P> => {
    const attempt: Attempt<P> = { Component: () => null, startedBy: null, failed: false };
    attempt.Component = lazy(() =>
      load().then(
        (component) => ({ default: keep(component) }),
        (error: unknown) => {
          attempt.failed = true;
          throw error;
        },
      ),
    );
    return attempt;
  };
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module load, like lazy()
  function RetryingLazy(props: P) {
    const attemptName = useContext(LoadAttemptContext);
    // Chosen once per mounting: switching from one to the other would mount the screen anew.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    if (current.failed && current.startedBy !== attemptName) current = fresh();
    current.startedBy ??= attemptName;
    const Component = current.Component;
    return <Component {...props} />;
  }
  return Object.assign(RetryingLazy, { preload: async () => loaded ?? keep(await load()) });
}

/** Whether an error is the browser failing to fetch a piece of the application's own code. */
export function isCodeLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|importing a module script failed|unable to preload css/i.test(
    error.message,
  );
}
