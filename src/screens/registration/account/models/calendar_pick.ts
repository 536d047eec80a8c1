import { TZDate } from '@date-fns/tz';
import { log } from '#/platform/logger';
import { formatDatePattern, parseDatePattern, type LocaleName } from '#/utils/date_pattern';
import { displayTimeZone } from '#/utils/display_time_zone';
import type { AdditionalFormFields } from '#/core/models/model_app_data/additional_form_fields';

/** How the configuration writes the first and last selectable days. */
const BOUND_PATTERN = 'dd-MM-yyyy';
const DEFAULT_DISPLAY_FORMAT = 'dd/MM/yyyy';
/** Values for the server never depend on the app language, so they read back the same way. */
const API_LOCALE = 'en';

export type CalendarField = Pick<AdditionalFormFields, 'minDate' | 'maxDate' | 'displayFormat' | 'apiFormat'>;

export interface CalendarBounds {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

export interface PickedDate {
  displayText: string;
  apiValue: string;
}

/** Midnight starting a calendar day in the display zone (the device's own unless one is pinned). */
function dayStart(year: number, monthIndex: number, day: number): Date {
  const zone = displayTimeZone();
  return zone === undefined ? new Date(year, monthIndex, day) : new TZDate(year, monthIndex, day, zone);
}

/** A configured bound; one that is not a day-month-year text counts as absent. */
function boundDate(text: string | undefined, which: 'min_date' | 'max_date'): Date | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    return parseDatePattern(text, BOUND_PATTERN, API_LOCALE);
  } catch (error) {
    log.warn(`Calendar field ${which} ignored`, error);
    return undefined;
  }
}

function later(a: Date, b: Date): Date {
  return a.getTime() >= b.getTime() ? a : b;
}

function earlier(a: Date, b: Date): Date {
  return a.getTime() <= b.getTime() ? a : b;
}

/**
 * The picker's range: the configured days, else 1 January 2015 to 1 January 2050. It opens on today, or
 * on the nearer bound when today lies outside. A range that would end before it starts ends on its first
 * day, so the picker always has a day to offer.
 */
export function calendarBounds(field: CalendarField, now: Date = new Date()): CalendarBounds {
  const firstDate = boundDate(field.minDate, 'min_date') ?? dayStart(2015, 0, 1);
  let lastDate = boundDate(field.maxDate, 'max_date') ?? dayStart(2050, 0, 1);
  if (lastDate.getTime() < firstDate.getTime()) {
    log.warn('Calendar field range ends before it starts; it ends on its first day');
    lastDate = firstDate;
  }
  return { firstDate, initialDate: earlier(later(now, firstDate), lastDate), lastDate };
}

/** The date in a configured pattern; none for a blank pattern or one that cannot format. */
function inPattern(date: Date, pattern: string | undefined, locale: LocaleName): string | undefined {
  if (pattern === undefined || pattern.trim() === '') return undefined;
  try {
    return formatDatePattern(date, pattern, locale);
  } catch (error) {
    log.warn(`Unusable date pattern "${pattern}"`, error);
    return undefined;
  }
}

/**
 * What a "calendar" field holds after the member picked the day of `date` (as the picker shows it): the
 * day in its display pattern (default "dd/MM/yyyy") and language, and the server value in its api
 * pattern or, without a usable one, the milliseconds of the day's start as decimal text.
 */
export function pickedDate(field: CalendarField, date: Date, locale: LocaleName): PickedDate {
  const day = dayStart(date.getFullYear(), date.getMonth(), date.getDate());
  return {
    displayText:
      inPattern(day, field.displayFormat, locale) ?? formatDatePattern(day, DEFAULT_DISPLAY_FORMAT, locale),
    apiValue: inPattern(day, field.apiFormat, API_LOCALE) ?? String(day.getTime()),
  };
}
