import { memberLanguageCode } from '#/data/member_values';
import { browserLanguageModels, type LanguageModelManager } from '#/platform/language_models';
import { log } from '#/platform/logger';
import { withinTimeLimit } from '#/core/time_limit';
import { optionalHostCall } from '#/helper/call_host';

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

/** How long a translation may take; a translator that never answers must not hold a screen. */
export const TRANSLATION_TIME_LIMIT_MS = 5_000;
/** After a translation ran out of time, its language is not asked for again for this long. */
export const UNRESPONSIVE_PAUSE_MS = 60_000;

/** Languages whose translator ran out of time, with the time it may be asked again. */
const unresponsive = new Map<string, number>();

class TranslationTimedOut extends Error {}

/**
 * The host's translation of a text into the language, or null when none comes back: no host, a failed,
 * refused or timed-out call, or an empty answer.
 */
export async function hostTranslation(text: string, languageCode: string): Promise<string | null> {
  if ((unresponsive.get(languageCode) ?? 0) > Date.now()) return null;
  try {
    const answer = await withinTimeLimit(
      TRANSLATION_TIME_LIMIT_MS,
      () => optionalHostCall('translateMessage', { message: text, langCode: languageCode }),
      () => new TranslationTimedOut(`No translation into "${languageCode}" in time`),
    );
    const status = answer.status ?? 'failed';
    const translated = answer.translatedMessage;
    if (status === 'success' && typeof translated === 'string' && translated.trim() !== '') return translated;
    log.warn(`No translation into "${languageCode}" (status ${String(status)}); the original text is kept`);
  } catch (error) {
    if (error instanceof TranslationTimedOut)
      unresponsive.set(languageCode, Date.now() + UNRESPONSIVE_PAUSE_MS);
    log.warn(`Translation into "${languageCode}" failed; the original text is kept`, error);
  }
  return null;
}

/**
 * A fetched text as shown to the member: its translation into their language (or the one given), else the
 * text itself — for English or no language, a blank text, and whenever no translation comes back. Never
 * fails. The copy is for showing only: records keep their own text, which is what is stored and sent.
 */
export async function displayText<T extends string | null | undefined>(
  text: T,
  languageCode?: string,
): Promise<T | string> {
  if (text === null || text === undefined || text.trim() === '') return text;
  const code = languageCode ?? (await memberLanguageCode());
  if (isEnglishOrUnset(code)) return text;
  return (await hostTranslation(text, code)) ?? text;
}

/** The names of a record's fields that hold optional text. */
export type TextField<R> = { [K in keyof R]: R[K] extends string | null | undefined ? K : never }[keyof R];

/**
 * Display copies of many fetched texts, for a model that shows records in the member's language. The
 * records keep the texts they came with (searches, filters, stores and requests read those); each text is
 * asked for once, and one that gets no translation keeps showing as it came.
 */
export class DisplayTranslations {
  private readonly copies = new Map<string, string>();
  private readonly asked = new Set<string>();

  /** What to show for a fetched text. */
  shown(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return this.copies.get(text) ?? text;
  }

  /**
   * Translates the texts not asked for before, one at a time, into the member's language (or the one
   * given); answers whether any copy was added.
   */
  async translateAll(texts: Iterable<string | null | undefined>, languageCode?: string): Promise<boolean> {
    const code = languageCode ?? (await memberLanguageCode());
    if (isEnglishOrUnset(code)) return false;
    let added = false;
    for (const text of texts) {
      if (!text || text.trim() === '' || this.asked.has(text)) continue;
      this.asked.add(text);
      const translated = await displayText(text, code);
      if (translated === text) continue;
      this.copies.set(text, translated);
      added = true;
    }
    return added;
  }
}

interface ShownText {
  readonly original: string;
  readonly shown: string;
}

export interface DisplayCopyOptions<R> {
  /** The record's identity; a record fetched again under the same key replaces its display copy. */
  readonly keyOf: (record: R) => string;
  /** The fields shown translated. */
  readonly fields: readonly TextField<R>[];
  readonly copy: (record: R) => R;
}

/**
 * Display copies of whole records, for a list that hands its rows to views and takes them back in actions:
 * `shown` gives the copy to list, `kept` turns whatever an action made of it back into what may be stored
 * or sent, so a translation never reaches a store or a request.
 */
export class DisplayCopies<R> {
  private readonly translations = new DisplayTranslations();
  /** Per record key, what each translated field came as and what it showed. */
  private readonly shownTexts = new Map<string, Map<TextField<R>, ShownText>>();

  constructor(private readonly options: DisplayCopyOptions<R>) {}

  /**
   * Translates the records' texts not asked for before; answers whether any copy was added. The texts are
   * read one at a time as they are asked, so a list shown in English, asked again on every page, reads none.
   */
  translate(records: readonly R[], languageCode?: string): Promise<boolean> {
    return this.translations.translateAll(textsOf(records, this.options.fields), languageCode);
  }

  /** The record as listed: a copy showing its translations, or the record itself when it has none. */
  shown(record: R): R {
    const key = this.options.keyOf(record);
    const before = this.shownTexts.get(key);
    const texts = new Map<TextField<R>, ShownText>();
    for (const field of this.options.fields) {
      const value = textOf(record, field);
      const shownBefore = before?.get(field);
      // A copy listed before may come back through an action: it shows its translation already.
      if (shownBefore?.shown === value) texts.set(field, shownBefore);
      else if (this.translations.shown(value) !== value)
        texts.set(field, { original: value, shown: this.translations.shown(value) });
    }
    if (texts.size === 0) {
      this.shownTexts.delete(key);
      return record;
    }
    this.shownTexts.set(key, texts);
    const changed = [...texts].filter(([field, text]) => textOf(record, field) !== text.shown);
    if (changed.length === 0) return record;
    const result = this.options.copy(record);
    for (const [field, text] of changed) Object.assign(result as object, { [field]: text.shown });
    return result;
  }

  /**
   * The record as it may be stored or sent: each field still showing its translation holds what came again;
   * a field an action changed keeps the change.
   */
  kept(record: R): R {
    const texts = this.shownTexts.get(this.options.keyOf(record));
    if (!texts) return record;
    const restored = [...texts].filter(([field, text]) => textOf(record, field) === text.shown);
    if (restored.length === 0) return record;
    const result = this.options.copy(record);
    for (const [field, text] of restored) Object.assign(result as object, { [field]: text.original });
    return result;
  }
}

function textOf<R>(record: R, field: TextField<R>): string {
  const value = record[field];
  return typeof value === 'string' ? value : '';
}

function* textsOf<R>(records: readonly R[], fields: readonly TextField<R>[]): Generator<string> {
  for (const record of records) for (const field of fields) yield textOf(record, field);
}

export const translationUtility = {
  /** Whether the model of the member's language is on the device, downloading it when it is not. */
  async getDownloadedLangaugesStatus(models: LanguageModelManager = browserLanguageModels): Promise<boolean> {
    const code = await memberLanguageCode();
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
