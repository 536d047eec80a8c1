/** How the month calendar moves between months and which of its days can be pressed. */

export const DAY_MS = 86_400_000;
const GRID_AHEAD_DAYS = 360;

/** One marked day's entry: its date and the badge drawn over the day cell. */
export interface CalendarEvent {
  readonly date: Date;
  /** The day's number in the badge. */
  readonly text: string;
  /** Drawn at half opacity (a day gone by). */
  readonly faded: boolean;
}

/** Marked days by their local midnight in milliseconds. */
export type MarkedDays = ReadonlyMap<number, readonly CalendarEvent[]>;

/** The calendar's settings that decide its months. `isShowCurrentMonth` is used up by the first month. */
export interface CalendarBounds {
  minDate?: Date;
  maxDate?: Date;
  eventTargetDateMin?: boolean;
  isShowCurrentMonth?: boolean;
  /** Where a calendar that opens on its lower bound opens without one: the month of its own days. */
  firstMonth?: Date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function dayKey(date: Date): number {
  return startOfDay(date).getTime();
}

export function sameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}

/** A day one whole day or more before today's midnight: too late to book. */
export function isPastBookingDay(day: Date, now: Date): boolean {
  return dayKey(now) - day.getTime() >= DAY_MS;
}

export function firstOfMonth(date: Date, monthsLater = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + monthsLater, 1);
}

/** The month the calendar opens on; `isShowCurrentMonth` takes effect this once. */
export function initialTargetDate(bounds: CalendarBounds, now: Date): Date {
  let target: Date;
  if (bounds.eventTargetDateMin) {
    if (bounds.minDate && bounds.minDate > now) target = bounds.minDate;
    else if (!bounds.minDate && bounds.firstMonth) target = bounds.firstMonth;
    else if (bounds.isShowCurrentMonth || !bounds.minDate) target = now;
    else target = bounds.minDate;
  } else {
    target = bounds.maxDate ?? firstOfMonth(now);
  }
  bounds.isShowCurrentMonth = false;
  return target;
}

export function plainBack(target: Date, bounds: CalendarBounds): Date {
  return bounds.minDate ?? firstOfMonth(target, -1);
}

export function plainForward(target: Date, bounds: CalendarBounds): Date {
  return bounds.maxDate ?? firstOfMonth(target, 1);
}

export function boundedBack(target: Date, bounds: CalendarBounds): Date {
  if (bounds.minDate && bounds.maxDate && target > bounds.minDate) return firstOfMonth(target, -1);
  return bounds.minDate ?? firstOfMonth(target, -1);
}

/** Without an upper bound the forward step stays where it is. */
export function boundedForward(target: Date, bounds: CalendarBounds): Date {
  bounds.isShowCurrentMonth = false;
  if (!bounds.maxDate) return target;
  if (bounds.minDate && target < bounds.maxDate) return firstOfMonth(target, 1);
  return bounds.maxDate;
}

/**
 * The bounded forward arrow works while a later month starts no later than the upper bound: a last ticket
 * day on the first of a month, whose midnight is the bound, is in reach.
 */
export function canStepForward(target: Date, bounds: CalendarBounds): boolean {
  return !bounds.maxDate || firstOfMonth(target, 1) <= bounds.maxDate;
}

/**
 * The bounded back arrow is drawn dimmed on the lower bound's month: before any navigation the reference
 * is the month after it, afterwards its own month.
 */
export function backArrowDimmed(target: Date, bounds: CalendarBounds, clicked: boolean): boolean {
  if (!bounds.minDate) return false;
  const reference = firstOfMonth(bounds.minDate, clicked ? 0 : 1);
  return !(reference < target);
}

/** The grid's range: 1 January 2018 and 360 days ahead when no bound is given. */
export function gridRange(bounds: CalendarBounds, now: Date): { min: Date; max: Date } {
  return {
    min: bounds.minDate ?? new Date(2018, 0, 1),
    max: bounds.maxDate ?? new Date(now.getTime() + GRID_AHEAD_DAYS * DAY_MS),
  };
}

/** A day can be pressed when its local midnight lies within the range, to the millisecond. */
export function isPressable(day: Date, range: { min: Date; max: Date }): boolean {
  const midnight = dayKey(day);
  return midnight >= range.min.getTime() && midnight <= range.max.getTime();
}

/** The month a wanted month is shown as: clamped to the range's first and last months. */
export function shownMonth(wanted: Date, range: { min: Date; max: Date }): Date {
  const month = firstOfMonth(wanted);
  if (month < firstOfMonth(range.min)) return firstOfMonth(range.min);
  if (month > firstOfMonth(range.max)) return firstOfMonth(range.max);
  return month;
}

/** True when one of the marked days is today; a broken entry ends the search. */
export function isTodayMarked(markedDays: MarkedDays, now: Date): boolean {
  for (const events of markedDays.values()) {
    for (const event of events) {
      if (sameDay(event.date, now)) return true;
    }
  }
  return false;
}

/** The app-wide mark of calendar navigation: empty until the first step after a calendar screen's build. */
export const calendarClickMark = {
  value: '' as '' | 'click',
  click(): void {
    if (calendarClickMark.value === '') calendarClickMark.value = 'click';
  },
  reset(): void {
    calendarClickMark.value = '';
  },
};
