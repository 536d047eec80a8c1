/* The app's count texts for tests whose other texts read as their keys. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { parseTranslations } from '#/core/translation_table';

/** A count's key ends so; its singular form adds "_one". */
const COUNT_KEY = /_count(_one)?$/;

/**
 * The shipped English texts of the counts alone, their plural forms included; every other key still reads
 * as itself. Tests run from the project root.
 */
export function loadCountTexts(): Promise<unknown> {
  const table = parseTranslations(
    readFileSync(resolve(process.cwd(), 'public/assets/langs/langs.csv'), 'utf8'),
  ).en;
  const counts = Object.fromEntries(Object.entries(table ?? {}).filter(([key]) => COUNT_KEY.test(key)));
  return i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: counts } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
}
