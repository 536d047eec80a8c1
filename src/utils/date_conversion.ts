import { startOfMinute } from 'date-fns';
import { displayDate, displayNow } from './display_time_zone';
import { parseDatePattern } from './date_pattern';
import { loggedFallback } from './logged_fallback';
import { parseTimestamp, type TimestampInput } from './timestamp';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Timestamps and clock texts as dates of the display zone, and comparisons of instants. */
export const dateConversionUtility = {
  /** Now for a blank text; throws TimestampFormatError for a text that is not a whole number. */
  timestampToDate(timestamp: TimestampInput): Date {
    if (typeof timestamp === 'string' && timestamp.trim() === '') return displayNow();
    return displayDate(parseTimestamp(timestamp));
  },

  /** The timestamp cut to whole minutes; now when it is not a timestamp. */
  timestamptodaten(timestamp: TimestampInput): Date {
    return loggedFallback(' error ss ', displayNow(), () =>
      startOfMinute(displayDate(parseTimestamp(timestamp))),
    );
  },

  /** A clock text as the default locale writes it ("5:08 PM"); throws when the text does not read as one. */
  stringToTimeOfDay(text: string): TimeOfDay {
    const date = parseDatePattern(text, 'jm', undefined);
    return { hour: date.getHours(), minute: date.getMinutes() };
  },

  isBeforeEnd(time: Date, end: Date): boolean {
    return time.getTime() < end.getTime();
  },

  isAfterStart(time: Date, start: Date): boolean {
    return time.getTime() > start.getTime();
  },
};
