import { Language } from '#/core/models/model_app_data/common';
import { hostTranslation } from '#/data/translation';

/** What a post or reply keeps of its translation. */
export interface TranslatedRecord {
  trans_code: Language | null;
  trans_message: string | null;
}

/** The language a record's text is shown in: its stored translation's, else English. */
export function selectedLanguageOf(record: TranslatedRecord): Language {
  const stored = record.trans_code;
  if (stored?.code) return stored;
  const english = new Language({ code: 'eng', name: 'English' });
  english.selected = true;
  return english;
}

/** The stored translation when there is one, else the record's own text. */
export function shownTextOf(record: TranslatedRecord, own: string): string {
  return record.trans_code?.code ? (record.trans_message ?? '') : own;
}

/** Tags and character entities become blanks; "&" ends an entity search, so no text makes this slow. */
export function withoutMarkup(text: string): string {
  return text.replace(/<[^>]*>|&[^;&]+;/g, ' ');
}

/** A translation the member chose: the language and the text in it. */
export interface ChosenTranslation {
  readonly language: Language;
  readonly text: string;
}

/** English codes: choosing one restores the text as written, without asking the host. */
export function isEnglishCode(code: string | undefined): boolean {
  return code === 'eng' || code === 'en';
}

/**
 * The translation for a choice: the host's (tags and entities blanked), or the untranslated text for English
 * when `restoresEnglish`; null when the host does not report success.
 */
export async function translationFor(
  untranslated: string,
  language: Language,
  restoresEnglish: boolean,
): Promise<ChosenTranslation | null> {
  if (restoresEnglish && isEnglishCode(language.code)) return { language, text: untranslated };
  const text = await hostTranslation(
    restoresEnglish ? untranslated : withoutMarkup(untranslated),
    language.code ?? '',
  );
  return text === null ? null : { language, text };
}

/** A copy of the record carrying the translation, as the feed stores it. */
export function withTranslation<T extends TranslatedRecord & { copy(): T }>(
  record: T,
  translation: ChosenTranslation,
): T {
  const changed = record.copy();
  changed.trans_code = translation.language;
  changed.trans_message = translation.text;
  return changed;
}
