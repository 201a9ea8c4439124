import { Box } from './Box';
import { logger } from './logger';
import { MemoryStorage } from './MemoryStorage';

const SETTINGS = 'settings';
const PERMANENTLY = 'permanently';

/** Opens the two boxes of the key-value store and hands them out. */
export class AppInit {
  private static storage: Storage | null = null;
  private static settings: Box | null = null;
  private static permanently: Box | null = null;

  static async init(storage: Storage = openStorage()): Promise<void> {
    AppInit.storage = storage;
    AppInit.settings = null;
    AppInit.permanently = null;
    AppInit.settings = AppInit.hiveSettingBox;
    AppInit.permanently = AppInit.hivePermanentlyBox;
  }

  static get hiveSettingBox(): Box {
    if (!AppInit.settings) AppInit.settings = new Box(SETTINGS, AppInit.requireStorage());
    return AppInit.settings;
  }

  static get hivePermanentlyBox(): Box {
    if (!AppInit.permanently) AppInit.permanently = new Box(PERMANENTLY, AppInit.requireStorage());
    return AppInit.permanently;
  }

  static async clearHive(): Promise<void> {
    AppInit.hiveSettingBox.clear();
  }

  private static requireStorage(): Storage {
    if (!AppInit.storage) throw new Error('The key-value store is not open');
    return AppInit.storage;
  }
}

/**
 * The browser's store, or one in memory for this run where the browser refuses it (site data
 * blocked): the application then works and forgets the session when closed. A full store still
 * serves: what it holds can be read, and each write that finds no room is handled where it is made.
 */
function openStorage(): Storage {
  try {
    const storage = window.localStorage;
    storage.getItem(PROBE);
    return storage;
  } catch (error) {
    logger.debug('store refused, kept in memory', error instanceof Error ? error.name : typeof error);
    return new MemoryStorage();
  }
}

const PROBE = '__vantiro_probe__';
