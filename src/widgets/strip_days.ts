import { dayNumber, midnightOfDay } from '#/utils/calendar_days';

/** How many days a date strip offers. */
export const STRIP_DAY_COUNT = 3000;

/** The day shown by cell `index` of a strip starting at `firstDay`, at local midnight. */
export function stripDay(firstDay: Date, index: number): Date {
  return midnightOfDay(dayNumber(firstDay) + index);
}

export interface StripPosition {
  /** The cell to scroll to: the date's own, or the nearer end of the strip. */
  index: number;
  /** False when the date lies outside the strip, so no cell shows it selected. */
  inStrip: boolean;
}

export function stripPosition(firstDay: Date, date: Date, count = STRIP_DAY_COUNT): StripPosition {
  const offset = dayNumber(date) - dayNumber(firstDay);
  return { index: Math.min(Math.max(offset, 0), count - 1), inStrip: offset >= 0 && offset < count };
}
