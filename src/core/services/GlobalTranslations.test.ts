/*
 * Checks how GlobalTranslations picks a language, loads its table and answers texts, with a loader
 * that reads from the tables below in place of a download. The chosen language travels through the
 * setting box, so freshRun() comes before each test and some tests plant a stored value first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../../test/testApp';
import { AppInit } from '../AppInit';
import { StorageKeys } from '../repositories/storageKeys';
import { GlobalTranslations } from './GlobalTranslations';

/**
 * There is no 'de' table, so asking for it makes the loader reject; the null checks that only
 * strings count as texts.
 */
const tables: Record<string, unknown> = { fr: { hello: 'Bonjour', empty: null }, en: { hello: 'Hello' } };

function make() {
  const loader = vi.fn(async (language: string) => {
    if (!(language in tables)) throw new Error('missing');
    return tables[language];
  });
  // A new instance each time, since the shared one would carry its loaded table from test to test.
  return { translations: new GlobalTranslations(loader), loader };
}

beforeEach(async () => {
  await freshRun();
});

describe('GlobalTranslations', () => {
  it('answers the not-found form before a table is loaded and for null or missing keys', async () => {
    const { translations } = make();
    expect(translations.text('hello')).toBe('** hello not found');
    await translations.init();
    expect(translations.text('hello')).toBe('Bonjour');
    expect(translations.text('empty')).toBe('** empty not found');
    expect(translations.text('nope')).toBe('** nope not found');
  });

  it.each([
    ['nothing stored', undefined, 'fr'],
    ['English stored', '"en"', 'en'],
    // A corrupt setting never keeps the application from starting.
    ['a language without a table', '"de"', 'fr'],
    ['a path for a language', '"../en"', 'fr'],
    ['a number', '7', 'fr'],
    ['a value that is no JSON', '{en', 'fr'],
  ])('init with %s loads %s', async (_name, stored, expected) => {
    // Written straight to localStorage, so that text which is not valid JSON can be planted as
    // well.
    if (stored) localStorage.setItem(`settings/${StorageKeys.langue}`, stored);
    const { translations, loader } = make();
    await translations.init();
    expect(loader).toHaveBeenCalledWith(expected);
    // A successful load stores its language, so a rejected value such as "de" ends up replaced by
    // 'fr'.
    expect(AppInit.hiveSettingBox.get(StorageKeys.langue)).toBe(expected);
  });

  it('treats the empty text as French and null as the stored language', async () => {
    const { translations, loader } = make();
    await translations.setNewLanguage('');
    expect(loader).toHaveBeenLastCalledWith('fr');
    // The call above stored 'fr'; a different value shows that null really reads the setting.
    AppInit.hiveSettingBox.put(StorageKeys.langue, 'en');
    await translations.setNewLanguage(null);
    expect(loader).toHaveBeenLastCalledWith('en');
  });

  it('names the language of the table shown on the page, and keeps it when another table fails', async () => {
    const { translations } = make();
    await translations.setNewLanguage('en');
    expect(document.documentElement.lang).toBe('en');
    await translations.setNewLanguage('fr');
    expect(document.documentElement.lang).toBe('fr');
    // The page language is set only after the loader has answered, so a rejected load leaves 'fr'
    // in place.
    await expect(translations.setNewLanguage('de')).rejects.toThrow();
    expect(document.documentElement.lang).toBe('fr');
  });

  it('fails the start on a table that is not an object', async () => {
    // An array also has typeof 'object', so it takes the separate array check to reject it.
    const translations = new GlobalTranslations(async () => ['not', 'a', 'map']);
    await expect(translations.init()).rejects.toThrow();
  });
});
