/** The translation file every start reads, under the app's base address. */
export const TRANSLATIONS_PATH = 'assets/langs/langs.csv';

/**
 * One locale's texts as a JSON object by key, made from the translation file by the build: a start that
 * keeps no table reads its own locale's before the first page, and the whole file after it.
 */
export function localeTablePath(locale: string): string {
  return `assets/langs/${locale}.json`;
}

/**
 * Where the device keeps the translation table read at an earlier start, and the fingerprint of the file
 * it was read from. The page's first script reads the version alone, before the app's code.
 */
export const KEPT_TABLE_KEY = 'translations_table';
export const KEPT_TABLE_VERSION_KEY = 'translations_table_version';

/** Where the localisation keeps the locale chosen last; read back at the next start. */
export const SAVED_LOCALE_KEY = 'locale';
