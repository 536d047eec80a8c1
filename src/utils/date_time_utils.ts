import { displayDate } from './display_time_zone';
import { formatDatePattern, type LocaleName } from './date_pattern';
import { loggedFallback } from './logged_fallback';
import { isShownInstant, parseTimestamp, type TimestampInput } from './timestamp';
import { translateKey } from './translate_key';

const MINUTE = 60_000;

/** Whole minutes of a − b, cut towards zero. */
function wholeMinutes(a: number, b: number): number {
  return Math.trunc((a - b) / MINUTE);
}

/** The device's offset from UTC in whole seconds, negative west of Greenwich. */
export function timeZoneOffsetSeconds(at: Date = new Date()): number {
  // Adding 0 turns the -0 of UTC into 0.
  return -at.getTimezoneOffset() * 60 + 0;
}

/** Date helpers of the booking, marketplace and picker screens. */
export class DateTimeUtils {
  private constructor() {}

  /** Throws for a value that is not a timestamp, a bad pattern or locale, unlike the `Utility` formatters. */
  static formatMilliSecToDate(timestamp: TimestampInput, pattern: string, locale: LocaleName): string {
    return formatDatePattern(displayDate(parseTimestamp(timestamp)), pattern, locale);
  }

  /** The instant as a date of the display zone; throws TimestampFormatError for a value that is not one. */
  static convertMilliSecondToDate(timestamp: TimestampInput): Date {
    return displayDate(parseTimestamp(timestamp));
  }

  static convertMilliSecondToLocalDate(timestamp: TimestampInput): Date {
    return DateTimeUtils.convertMilliSecondToDate(timestamp);
  }

  static getTimeDiffInMinute(a: Date, b: Date): number {
    return wholeMinutes(a.getTime(), b.getTime());
  }

  /** Compact clock text of the time-slot widgets: "9am", "9:05am", "12pm". */
  static refactorTime(date: Date, locale: LocaleName): string {
    return loggedFallback('refactorTime', '', () => {
      const marker = formatDatePattern(date, 'a', locale).replace('AM', 'am').replace('PM', 'pm');
      const hour = formatDatePattern(date, 'h', locale);
      const minutes = formatDatePattern(date, 'mm', locale);
      return minutes === '00' ? `${hour}${marker}` : `${hour}:${minutes}${marker}`;
    });
  }

  /**
   * Estimated delivery: a past time as its date; minutes within the hour ("30 minutes"); the clock time
   * ("hh mm Hours") within the day; otherwise day and month ("dd MM"); nothing for no time.
   */
  static formatTimeForDelivery(timestamp: TimestampInput, locale: LocaleName): string {
    return loggedFallback('formatTimeForDelivery', '', () => {
      const milliseconds = parseTimestamp(timestamp);
      if (!isShownInstant(milliseconds)) return '';
      const time = displayDate(milliseconds);
      const now = Date.now();
      if (time.getTime() <= now) return formatDatePattern(time, 'dd MMM', locale);
      const minutes = wholeMinutes(time.getTime(), now);
      if (minutes >= 61 && minutes <= 1439) return `${formatDatePattern(time, 'hh mm', locale)} Hours`;
      if (minutes >= 60) return formatDatePattern(time, 'dd MM', locale);
      return translateKey('minutes_count', { count: minutes });
    });
  }
}
