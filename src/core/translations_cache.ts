import { nextTask } from './after_paint';
import { localPreferenceStore } from '#/platform/preferences';
import { KEPT_TABLE_KEY, KEPT_TABLE_VERSION_KEY } from './translation_storage';
import { textFingerprint } from './text_fingerprint';
import type { Translations } from './translation_table';

/*
 * The translation table as read at an earlier start, kept on the device for the build whose file it was
 * read from: a returning start sets its texts up without downloading and parsing the file again.
 */

/** The fingerprint of the translation file this build was made with; none outside a build. */
const buildVersion = typeof __TRANSLATIONS_VERSION__ === 'undefined' ? null : __TRANSLATIONS_VERSION__;

function isTable(value: unknown): value is Translations {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((texts) => typeof texts === 'object' && texts !== null)
  );
}

/** The table kept from this build's file, or null (another build's, none, or unreadable). */
export async function keptTranslations(): Promise<Translations | null> {
  if (buildVersion === null) return null;
  if ((await localPreferenceStore.get(KEPT_TABLE_VERSION_KEY)) !== buildVersion) return null;
  try {
    const kept: unknown = JSON.parse((await localPreferenceStore.get(KEPT_TABLE_KEY)) ?? '');
    return isTable(kept) ? kept : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the table read from a download when the download is this build's file; a text that is not (a
 * proxy's error page, a cut download) is never kept, so it cannot outlive the start that met it.
 */
export async function keepTranslations(text: string, table: Translations): Promise<void> {
  if (buildVersion === null || textFingerprint(text) !== buildVersion) return;
  // Written in a task after the check's: the two in one held the page up.
  await nextTask();
  try {
    await localPreferenceStore.set(KEPT_TABLE_KEY, JSON.stringify(table));
    await localPreferenceStore.set(KEPT_TABLE_VERSION_KEY, buildVersion);
  } catch {
    // A full store: the next start reads the file again.
    await localPreferenceStore.remove(KEPT_TABLE_VERSION_KEY);
  }
}
