import i18next from 'i18next';
import { loadTranslations, parseTranslations } from '#/core/localization';
import { log } from '#/platform/logger';
import { fetchText } from './timed_fetch';

const TRANSLATIONS_PATH = 'assets/langs/langs.csv';

let missing = false;

/** The translation table's text, or the empty text when it did not arrive within the start-up time-out. */
async function downloadTranslations(): Promise<string> {
  try {
    const answer = await fetchText(`${import.meta.env.BASE_URL ?? '/'}${TRANSLATIONS_PATH}`);
    if (answer.ok && answer.text.trim() !== '') return answer.text;
    log.error(`Translations not loaded: HTTP ${answer.status}`);
  } catch (error) {
    log.error('Translations not loaded', error);
  }
  return '';
}

/**
 * Sets up the translations from a download bounded by the start-up time-out, before anything else asks
 * for them, so the localisation never waits on a server that does not answer.
 */
export async function loadLaunchTranslations(): Promise<void> {
  const text = await downloadTranslations();
  missing = text === '';
  await loadTranslations(text);
}

/** The start went on without the translation table; the splash offers the retry page instead. */
export function translationsMissing(): boolean {
  return missing;
}

/** Part of the offline page's retry: downloads a table still missing and adds it to the set-up one. */
export async function retryMissingTranslations(): Promise<void> {
  if (!missing) return;
  const text = await downloadTranslations();
  if (text === '') return;
  for (const [locale, table] of Object.entries(parseTranslations(text))) {
    i18next.addResourceBundle(locale, 'translation', table, true, true);
  }
  missing = false;
}
