import { globals } from '#/core/constants';
import { log } from '#/platform/logger';
import type { TextTranslator } from '#/platform/translator';
import { ShellUtility } from '#/utility/shell';
import { ENGLISH_LANGUAGE_CODES } from '#/data/translation';
import { handlerTable, text, type HandlerTable } from './handler';

/** The languages the translator works with besides English. */
const OTHER_LANGUAGES = new Set(['fr', 'de', 'it', 'nl', 'es', 'cy']);

/** Source and target for a call's `langCode`, or null when the pair is not one the app translates. */
function languagePair(langCode: string): { from: string; to: string } | null {
  if (langCode === '') return { from: 'en', to: 'en' };
  if (ENGLISH_LANGUAGE_CODES.has(langCode)) {
    const selected = globals.selectedLanguageCode ?? '';
    return OTHER_LANGUAGES.has(selected) ? { from: selected, to: 'en' } : null;
  }
  return OTHER_LANGUAGES.has(langCode) ? { from: 'en', to: langCode } : null;
}

/**
 * A translation never loses the text: whenever nothing was translated the original comes back with
 * `status` "failed", so callers keep showing it.
 */
async function translateMessage(translator: TextTranslator, message: string, langCode: string) {
  const failed = { translatedMessage: message, status: 'failed' };
  const pair = languagePair(langCode);
  if (!pair) return failed;
  if (pair.from === pair.to) return { translatedMessage: message, status: 'success' };
  try {
    const translated = await translator.translate(message, pair.from, pair.to);
    return translated?.trim() ? { translatedMessage: translated, status: 'success' } : failed;
  } catch (error) {
    log.warn(`Translation from ${pair.from} to ${pair.to} failed:`, String(error));
    return failed;
  }
}

export function translationCalls(translator: TextTranslator): HandlerTable {
  return handlerTable({
    // The model of the member's chosen language is what matters, whatever the call names.
    downloadLanguage: async () => ({ status: String(await ShellUtility.getDownloadedLangaugesStatus()) }),
    translateMessage: (args) => translateMessage(translator, text(args.message), text(args.langCode)),
  });
}
