/** The translation file every start reads, under the app's base address. */
export const TRANSLATIONS_PATH = 'assets/langs/langs.csv';

/**
 * Where the device keeps the translation table read at an earlier start, and the fingerprint of the file
 * it was read from. The page's first script reads the version alone, before the app's code.
 */
export const KEPT_TABLE_KEY = 'translations_table';
export const KEPT_TABLE_VERSION_KEY = 'translations_table_version';
