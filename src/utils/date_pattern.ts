import { format, parse, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { log } from '#/platform/logger';
import { loadDateLocale, loadedDateLocale } from './date_locales';
import { displayNow, displayTimeZone, inDisplayZone } from './display_time_zone';

/** A locale name such as "en" or "fr"; absent or blank means the runtime's default locale. */
export type LocaleName = string | null | undefined;

/**
 * Locale skeletons: the fields wanted, laid out and translated as the locale does. Patterns made of
 * a single field (y, MMM, d, EEEE, ...) read the same as plain patterns and are formatted as such.
 */
const SKELETONS: Readonly<Record<string, Intl.DateTimeFormatOptions>> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { month: 'short', day: 'numeric', weekday: 'short' },
  MMMMd: { month: 'long', day: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
};

// Newer locale data separates "5:08" and "PM" with narrow or non-breaking spaces; texts here use plain ones.
const SPECIAL_SPACES = /[\u00a0\u202f]/g;

function plainSpaces(text: string): string {
  return text.replace(SPECIAL_SPACES, ' ');
}

/** A blank or absent name means the runtime's default; "en_US" is written the BCP 47 way. */
function intlLocale(locale: LocaleName): string | undefined {
  const name = locale?.trim() ?? '';
  return name === '' ? undefined : name.replaceAll('_', '-');
}

/** The date-fns data of a locale's language, else English; a language not loaded yet formats in English meanwhile. */
export function dateFnsLocale(locale: LocaleName): Locale {
  const found = loadedDateLocale(locale);
  if (found) return found;
  loadDateLocale(locale).catch((error: unknown) => log.warn('Date data not loaded', locale, error));
  return enUS;
}

/** Making a formatter costs far more than using one: lists format many dates with the same few skeletons. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function skeletonFormatter(skeleton: string, locale: LocaleName): Intl.DateTimeFormat {
  const name = intlLocale(locale);
  const timeZone = displayTimeZone();
  const key = `${skeleton} ${name ?? ''} ${timeZone ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(name, { ...SKELETONS[skeleton], timeZone });
    formatters.set(key, formatter);
  }
  return formatter;
}

function dateFnsOptions(locale: LocaleName) {
  // ICU reads Y as the week year and D as the day of the year; date-fns wants that said explicitly.
  return {
    locale: dateFnsLocale(locale),
    useAdditionalWeekYearTokens: true,
    useAdditionalDayOfYearTokens: true,
  };
}

/**
 * The date in the display zone, formatted with an ICU-style pattern or a locale skeleton. Throws for an
 * invalid date, a pattern with unknown letters or a malformed locale name.
 */
export function formatDatePattern(date: Date, pattern: string, locale: LocaleName): string {
  if (SKELETONS[pattern]) return plainSpaces(skeletonFormatter(pattern, locale).format(date));
  return format(inDisplayZone(date), pattern, dateFnsOptions(locale));
}

function quoted(literal: string): string {
  return /[a-zA-Z']/.test(literal) ? `'${literal.replaceAll("'", "''")}'` : literal;
}

function hourToken(hourCycle: Intl.ResolvedDateTimeFormatOptions['hourCycle']): string {
  return { h11: 'K', h12: 'h', h23: 'H', h24: 'k' }[hourCycle ?? 'h23'];
}

/** The plain pattern a skeleton stands for in a locale, built from the parts `Intl` lays out. */
function skeletonPattern(skeleton: string, locale: LocaleName): string {
  const options = SKELETONS[skeleton];
  const formatter = skeletonFormatter(skeleton, locale);
  const { hourCycle } = formatter.resolvedOptions();
  const tokens: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {
    year: 'y',
    month: options.month === 'numeric' ? 'M' : options.month === 'long' ? 'MMMM' : 'MMM',
    day: 'd',
    weekday: options.weekday === 'long' ? 'EEEE' : 'EEE',
    hour: hourToken(hourCycle),
    minute: 'mm',
    second: 'ss',
    dayPeriod: 'a',
  };
  return formatter
    .formatToParts(new Date(0))
    .map((part) => tokens[part.type] ?? quoted(plainSpaces(part.value)))
    .join('');
}

/** A text read with an ICU-style pattern or a skeleton, as a date in the display zone; throws when it does not fit. */
export function parseDatePattern(text: string, pattern: string, locale: LocaleName): Date {
  const plainPattern = SKELETONS[pattern] ? skeletonPattern(pattern, locale) : pattern;
  const date = parse(plainSpaces(text).trim(), plainPattern, displayNow(), dateFnsOptions(locale));
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${text}" does not match "${pattern}"`);
  return date;
}
