import type { Locale } from 'date-fns';

/**
 * Date-fns data of the app's languages besides English (which `date_pattern.ts` carries), each in a chunk
 * of its own: a start downloads only the data of the language it shows. This module stays small so the
 * start can load the data without the formatting code.
 */
const LOCALE_DATA: Readonly<Record<string, () => Promise<Locale>>> = {
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  cy: () => import('date-fns/locale/cy').then((m) => m.cy),
};

const loaded = new Map<string, Locale>();

/**
 * A locale name the `Intl` way, lower case: "en_US" is "en-us"; blank is the runtime's default locale. Every
 * `Intl` service takes the same default: the plural rules answer it without the date formatting's first
 * set-up (some 20 ms), which the start would otherwise pay before its first page.
 */
function localeName(locale: string | null | undefined): string {
  const name = locale?.trim().replaceAll('_', '-') ?? '';
  return (name === '' ? new Intl.PluralRules().resolvedOptions().locale : name).toLowerCase();
}

/** The data is per language: "fr-CA" formats with the French data. */
function language(locale: string | null | undefined): string {
  return localeName(locale).split('-')[0];
}

/** The loaded data of a locale's language; none for English or a language not loaded (yet). */
export function loadedDateLocale(locale: string | null | undefined): Locale | undefined {
  return loaded.get(language(locale));
}

/**
 * Loads the date-fns data of a locale's language, so that dates format in it from then on. The app loads the
 * language it starts with and each one it switches to before showing it.
 */
export async function loadDateLocale(locale: string | null | undefined): Promise<void> {
  const key = language(locale);
  const load = LOCALE_DATA[key];
  if (load && !loaded.has(key)) loaded.set(key, await load());
}

/**
 * Sets the date formatting up in a task of its own, for a start whose first page formats dates: its first
 * formatter costs some 20 ms, which would otherwise lengthen the render that draws the first date.
 */
export function prepareDateFormatting(): void {
  setTimeout(() => new Intl.DateTimeFormat().format(0), 0);
}
