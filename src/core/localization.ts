import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { nextTask } from '#/core/after_paint';
import { afterFirstScreen } from '#/core/config/first_screen';
import { StartUpTimeoutError, fetchText } from '#/core/config/timed_fetch';
import { log } from '#/platform/logger';
import { matchLocale } from './locale_code';
import { devicePreferences } from '#/platform/preferences';

/** The UI locales, in the order the app lists them; the first is the fallback. */
export const SUPPORTED_LOCALES = ['en', 'fr', 'it', 'es', 'en-US', 'cy'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en';

import type { Translations } from './translation_table';
import { SAVED_LOCALE_KEY, TRANSLATIONS_PATH, localeTablePath } from './translation_storage';
import { keepTranslations, keptTranslations } from './translations_cache';

export type { Translations };

/** The table's reader, with its CSV parser, in a chunk of its own that downloads beside the table. */
let tableReader: Promise<{ parseTranslations(text: string): Translations }> | null = null;
const loadTableReader = () => (tableReader ??= import('./translation_table'));

/** The translations of a table's text, per locale. */
export async function readTranslations(text: string): Promise<Translations> {
  return (await loadTableReader()).parseTranslations(text);
}

/**
 * The supported locale a language code stands for: the code itself (any case, "_" or "-"), its language
 * when only that is supported, English for the configured English codes; none for anything else.
 */
export function localeForCode(code: string | null | undefined): AppLocale | null {
  return matchLocale(code, SUPPORTED_LOCALES);
}

const reportedMissing = new Set<string>();

function reportMissing(key: string): string {
  const entry = `${i18next.language}:${key}`;
  if (!reportedMissing.has(entry)) {
    reportedMissing.add(entry);
    log.warn(`Localization key [${key}] not found for ${i18next.language}`);
  }
  return key;
}

let loading: Promise<boolean> | null = null;
/** Set up from the start locale's texts alone: the other locales come with the whole table. */
let partial = false;
let wholeTable: Promise<boolean> | null = null;

const baseUrl = () => import.meta.env.BASE_URL ?? '/';

/** The translation table's text, or the empty text when it did not arrive within the start-up time-out. */
export async function fetchTranslations(): Promise<string> {
  void loadTableReader();
  try {
    const answer = await fetchText(`${baseUrl()}${TRANSLATIONS_PATH}`);
    if (answer.ok && answer.text.trim() !== '') return answer.text;
    log.error(`Translations not loaded: HTTP ${answer.status}`);
  } catch (error) {
    log.error('Translations not loaded', error);
  }
  return '';
}

/** A downloaded table's text read, and kept for the next start (once this one is on screen). */
async function readDownloaded(text: string): Promise<Translations> {
  try {
    const table = await readTranslations(text);
    afterFirstScreen(() => void keepTranslations(text, table));
    return table;
  } catch (error) {
    log.error('Translations unreadable', error);
    return {};
  }
}

function isTexts(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/**
 * The locale's own texts as the build made them; null when there are none to be had (then the file is
 * read), "unanswered" when the server gave no answer in time (nor would it for the file).
 */
async function fetchLocaleTable(locale: AppLocale): Promise<Record<string, string> | null | 'unanswered'> {
  try {
    const answer = await fetchText(`${baseUrl()}${localeTablePath(locale)}`);
    if (!answer.ok) return null;
    const texts: unknown = JSON.parse(answer.text);
    return isTexts(texts) && Object.keys(texts).length > 0 ? texts : null;
  } catch (error) {
    if (error instanceof StartUpTimeoutError) {
      log.error('Translations not loaded', error);
      return 'unanswered';
    }
    return null;
  }
}

/** One locale at a time, each in a task of its own: all of them in one held the page up for a while. */
async function addTables(resources: Translations): Promise<void> {
  for (const [locale, table] of Object.entries(resources)) {
    await nextTask();
    i18next.addResourceBundle(locale, 'translation', table, true, true);
  }
}

/**
 * Brings every locale's texts into a set-up made from one locale's; later calls wait for the same
 * download, and one that failed is tried again by the next call.
 */
function loadWholeTable(): Promise<boolean> {
  wholeTable ??= (async () => {
    const text = await fetchTranslations();
    if (text === '') return false;
    await addTables(await readDownloaded(text));
    partial = false;
    return true;
  })().then((loaded) => {
    if (!loaded) wholeTable = null;
    return loaded;
  });
  return wholeTable;
}

/**
 * The locale's texts are set up, fetching the whole table first when only another locale's are; throws
 * when they cannot be had, so the texts shown stay readable.
 */
async function withLocaleTable(locale: AppLocale): Promise<void> {
  if (!partial || i18next.hasResourceBundle(locale, 'translation')) return;
  if (!(await loadWholeTable())) throw new Error(`The texts of ${locale} could not be loaded`);
}

function initialise(resources: Translations): Promise<unknown> {
  return i18next.use(initReactI18next).init({
    resources: Object.fromEntries(
      Object.entries(resources).map(([locale, table]) => [locale, { translation: table }]),
    ),
    lng: FALLBACK_LOCALE,
    // A missing text shows its key; it is never taken from another locale, "en-US" from "en" included.
    fallbackLng: false,
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    parseMissingKeyHandler: reportMissing,
  });
}

/**
 * Sets up the app's translations once per page load; later calls wait for the same set-up. Without a text
 * of its own it takes the table kept from an earlier start of this build; else the texts of the locale the
 * start is likely to show, with the whole file once the first page is drawn; else the downloaded file.
 * Without texts (a failed download, a server that does not answer) the app still starts and shows the keys.
 * Resolves to whether texts came.
 */
export function loadTranslations(csvText?: string): Promise<boolean> {
  loading ??= (async () => {
    if (csvText !== undefined) {
      await initialise(await readDownloaded(csvText));
      return csvText !== '';
    }
    const kept = await keptTranslations();
    if (kept) {
      await initialise(kept);
      return true;
    }
    const locale = await likelyStartLocale();
    const own = await fetchLocaleTable(locale);
    if (own === 'unanswered') {
      await initialise({});
      return false;
    }
    if (own) {
      partial = true;
      await initialise({ [locale]: own });
      afterFirstScreen(() => void loadWholeTable());
      return true;
    }
    const text = await fetchTranslations();
    await initialise(await readDownloaded(text));
    return text !== '';
  })();
  return loading;
}

/** The locale in use. */
export function currentLocale(): AppLocale {
  return localeForCode(i18next.language) ?? FALLBACK_LOCALE;
}

/** Switches the UI to the code's locale and saves it for the next start; an unsupported code throws. */
export async function setAppLocale(code: string): Promise<AppLocale> {
  const locale = localeForCode(code);
  if (!locale) throw new Error(`Unsupported locale ${code}`);
  await withLocaleTable(locale);
  await i18next.changeLanguage(locale);
  await devicePreferences.set(SAVED_LOCALE_KEY, locale);
  return locale;
}

function deviceLocale(): AppLocale | null {
  for (const language of globalThis.navigator?.languages ?? []) {
    const locale = localeForCode(language);
    if (locale) return locale;
  }
  return null;
}

/** The start locale as far as it is known before the member's data is read. */
async function likelyStartLocale(): Promise<AppLocale> {
  return localeForCode(await devicePreferences.get(SAVED_LOCALE_KEY)) ?? deviceLocale() ?? FALLBACK_LOCALE;
}

/**
 * The locale to start with: the one saved by the last switch, else the member's chosen language (which
 * survives a sign-out that wipes the device), else the device's language, else English.
 */
export async function startLocale(memberLanguageCode: () => Promise<string>): Promise<AppLocale> {
  const saved = localeForCode(await devicePreferences.get(SAVED_LOCALE_KEY));
  if (saved) return saved;
  return localeForCode(await memberLanguageCode()) ?? deviceLocale() ?? FALLBACK_LOCALE;
}

/** Loads the translations when needed and switches to the start locale. */
export async function restoreLocale(memberLanguageCode: () => Promise<string>): Promise<AppLocale> {
  await loadTranslations();
  const locale = await startLocale(memberLanguageCode);
  await withLocaleTable(locale);
  await i18next.changeLanguage(locale);
  return locale;
}

/** The key's text in the current locale, for code outside React. */
export function tr(key: string): string {
  return i18next.t(key);
}
