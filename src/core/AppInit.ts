import { Box } from './Box';

const SETTINGS = 'settings';
const PERMANENTLY = 'permanently';

/** Opens the two boxes of the key-value store and hands them out. */
export class AppInit {
  private static storage: Storage | null = null;
  private static settings: Box | null = null;
  private static permanently: Box | null = null;

  static async init(storage: Storage = window.localStorage): Promise<void> {
    // Touch the store once so that a blocked or full storage fails the start, not a later write.
    const probe = '__vantiro_probe__';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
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
