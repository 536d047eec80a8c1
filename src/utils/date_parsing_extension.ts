import { displayDate, displayNow } from './display_time_zone';
import { formatDatePattern } from './date_pattern';
import { loggedFallback } from './logged_fallback';
import { parseTimestamp, type TimestampInput } from './timestamp';
import { translateKey } from './translate_key';

const DAY = 24 * 60 * 60 * 1000;

function dayPattern(date: Date, now: Date, wholeDays: number): string {
  // The year counts too: the same month of another year must not read as this month's day.
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()) return 'EEEE d';
  if (wholeDays > 179 || date.getFullYear() !== now.getFullYear()) return 'EEE d MMM yyyy';
  return 'EEE d MMM';
}

/** Day labels of event lists, relative to today in the display zone. */
export const DateParsingExtension = {
  /** "tomorrow"/"yesterday" (translated) a day away, the weekday within a week, else the date. */
  dayFormat(timestamp: TimestampInput): string {
    return loggedFallback('dayFormat', '', () => {
      const date = displayDate(parseTimestamp(timestamp));
      const now = displayNow();
      // Whole 24-hour spans either way, not calendar days.
      const wholeDays = Math.trunc(Math.abs(date.getTime() - now.getTime()) / DAY);
      if (wholeDays === 1) return translateKey(date.getTime() > now.getTime() ? 'tomorrow' : 'yesterday');
      if (wholeDays >= 2 && wholeDays <= 6) return formatDatePattern(date, 'EEEE', 'en');
      return formatDatePattern(date, dayPattern(date, now, wholeDays), 'en');
    });
  },
};
