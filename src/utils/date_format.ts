import { displayDate, inDisplayZone } from './display_time_zone';
import { formatDatePattern, parseDatePattern, type LocaleName } from './date_pattern';
import { loggedFallback } from './logged_fallback';
import {
  isShownInstant,
  parseTimestamp,
  parseTimestampBlankAsZero,
  shownInstant,
  type TimestampInput,
} from './timestamp';

/** Anything that turns a date into text, such as an `Intl.DateTimeFormat`. */
export interface DateTextFormatter {
  format(date: Date): string;
}

/** A ready formatter, or a pattern (or skeleton) to format with. */
export type DateFormatChoice = { dateFormat: DateTextFormatter } | { format: string };

type TimestampReader = (value: TimestampInput) => number;

// Server date-times are written on a 24-hour clock, so 13:00 and later must read (and 12 means noon).
const SERVER_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/**
 * The timestamp formatted in the display zone; the empty text for no time (a blank read as 0 too), and
 * (logged) when anything fails.
 */
function timestampText(
  what: string,
  read: TimestampReader,
  value: TimestampInput,
  pattern: string,
  locale: LocaleName,
  upperCase = false,
): string {
  return loggedFallback(what, '', () => {
    const milliseconds = read(value);
    if (!isShownInstant(milliseconds)) return '';
    const text = formatDatePattern(displayDate(milliseconds), pattern, locale);
    return upperCase ? text.toUpperCase() : text;
  });
}

const blankAsZero: TimestampReader = parseTimestampBlankAsZero;
const wholeNumber: TimestampReader = parseTimestamp;

type LocalisedText = (timestamp: TimestampInput, locale: LocaleName) => string;

/** A formatter of timestamps in the caller's locale with one fixed pattern. */
function localised(what: string, read: TimestampReader, pattern: string, upperCase = false): LocalisedText {
  return (timestamp, locale) => timestampText(what, read, timestamp, pattern, locale, upperCase);
}

/** The same formatter, giving the empty text (not logged) for no timestamp at all. */
function blankForNone(format: LocalisedText): LocalisedText {
  return (timestamp, locale) =>
    timestamp === null || timestamp === undefined ? '' : format(timestamp, locale);
}

const monthName = (what: string) => localised(what, blankAsZero, 'MMM');
const clockTime = (what: string) => localised(what, wholeNumber, 'hh:mm a');
const serverDate = blankForNone(localised('timestampBYDATE', wholeNumber, 'yyyy-MM-dd', true));

/**
 * A backend time by a pattern, in the display zone: the empty text for no time (`shownInstant`), so a line
 * built of it can show nothing rather than a day of 1970.
 */
export function shownTimeText(value: unknown, pattern: string, locale: LocaleName): string {
  const milliseconds = shownInstant(value);
  if (milliseconds === null) return '';
  return loggedFallback('shownTimeText', '', () =>
    formatDatePattern(displayDate(milliseconds), pattern, locale),
  );
}

function dateWithChoice(date: Date | null | undefined, locale: LocaleName, choice: DateFormatChoice): string {
  if (!date) return '';
  return loggedFallback('getDateFormatByDate', '', () => {
    const text =
      'dateFormat' in choice
        ? choice.dateFormat.format(inDisplayZone(date))
        : formatDatePattern(date, choice.format, locale);
    return text.toUpperCase();
  });
}

/**
 * Backend timestamps as display texts, always in the display zone. None of them throws: a value that is
 * not a timestamp is logged and gives the empty text, unless said otherwise.
 */
