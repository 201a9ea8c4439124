import { useEffect } from 'react';
import { prefetchRoutes } from './RouterGenerator';

/**
 * Once the page is drawn and the phone is idle, loads the code of the pages it leads to, so that
 * on a slow network the next tap does not wait for it.
 */
export function usePrefetchRoutes(...names: string[]): void {
  const key = names.join('\n');
  useEffect(() => {
    const routes = key.split('\n');
    const start = () => prefetchRoutes(routes);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(start, { timeout: 300 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(start, 100);
    return () => clearTimeout(timer);
  }, [key]);
}
