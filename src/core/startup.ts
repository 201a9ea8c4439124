import { AppInit } from './AppInit';
import { setupLocator } from './locator';
import { logger } from './logger';
import { AppRepository } from './repositories/AppRepository';
import { translate } from './services/GlobalTranslations';
import { BlocKit } from './state_manager/bloc/Bloc';
import { SimpleBlocObserver } from './state_manager/SimpleBlocObserver';

/** Opens the store and registers the session service. */
export async function start(storage?: Storage): Promise<void> {
  await AppInit.init(storage);
  setupLocator(AppRepository.instance);
}

/**
 * Resolves once the page has painted for the first time, or after `limitMs` (a tab in the
 * background never paints).
 */
function firstPaintDone(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    try {
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the timer decides.
    }
  });
}

/**
 * Everything that must be ready before the first screen is built. The translation table is not:
 * the splash shows no text, so the table is asked for once the splash is drawn, and the splash
 * waits for it before leaving (`translate.whenReady()`); `translations` settles with it.
 */
export async function startUp(): Promise<{ translations: Promise<void> }> {
  await start();
  BlocKit.observer = new SimpleBlocObserver();
  return { translations: translate.init(firstPaintDone(1000)) };
}

/**
 * What runs beside the screens, started once the first screen is drawn so that its code and its
 * requests never delay it: offline caching, the push token, the downloader. None is awaited.
 */
export function startBackgroundServices(): void {
  // A piece whose code does not arrive (offline, say) is done without for this run.
  const missing = (what: string) => () => logger.debug(`${what} unavailable`);
  void import('./services/serviceWorkerRegistration')
    .then(({ serviceWorkerRegistration }) => serviceWorkerRegistration())
    .catch(missing('offline caching'));
  void import('./services/PushNotificationsManager')
    .then(({ PushNotificationsManager }) => PushNotificationsManager.instance.init())
    .catch(missing('push')); // the manager logs its own failures
  void import('./services/BackgroundDownloader')
    .then(({ backgroundDownloader }) => backgroundDownloader.initialize())
    .catch(missing('downloader'));
}
