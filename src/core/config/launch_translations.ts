import i18next from 'i18next';
import { fetchTranslations, loadTranslations, readTranslations } from '#/core/localization';

let missing = false;

/**
 * Sets up the translations from a download bounded by the start-up time-out, before anything else asks
 * for them, so the localisation never waits on a server that does not answer.
 */
export async function loadLaunchTranslations(): Promise<void> {
  missing = !(await loadTranslations());
}

/** The start went on without the translation table; the splash offers the retry page instead. */
export function translationsMissing(): boolean {
  return missing;
}

/** Part of the offline page's retry: downloads a table still missing and adds it to the set-up one. */
export async function retryMissingTranslations(): Promise<void> {
  if (!missing) return;
  const text = await fetchTranslations();
  if (text === '') return;
  for (const [locale, table] of Object.entries(await readTranslations(text))) {
    i18next.addResourceBundle(locale, 'translation', table, true, true);
  }
  missing = false;
}
