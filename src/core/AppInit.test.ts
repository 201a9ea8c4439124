/*
 * Checks that opening the store succeeds in two bad situations: a browser that refuses its
 * storage, and a storage with no room left. Both go through `AppInit.init` and then use the
 * settings box as the application would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FillableStorage } from '../test/FillableStorage';
import { AppInit } from './AppInit';
import { StorageKeys } from './repositories/storageKeys';
import { GlobalTranslations } from './services/GlobalTranslations';

afterEach(() => {
  // Puts the real `localStorage` getter back, so the refusal does not reach the next test.
  vi.restoreAllMocks();
});

describe('opening the store', () => {
  it('keeps the run going in memory where the browser refuses its store', async () => {
    // The getter itself throws, so `init`, called without an argument, falls back to memory.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    await AppInit.init();
    AppInit.hiveSettingBox.put(StorageKeys.jwtToken, 'tok');
    expect(AppInit.hiveSettingBox.get(StorageKeys.jwtToken)).toBe('tok');
  });

  it('opens a full store: what it holds is read, and the start writes nothing it needs', async () => {
    const storage = new FillableStorage();
    // Written the way a box stores it: the box name as prefix, and the value as JSON, hence the
    // inner quotes.
    storage.setItem(`settings/${StorageKeys.langue}`, '"en"');
    // Set after the language is stored, so the start finds a value to read.
    storage.full = true;
    await AppInit.init(storage);
    // The loader echoes the language code as the text of `hello`, so the text reveals which
    // language was loaded.
    const translations = new GlobalTranslations(async (language) => ({ hello: language }));
    await translations.init();
    expect(translations.text('hello')).toBe('en');
    // A dialog's flag that finds no room is lost, not thrown: the dialog is shown again next time.
    expect(AppInit.hiveSettingBox.tryPut('bienvenue', true)).toBe(false);
  });
});
