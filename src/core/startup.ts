import { AppInit } from './AppInit';
import { setupLocator } from './locator';
import { AppRepository } from './repositories/AppRepository';
import { translate } from './services/GlobalTranslations';
import { PushNotificationsManager } from './services/PushNotificationsManager';
import { serviceWorkerRegistration } from './services/serviceWorkerRegistration';
import { BlocKit } from './state_manager/bloc/Bloc';
import { SimpleBlocObserver } from './state_manager/SimpleBlocObserver';

/** Opens the store and registers the session service. */
export async function start(storage?: Storage): Promise<void> {
  await AppInit.init(storage);
  setupLocator(AppRepository.instance);
}

/** Everything that must be ready before the first screen is built. */
export async function startUp(): Promise<void> {
  // Neither is awaited: offline caching and the push token come when they can, after the first
  // screen if need be.
  void serviceWorkerRegistration();
  PushNotificationsManager.instance.init().catch(() => undefined); // logged by the manager
  await start();
  BlocKit.observer = new SimpleBlocObserver();
  await translate.init();
  // Loaded apart so that the downloader's code stays out of the first screen's.
  void import('./services/BackgroundDownloader').then(({ backgroundDownloader }) =>
    backgroundDownloader.initialize(),
  );
}
