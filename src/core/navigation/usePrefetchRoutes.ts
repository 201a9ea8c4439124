import { useEffect } from 'react';
import { prefetchRoutes } from './RouterGenerator';

/** Runs `work` once the phone is idle (within 300 ms); answers how to call it off. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 300 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 100);
  return () => clearTimeout(timer);
}

/**
 * Once the page is drawn and the phone is idle, loads the code of the pages it leads to, so that
 * on a slow network the next tap does not wait for it.
 */
export function usePrefetchRoutes(...names: string[]): void {
  const key = names.join('\n');
  useEffect(() => whenIdle(() => prefetchRoutes(key.split('\n'))), [key]);
}
