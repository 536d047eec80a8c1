import { TZDate } from '@date-fns/tz';
import { displayTimeZone, inDisplayZone } from '#/utils/display_time_zone';

/** Calendar days as the display zone counts them, so a clock change never splits or merges a day. */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The calendar day of a date in the display zone as a whole number of days since 1970-01-01. Counting
 * calendar days rather than 24-hour spans keeps 23- and 25-hour days around clock changes whole.
 */
export function dayNumber(date: Date): number {
  const local = inDisplayZone(date);
  return Math.round(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()) / DAY_MS);
}

export function sameDay(a: Date, b: Date): boolean {
  return dayNumber(a) === dayNumber(b);
}

/** Local midnight, in the display zone, of the calendar day with this number. */
export function midnightOfDay(day: number): Date {
  const utc = new Date(day * DAY_MS);
  const [year, month, date] = [utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate()];
  const zone = displayTimeZone();
  return zone === undefined ? new Date(year, month, date) : new TZDate(year, month, date, zone);
}

export function addDays(date: Date, days: number): Date {
  return midnightOfDay(dayNumber(date) + days);
}