export const dateFormatUtility = {
  getConverteDateTime: localised('getConverteDateTime', blankAsZero, 'd MMM y, hh:mm a ', true),
  convertTimestamptoDate: (timestamp: TimestampInput) =>
    timestampText('convertTimestamptoDate', wholeNumber, timestamp, 'hh:mm a, dd MMM', 'en'),
  timestamptodate: localised('timestamptodate', wholeNumber, 'yyyy-MM-dd hh:mm a', true),
  getConvertedMonthNameOnly: monthName('getConvertedMonthNameOnly'),
  getConvertedMonthNameOnlyUTC: monthName('getConvertedMonthNameOnlyUTC'),
  getConvertedShortMonthNameOnly: monthName('getConvertedShortMonthNameOnly'),
  getConvertedShortMonthNameOnlyisUTC: monthName('getConvertedShortMonthNameOnlyisUTC'),
  getConvertedDayNameOnly: localised('getConvertedDayNameOnly', blankAsZero, 'EEEE'),
  getConvertedYearOnly: localised('getConvertedYearOnly', blankAsZero, 'y'),
  getConverteDateOnyMonthDay: localised('getConverteDateOnyMonthDay', blankAsZero, 'MMM d'),
  getConverteDateOnly: localised('getConverteDateOnly', blankAsZero, 'd MMM y'),
  getConverteDateOnlyNEW: localised('getConverteDateOnlyNEW', blankAsZero, 'MMM d y'),
  getConvertedDayIntNameOnly: localised('getConvertedDayIntNameOnly', blankAsZero, 'd'),
  getConvertedDayIntNameOnlyUTC: blankForNone(localised('getConvertedDayIntNameOnlyUTC', blankAsZero, 'd')),
  timestamptime: clockTime('timestamptime'),
  timestamptimewithoutUTC: clockTime('timestamptimewithoutUTC'),
  timestamptimenot: clockTime('timestamptimenot'),
  getConvertedTimeDateWithMiddleLine: (timestamp: TimestampInput) =>
    timestampText('getConvertedTimeDateWithMiddleLine', blankAsZero, timestamp, 'hh:mm a | d MMM yy', 'en'),
  getConvertedDateTimeWithMiddleLine: (timestamp: TimestampInput) =>
    timestampText('getConvertedDateTimeWithMiddleLine', blankAsZero, timestamp, 'd MMM y | hh:mm a ', 'en'),
  convertTimestampToDate: localised('convertTimestampToDate', wholeNumber, 'dd-MM-yyyy'),
  timestampBYDATE: (timestamp: TimestampInput) => serverDate(timestamp, 'en'),
  timestampDateOnly: localised('timestampDateOnly', wholeNumber, 'yyyy-MM-dd', true),
  formatDateWithFormat: (timestamp: TimestampInput, pattern: string, locale: LocaleName) =>
    timestampText('formatDateWithFormat', wholeNumber, timestamp, pattern, locale),
  formatDateWithFormatSitepassRoombooking: localised(
    'formatDateWithFormatSitepassRoombooking',
    wholeNumber,
    'hh:mm aa',
  ),

  /** Upper-cased in English; the empty text for no time. Unlike the others, failures reach the caller. */
  getDateFormat(pattern: string, createdAt: number | null | undefined): string {
    if (createdAt === null || createdAt === undefined) return '';
    const milliseconds = parseTimestamp(createdAt);
    if (!isShownInstant(milliseconds)) return '';
    return formatDatePattern(displayDate(milliseconds), pattern, 'en').toUpperCase();
  },

  /** Upper-cased; the empty text for no date. */
  getDateFormatByDate(date: Date | null | undefined, locale: LocaleName, choice: DateFormatChoice): string {
    return dateWithChoice(date, locale, choice);
  },

  getDateFormatByDateAdmin(date: Date | null | undefined, choice: DateFormatChoice): string {
    return dateWithChoice(date, 'en', choice);
  },

  /** The day of the month as a number; 0 for no time and when the value is not a timestamp. */
  getConvertedDayIntNameOnlyInt(timestamp: TimestampInput): number {
    return loggedFallback('getConvertedDayIntNameOnlyInt', 0, () => {
      const milliseconds = blankAsZero(timestamp);
      return isShownInstant(milliseconds) ? displayDate(milliseconds).getDate() : 0;
    });
  },

  /** A server date-time text ("2023-11-14 22:13:00") as the locale's weekday and date. */
  formatDateOnlyAdmin(text: string): string {
    return loggedFallback('formatDateOnlyAdmin', '', () =>
      formatDatePattern(parseDatePattern(text, SERVER_DATE_TIME, 'en'), 'yMMMEd', undefined),
    );
  },

  /** A server date-time text as its clock time, such as "10:13 PM". */
  formatTimeInHourMinuteFromDate(text: string, locale: LocaleName): string {
    return loggedFallback('formatTimeInHourMinuteFromDate', '', () =>
      formatDatePattern(parseDatePattern(text, SERVER_DATE_TIME, locale), 'h:mm a', 'en'),
    );
  },
};
