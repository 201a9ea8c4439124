import { AppInit } from '../AppInit';
import { logger } from '../logger';
import { StorageKeys } from '../repositories/storageKeys';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

type TableLoader = (language: string) => Promise<unknown>;

const loadPackagedTable: TableLoader = async (language) => {
  const response = await fetch(`${import.meta.env.BASE_URL}locale/i18n_${encodeURIComponent(language)}.json`);
  if (!response.ok) throw new Error(`No translation table for ${language}`);
  return response.json();
};

/** The translation table of the current language. */
export class GlobalTranslations {
  private static _translations: GlobalTranslations | null = null;

  static get instance(): GlobalTranslations {
    if (!GlobalTranslations._translations) GlobalTranslations._translations = new GlobalTranslations();
    return GlobalTranslations._translations;
  }

  locale: Locale | null = null;
  private table: Record<string, unknown> | null = null;
  private started: Promise<void> = Promise.resolve();

  constructor(private readonly loader: TableLoader = loadPackagedTable) {}

  get supportedLocales(): Locale[] {
    return [
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'fr', countryCode: '' },
    ];
  }

  get currentLanguage(): string {
    return this.locale?.languageCode ?? 'fr';
  }

  text(key: string): string {
    const value = this.table?.[key];
    return typeof value === 'string' ? value : `** ${key} not found`;
  }

  /** Whether a table has arrived: before that every text is a placeholder. */
  get isLoaded(): boolean {
    return this.table !== null;
  }

  /** Loads the stored language's table, once `after` has settled (at once without it). */
  init(after: Promise<void> = Promise.resolve()): Promise<void> {
    const language = this.getPreferredLanguage() || 'fr';
    logger.debug(`language: ${language}`);
    this.started = after.then(() => this.setNewLanguage(language));
    return this.started;
  }

  /** Settles with the table asked for at start-up (the splash is drawn before it arrives). */
  whenReady(): Promise<void> {
    return this.started;
  }

  async setNewLanguage(language: string | null): Promise<void> {
    let chosen = language ?? this.getPreferredLanguage();
    if (chosen === '') chosen = 'fr';
    this.locale = { languageCode: chosen, countryCode: '' };
    const table = await this.loader(chosen);
    if (table === null || typeof table !== 'object' || Array.isArray(table)) {
      throw new Error(`The translation table for ${chosen} is not a JSON object`);
    }
    this.table = table as Record<string, unknown>;
    // The page says which language it is in once that table is the one shown (screen readers, hyphens).
    if (typeof document !== 'undefined') document.documentElement.lang = chosen;
    await this.setPreferredLanguage(chosen);
  }

  /** The stored language; one that has no table (a corrupt setting) is dropped and answers "". */
  getPreferredLanguage(): string {
    const box = AppInit.hiveSettingBox;
    const stored = box.get(StorageKeys.langue);
    if (stored === undefined) return '';
    if (this.supportedLocales.some((locale) => locale.languageCode === stored)) return stored as string;
    box.delete(StorageKeys.langue);
    return '';
  }

  async setPreferredLanguage(language: string): Promise<boolean> {
    // Without room to store it the language is the default at the next start, as when first started.
    AppInit.hiveSettingBox.tryPut(StorageKeys.langue, language);
    return true;
  }
}

export const translate = GlobalTranslations.instance;
