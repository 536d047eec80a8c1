import { displayDate } from '#/utils/display_time_zone';
import { parseTimestamp } from '#/utils/timestamp';

/** Milliseconds of a group's day key; a blank or unreadable key counts as 0 (the placeholder's day). */
export function dayKeyMillis(key: string): number {
  try {
    return key.trim() === '' ? 0 : parseTimestamp(key);
  } catch {
    return 0;
  }
}

/** A group's day key as a date read in the display zone. */
export function dayKeyDate(key: string): Date {
  return displayDate(dayKeyMillis(key));
}

/** Whether a day key names a real day: the placeholder and unreadable keys never match a day. */
export function isRealDayKey(key: string): boolean {
  return dayKeyMillis(key) !== 0;
}
