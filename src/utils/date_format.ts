import { displayDate, inDisplayZone } from './display_time_zone';
import { formatDatePattern, parseDatePattern, type LocaleName } from './date_pattern';
import { loggedFallback } from './logged_fallback';
import { parseTimestamp, parseTimestampBlankAsZero, type TimestampInput } from './timestamp';

/** Anything that turns a date into text, such as an `Intl.DateTimeFormat`. */
export interface DateTextFormatter {
  format(date: Date): string;
}

/** A ready formatter, or a pattern (or skeleton) to format with. */
export type DateFormatChoice = { dateFormat: DateTextFormatter } | { format: string };

type TimestampReader = (value: TimestampInput) => number;

// Server date-times are written on a 24-hour clock, so 13:00 and later must read (and 12 means noon).
const SERVER_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The timestamp formatted in the display zone, or the empty text (logged) when anything fails. */
function timestampText(
  what: string,
  read: TimestampReader,
  value: TimestampInput,
  pattern: string,
  locale: LocaleName,
  upperCase = false,
): string {
  return loggedFallback(what, '', () => {
    const text = formatDatePattern(displayDate(read(value)), pattern, locale);
    return upperCase ? text.toUpperCase() : text;
  });
}

const blankAsZero: TimestampReader = parseTimestampBlankAsZero;
const wholeNumber: TimestampReader = parseTimestamp;

function monthName(what: string, value: TimestampInput, locale: LocaleName): string {
  return timestampText(what, blankAsZero, value, 'MMM', locale);
}

function clockTime(what: string, value: TimestampInput, locale: LocaleName): string {
  return timestampText(what, wholeNumber, value, 'hh:mm a', locale);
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
  getConverteDateTime: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('getConverteDateTime', blankAsZero, timestamp, 'd MMM y, hh:mm a ', locale, true),
  convertTimestamptoDate: (timestamp: TimestampInput) =>
    timestampText('convertTimestamptoDate', wholeNumber, timestamp, 'hh:mm a, dd MMM', 'en'),
  timestamptodate: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('timestamptodate', wholeNumber, timestamp, 'yyyy-MM-dd hh:mm a', locale, true),
  getConvertedMonthNameOnly: (timestamp: TimestampInput, locale: LocaleName) =>
    monthName('getConvertedMonthNameOnly', timestamp, locale),
  getConvertedMonthNameOnlyUTC: (timestamp: TimestampInput, locale: LocaleName) =>
    monthName('getConvertedMonthNameOnlyUTC', timestamp, locale),
  getConvertedShortMonthNameOnly: (timestamp: TimestampInput, locale: LocaleName) =>
    monthName('getConvertedShortMonthNameOnly', timestamp, locale),
  getConvertedShortMonthNameOnlyisUTC: (timestamp: TimestampInput, locale: LocaleName) =>
    monthName('getConvertedShortMonthNameOnlyisUTC', timestamp, locale),
  getConvertedDayNameOnly: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('getConvertedDayNameOnly', blankAsZero, timestamp, 'EEEE', locale),
  getConvertedYearOnly: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('getConvertedYearOnly', blankAsZero, timestamp, 'y', locale),
  getConverteDateOnyMonthDay: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('getConverteDateOnyMonthDay', blankAsZero, timestamp, 'MMM d', locale),
  getConverteDateOnly: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('getConverteDateOnly', blankAsZero, timestamp, 'd MMM y', locale),
  getConverteDateOnlyNEW: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('getConverteDateOnlyNEW', blankAsZero, timestamp, 'MMM d y', locale),
  getConvertedDayIntNameOnly: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('getConvertedDayIntNameOnly', blankAsZero, timestamp, 'd', locale),
  getConvertedDayIntNameOnlyUTC: (timestamp: TimestampInput, locale: LocaleName) =>
    timestamp === null || timestamp === undefined
      ? ''
      : timestampText('getConvertedDayIntNameOnlyUTC', blankAsZero, timestamp, 'd', locale),
  timestamptime: (timestamp: TimestampInput, locale: LocaleName) =>
    clockTime('timestamptime', timestamp, locale),
  timestamptimewithoutUTC: (timestamp: TimestampInput, locale: LocaleName) =>
    clockTime('timestamptimewithoutUTC', timestamp, locale),
  timestamptimenot: (timestamp: TimestampInput, locale: LocaleName) =>
    clockTime('timestamptimenot', timestamp, locale),
  getConvertedTimeDateWithMiddleLine: (timestamp: TimestampInput) =>
    timestampText('getConvertedTimeDateWithMiddleLine', blankAsZero, timestamp, 'hh:mm a | d MMM yy', 'en'),
  getConvertedDateTimeWithMiddleLine: (timestamp: TimestampInput) =>
    timestampText('getConvertedDateTimeWithMiddleLine', blankAsZero, timestamp, 'd MMM y | hh:mm a ', 'en'),
  convertTimestampToDate: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('convertTimestampToDate', wholeNumber, timestamp, 'dd-MM-yyyy', locale),
  timestampBYDATE: (timestamp: TimestampInput) =>
    timestamp === null || timestamp === undefined
      ? ''
      : timestampText('timestampBYDATE', wholeNumber, timestamp, 'yyyy-MM-dd', 'en', true),
  timestampDateOnly: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('timestampDateOnly', wholeNumber, timestamp, 'yyyy-MM-dd', locale, true),
  formatDateWithFormat: (timestamp: TimestampInput, pattern: string, locale: LocaleName) =>
    timestampText('formatDateWithFormat', wholeNumber, timestamp, pattern, locale),
  formatDateWithFormatSitepassRoombooking: (timestamp: TimestampInput, locale: LocaleName) =>
    timestampText('formatDateWithFormatSitepassRoombooking', wholeNumber, timestamp, 'hh:mm aa', locale),

  /** Upper-cased in English; the empty text for no timestamp. Unlike the others, failures reach the caller. */
  getDateFormat(pattern: string, createdAt: number | null | undefined): string {
    if (createdAt === null || createdAt === undefined) return '';
    return formatDatePattern(displayDate(parseTimestamp(createdAt)), pattern, 'en').toUpperCase();
  },

  /** Upper-cased; the empty text for no date. */
  getDateFormatByDate(date: Date | null | undefined, locale: LocaleName, choice: DateFormatChoice): string {
    return dateWithChoice(date, locale, choice);
  },

  getDateFormatByDateAdmin(date: Date | null | undefined, choice: DateFormatChoice): string {
    return dateWithChoice(date, 'en', choice);
  },

  /** The day of the month as a number; 0 when the value is not a timestamp. */
  getConvertedDayIntNameOnlyInt(timestamp: TimestampInput): number {
    return loggedFallback('getConvertedDayIntNameOnlyInt', 0, () =>
      displayDate(blankAsZero(timestamp)).getDate(),
    );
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
