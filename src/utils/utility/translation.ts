import { browserLanguageModels, type LanguageModelManager } from '#/platform/language_models';
import { log } from '#/platform/logger';
import { optionalHostCall } from './host_calls';
import { sessionUtility } from './session';

/** Language codes that mean English. */
export const ENGLISH_LANGUAGE_CODES: ReadonlySet<string> = new Set(['en', 'eng', 'US']);

/** No language chosen, or English: nothing to translate or restore. */
export function isEnglishOrUnset(code: string): boolean {
  return code === '' || ENGLISH_LANGUAGE_CODES.has(code);
}

/** The languages the on-device translator has models for, by the app's language code. */
const MODEL_LANGUAGES: Readonly<Record<string, string>> = {
  '': 'en',
  en: 'en',
  eng: 'en',
  US: 'en',
  fr: 'fr',
  de: 'de',
  it: 'it',
  nl: 'nl',
};

function selectedLanguageCode(): Promise<string> {
  return sessionUtility.getPreference('SelectedLanguageCode');
}

export const translationUtility = {
  /**
   * A display copy of the message in the given language (the member's chosen one when none is given).
   * Whenever no translation comes back (no host, a failed or empty answer) the original is kept.
   */
  async getTranslatedText(message: string, langCode?: string): Promise<string> {
    const code = langCode ?? (await selectedLanguageCode());
    const answer = await optionalHostCall('translateMessage', { message, langCode: code });
    const status = answer.status ?? 'failed';
    const translated = answer.translatedMessage;
    if (status === 'success' && typeof translated === 'string' && translated.trim() !== '') return translated;
    log.warn(`No translation into "${code}" (status ${String(status)}); the original text is kept`);
    return message;
  },

  /** Whether the model of the member's language is on the device, downloading it when it is not. */
  async getDownloadedLangaugesStatus(models: LanguageModelManager = browserLanguageModels): Promise<boolean> {
    const code = await selectedLanguageCode();
    const language = Object.hasOwn(MODEL_LANGUAGES, code) ? MODEL_LANGUAGES[code] : undefined;
    if (!language) return false;
    try {
      return (await models.isModelDownloaded(language)) || (await models.downloadModel(language));
    } catch (error) {
      log.error(`Translation model check for ${language} failed`, error);
      return false;
    }
  },
};
