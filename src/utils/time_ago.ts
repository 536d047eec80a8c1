import { subDays } from 'date-fns';
import { displayDate, displayNow, inDisplayZone } from './display_time_zone';
import { formatDatePattern, type LocaleName } from './date_pattern';
import { loggedFallback } from './logged_fallback';
import { isShownInstant, parseTimestamp, type TimestampInput } from './timestamp';
import { translateKey } from './translate_key';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Relative-age wordings; every screen shows the English ones. */
const ENGLISH = {
  prefixAgo: '',
  suffixAgo: 'ago',
  seconds: (count: number) => `${count} seconds`,
  aboutAMinute: 'a minute',
  minutes: (count: number) => `${count} minutes`,
  aboutAnHour: 'an hour',
  hours: (count: number) => `${count} hours`,
  aDay: 'a day',
  days: (count: number) => `${count} days`,
};

/** Nearest integer, halves away from zero. */
function rounded(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function agoText(wording: string): string {
  return [ENGLISH.prefixAgo, wording, ENGLISH.suffixAgo].filter((part) => part !== '').join(' ');
}

function elapsedMs(date: Date): number {
  const elapsed = Date.now() - date.getTime();
  if (Number.isNaN(elapsed)) throw new RangeError('Invalid date');
  return elapsed;
}

const isNoTime = (milliseconds: number): boolean => !isShownInstant(milliseconds);

/** A clock a little ahead of this device's still reads as just now; further ahead, the date itself shows. */
const CLOCK_SKEW_MS = MINUTE;

/** The wording for an age, or `undefined` once it is a week or more. */
function ageWording(elapsed: number): string | undefined {
  const seconds = elapsed / SECOND;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  if (seconds < 59) return ENGLISH.seconds(rounded(seconds));
  if (seconds < 119) return ENGLISH.aboutAMinute;
  if (minutes < 59) return ENGLISH.minutes(rounded(minutes));
  if (minutes < 119) return ENGLISH.aboutAnHour;
  if (hours < 24) return ENGLISH.hours(rounded(hours));
  if (hours < 48) return ENGLISH.aDay;
  if (hours / 24 < 8) return ENGLISH.days(rounded(hours / 24));
  return undefined;
}

/** Ages and day labels relative to now, in the display zone; bad dates are logged and give the empty text. */
export const TimeAgo = {
  /**
   * "30 seconds ago", "an hour ago", "3 days ago"; from a week on, the date itself. A time up to a minute ahead
   * reads "0 seconds ago", one further ahead its date; no time gives the empty text.
   */
  getTimeAgo(date: Date, locale: LocaleName): string {
    return loggedFallback('getTimeAgo', '', () => {
      if (isNoTime(date.getTime())) return '';
      const elapsed = elapsedMs(date);
      if (elapsed < -CLOCK_SKEW_MS) return formatDatePattern(date, 'yMMMd', locale);
      const wording = ageWording(Math.max(elapsed, 0));
      return wording === undefined ? formatDatePattern(date, 'yMMMd', locale) : agoText(wording);
    });
  },

  /** The clock time as the locale writes it, such as "5:08 PM". */
  getTimeAgoTime(date: Date, locale: LocaleName): string {
    return loggedFallback('getTimeAgoTime', '', () =>
      isNoTime(date.getTime()) ? '' : formatDatePattern(date, 'jm', locale),
    );
  },

  /** "today", "yesterday" (translated), the weekday within a week, else the date (also for a later day). */
  getTimeAgoDay(date: Date, locale: LocaleName): string {
    return loggedFallback('getTimeAgoDay', '', () => {
      if (isNoTime(date.getTime())) return '';
      const hours = elapsedMs(date) / HOUR;
      const dayOfMonth = inDisplayZone(date).getDate();
      const now = displayNow();
      if (Math.abs(hours) <= 24 && now.getDate() === dayOfMonth) return translateKey('today');
      // A later day is no weekday of the past week.
      if (hours < 0) return formatDatePattern(date, 'yMMMd', locale);
      if (hours < 48 && subDays(now, 1).getDate() === dayOfMonth) return translateKey('yesterday');
      return formatDatePattern(date, hours / 24 < 8 ? 'EEEE' : 'yMMMd', locale);
    });
  },

  /** A notification's age in its largest units: "2d", "45s", "12m", "3h:20m". */
  getNotificationTime(timestamp: TimestampInput): string {
    return loggedFallback('getNotificationTime', '', () => {
      const milliseconds = parseTimestamp(timestamp);
      if (isNoTime(milliseconds)) return '';
      // A time ahead of this device's clock counts as just now.
      const elapsed = Math.max(elapsedMs(displayDate(milliseconds)), 0);
      const days = Math.trunc(elapsed / DAY);
      const hours = Math.trunc(elapsed / HOUR) % 24;
      const minutes = Math.trunc(elapsed / MINUTE) % 60;
      const seconds = Math.trunc(elapsed / SECOND) % 60;
      if (days > 0) return `${days}d`;
      if (hours < 1 && minutes < 1) return `${seconds}s`;
      if (hours < 1) return `${minutes}m`;
      return `${hours}h:${minutes}m`;
    });
  },
};
