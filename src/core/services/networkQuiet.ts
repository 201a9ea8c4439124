/**
 * Settles once the page has finished no download for a while: background work that needs a large
 * download of its own waits for it, so that it does not slow what the page is loading to show.
 */
export function whenNetworkQuiet(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    let timer = setTimeout(done, quietMs);
    try {
      observer = new PerformanceObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, quietMs);
      });
      observer.observe({ type: 'resource' });
    } catch {
      // No resource timing: the delay alone.
    }
  });
}
