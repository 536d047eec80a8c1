import { TZDate } from '@date-fns/tz';

/*
 * The ticket slot engine: pure, and told the time zone it works in. Days are calendar dates, counted from
 * their year, month and day, so a clock change never adds or loses one; times of day are wall-clock hours
 * and minutes in that zone, so a 9 AM slot is at 9 AM on both sides of a change.
 */

/** A calendar day, month 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A wall-clock time of day. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

const DAY_MS = 86_400_000;
const DAY_MINUTES = 24 * 60;
const MINUTE_MS = 60_000;

function dayNumber(date: CalendarDate): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / DAY_MS);
}

function dateOfNumber(number: number): CalendarDate {
  const utc = new Date(number * DAY_MS);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

export function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return dayNumber(a) === dayNumber(b);
}

/** Negative when `a` comes before `b`. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return dayNumber(a) - dayNumber(b);
}

/** Every day from start to end, both included; none when the end comes first. */
export function daysBetween(start: CalendarDate, end: CalendarDate): CalendarDate[] {
  const first = dayNumber(start);
  const count = dayNumber(end) - first + 1;
  return Array.from({ length: Math.max(0, count) }, (_, index) => dateOfNumber(first + index));
}

/** 1 for Monday to 7 for Sunday. */
export function weekdayOf(date: CalendarDate): number {
  const sunday0 = new Date(dayNumber(date) * DAY_MS).getUTCDay();
  return sunday0 === 0 ? 7 : sunday0;
}

/** The calendar day an instant falls on in the zone. */
export function calendarDateOf(instant: number, timeZone: string): CalendarDate {
  const local = new TZDate(instant, timeZone);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/** The wall-clock time of an instant in the zone. */
export function clockTimeOf(instant: number, timeZone: string): ClockTime {
  const local = new TZDate(instant, timeZone);
  return { hour: local.getHours(), minute: local.getMinutes() };
}

/** The instant of a day at a number of minutes after its start on the wall clock. */
export function instantAt(date: CalendarDate, minuteOfDay: number, timeZone: string): number {
  const hour = Math.floor(minuteOfDay / 60);
  return new TZDate(date.year, date.month - 1, date.day, hour, minuteOfDay - hour * 60, timeZone).getTime();
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd". */
export function dateText(date: CalendarDate): string {
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

/** A "yyyy-MM-dd" text's day; undefined for anything else, a 30 February included. */
export function readDateText(text: string): CalendarDate | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!parts) return undefined;
  const date = { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) };
  return dateText(dateOfNumber(dayNumber(date))) === dateText(date) ? date : undefined;
}

/** "h:mm a" in English, upper-cased: 9:05 AM, 12:00 AM for midnight. */
export function clockText(time: ClockTime): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour12}:${pad(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** Reads "h:mm a" with the English day halves whatever the app's language; undefined when it is not one. */
export function readClockText(text: string): ClockTime | undefined {
  const parts = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(text.trim());
  if (!parts) return undefined;
  const hour12 = Number(parts[1]);
  const minute = Number(parts[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
  const afternoon = parts[3].toUpperCase() === 'PM';
  return { hour: (hour12 % 12) + (afternoon ? 12 : 0), minute };
}

export function minuteOfDay(time: ClockTime): number {
  return time.hour * 60 + time.minute;
}

/** The minute of the day a daily span ends at: 00:00 as an end is the day's end, 24:00. */
export function endMinuteOfDay(time: ClockTime): number {
  const minute = minuteOfDay(time);
  return minute === 0 ? DAY_MINUTES : minute;
}

/** The daily span in minutes; zero or less when the end does not come after the start. */
export function dailySpan(start: ClockTime, end: ClockTime): number {
  return endMinuteOfDay(end) - minuteOfDay(start);
}

/** A typed count: a whole number of at least 1, written in digits alone; undefined otherwise. */
export function readWholeCount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value >= 1 && Number.isSafeInteger(value) ? value : undefined;
}

export interface SlotPlan {
  /** The days to cut into slots, in order. */
  readonly days: readonly CalendarDate[];
  readonly start: ClockTime;
  readonly end: ClockTime;
  /** Minutes, at least 1. */
  readonly length: number;
  readonly tickets: number;
  readonly timeZone: string;
}

export interface PlannedSlot {
  readonly start: number;
  readonly end: number;
}

export interface PlannedDay {
  readonly date: CalendarDate;
  /** The day at the daily start time. */
  readonly dayStart: number;
  readonly slots: readonly PlannedSlot[];
}

export interface PlannedSlots {
  /** Only days that got at least one slot. */
  readonly days: readonly PlannedDay[];
  readonly slotCount: number;
  readonly capacity: number;
}

/**
 * Cuts each day's span into back-to-back slots of the length asked. A remainder shorter than a slot is left
 * out, so no slot runs past the daily end and every slot lasts what was asked. A slot ending at midnight ends
 * at 23:59 of its own day, so it stays on that day.
 */
export function planSlots(plan: SlotPlan): PlannedSlots {
  const first = minuteOfDay(plan.start);
  const last = endMinuteOfDay(plan.end);
  const perDay = plan.length >= 1 ? Math.max(0, Math.floor((last - first) / plan.length)) : 0;
  const days: PlannedDay[] = [];
  if (perDay > 0) {
    const finalEnd = Math.min(first + perDay * plan.length, DAY_MINUTES - 1);
    for (const date of plan.days) {
      const dayStart = instantAt(date, first, plan.timeZone);
      // Without a clock change inside the span, wall-clock minutes are minutes of real time: the zone is
      // asked twice a day, not twice a slot.
      const steady = instantAt(date, finalEnd, plan.timeZone) - dayStart === (finalEnd - first) * MINUTE_MS;
      const at = (minute: number) =>
        steady ? dayStart + (minute - first) * MINUTE_MS : instantAt(date, minute, plan.timeZone);
      const slots: PlannedSlot[] = [];
      for (let index = 0; index < perDay; index++) {
        const from = first + index * plan.length;
        slots.push({ start: at(from), end: at(Math.min(from + plan.length, DAY_MINUTES - 1)) });
      }
      days.push({ date, dayStart, slots });
    }
  }
  const slotCount = days.reduce((sum, day) => sum + day.slots.length, 0);
  return { days, slotCount, capacity: slotCount * plan.tickets };
}
