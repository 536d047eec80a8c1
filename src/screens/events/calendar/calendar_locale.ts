import { cy, enGB, enUS, es, fr, it, type Locale } from 'date-fns/locale';
import { currentLocale, type AppLocale } from '#/core/localization';

const DATE_LOCALES: Record<AppLocale, Locale> = { en: enGB, 'en-US': enUS, fr, it, es, cy };

/** The date-fns locale of the app's language, for month and weekday names. */
export function appDateLocale(): Locale {
  return DATE_LOCALES[currentLocale()];
}

/** Month abbreviation and year ("Mar 2027") in the app's language. */
export function monthTitle(date: Date): string {
  return new Intl.DateTimeFormat(currentLocale(), { month: 'short', year: 'numeric' }).format(date);
}
