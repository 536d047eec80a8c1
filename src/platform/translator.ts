import { log } from './logger';

/** On-device translation between two languages, given as two-letter codes. */
export interface TextTranslator {
  /** The translation, or null when this pair cannot be translated here. Rejects when translating fails. */
  translate(text: string, from: string, to: string): Promise<string | null>;
}

type Availability = 'unavailable' | 'downloadable' | 'downloading' | 'available';

interface BrowserTranslatorSession {
  translate(text: string): Promise<string>;
  destroy?(): void;
}

/** The experimental browser translation API, present in few browsers; its models are managed in `language_models`. */
interface BrowserTranslatorApi {
  availability(options: { sourceLanguage: string; targetLanguage: string }): Promise<Availability>;
  create(options: { sourceLanguage: string; targetLanguage: string }): Promise<BrowserTranslatorSession>;
}

function browserTranslatorApi(): BrowserTranslatorApi | null {
  const api = (globalThis as { Translator?: Partial<BrowserTranslatorApi> }).Translator;
  return typeof api?.availability === 'function' && typeof api.create === 'function'
    ? (api as BrowserTranslatorApi)
    : null;
}

async function canTranslate(api: BrowserTranslatorApi, from: string, to: string): Promise<boolean> {
  try {
    return (await api.availability({ sourceLanguage: from, targetLanguage: to })) !== 'unavailable';
  } catch (error) {
    log.warn(`No translation from ${from} to ${to}:`, error);
    return false;
  }
}

/** A session per translation, closed after use. */
export function createBrowserTranslator(
  api: BrowserTranslatorApi | null = browserTranslatorApi(),
): TextTranslator {
  return {
    async translate(text, from, to) {
      if (!api || !(await canTranslate(api, from, to))) return null;
      const session = await api.create({ sourceLanguage: from, targetLanguage: to });
      try {
        return await session.translate(text);
      } finally {
        session.destroy?.();
      }
    },
  };
}

/** Translates by a table of "from>to" to a function of the text; any other pair is unavailable. */
export function fakeTranslator(
  pairs: Record<string, (text: string) => string> = {},
  options: { failing?: boolean } = {},
): TextTranslator {
  return {
    async translate(text, from, to) {
      if (options.failing) throw new Error('translation failed');
      const translate = pairs[`${from}>${to}`];
      return translate ? translate(text) : null;
    },
  };
}
