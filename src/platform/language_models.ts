import { log } from './logger';

/** The on-device translator's store of language models. */
export interface LanguageModelManager {
  isModelDownloaded(language: string): Promise<boolean>;
  /** Answers whether the model is there afterwards. */
  downloadModel(language: string): Promise<boolean>;
}

interface LanguagePair {
  sourceLanguage: string;
  targetLanguage: string;
}

/** The part of the browser's experimental `Translator` API used here. */
interface BrowserTranslatorApi {
  availability(pair: LanguagePair): Promise<string>;
  create(pair: LanguagePair): Promise<{ destroy?: () => void }>;
}

function browserTranslatorApi(): BrowserTranslatorApi | null {
  const api = (globalThis as { Translator?: Partial<BrowserTranslatorApi> }).Translator;
  return typeof api?.availability === 'function' && typeof api.create === 'function'
    ? (api as BrowserTranslatorApi)
    : null;
}

/** Every model translates to and from English, so English itself needs no download. */
const PIVOT = 'en';

/** Models of the browser's translator; without that API no model is ever available. */
export const browserLanguageModels: LanguageModelManager = {
  async isModelDownloaded(language) {
    const api = browserTranslatorApi();
    if (!api) return false;
    if (language === PIVOT) return true;
    return (await api.availability({ sourceLanguage: PIVOT, targetLanguage: language })) === 'available';
  },

  async downloadModel(language) {
    const api = browserTranslatorApi();
    if (!api) return false;
    if (language === PIVOT) return true;
    try {
      // Creating a translator fetches its model; it is only needed for that.
      const translator = await api.create({ sourceLanguage: PIVOT, targetLanguage: language });
      translator.destroy?.();
      return true;
    } catch (error) {
      log.warn(`Translation model for ${language} not downloaded`, error);
      return false;
    }
  },
};
