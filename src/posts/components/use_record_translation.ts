import { useState } from 'react';
import type { Language } from '#/core/models/model_app_data/common';
import {
  selectedLanguageOf,
  shownTextOf,
  translationFor,
  type ChosenTranslation,
  type TranslatedRecord,
} from './post_translation';

export interface RecordTranslation {
  /** The text to show: the translation, else the record's own. */
  shown: string;
  selected: Language;
  choose: (language: Language) => void;
}

/**
 * The shown text and language of a post or reply. They come from the record at every render, so a stored
 * translation survives; a fresh choice shows at once, also before the record comes back changed, and stays
 * while the card is drawn for the same text again (lists hand a new copy of a record after each change).
 */
export function useRecordTranslation(
  record: TranslatedRecord,
  untranslated: string,
  onTranslated: (translation: ChosenTranslation) => void,
  restoresEnglish = false,
): RecordTranslation {
  const [chosen, setChosen] = useState<{ untranslated: string; translation: ChosenTranslation } | null>(null);
  const current = chosen?.untranslated === untranslated ? chosen.translation : null;
  return {
    shown: current?.text ?? shownTextOf(record, untranslated),
    selected: current?.language ?? selectedLanguageOf(record),
    choose: (language) => {
      void translationFor(untranslated, language, restoresEnglish).then((translation) => {
        if (!translation) return;
        setChosen({ untranslated, translation });
        onTranslated(translation);
      });
    },
  };
}
