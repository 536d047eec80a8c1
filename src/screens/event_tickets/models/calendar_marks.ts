import type { EventData } from '#/core/models/events/event_data';
import { DAY_MS, dayKey, type CalendarEvent, type MarkedDays } from '#/utils/calendar_navigation';

/** Milliseconds held in a text, or null when the text holds no number. */
export function millisOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The event's ticket days as dates, in the order received; days that are no number are left out. */
export function ticketDays(event: EventData | null | undefined): Date[] {
  const days = event?.tickets_new?.ticket_days_new ?? [];
  return days.flatMap((day) => {
    const time = millisOf(day.date);
    return time === null ? [] : [new Date(time)];
  });
}

export function isExternal(event: EventData | null | undefined): boolean {
  return event?.source === 'external_events';
}

/** An external event without ticket days is marked from its start through each whole day to its end. */
function spanDays(event: EventData): Date[] {
  const start = millisOf(event.start);
  if (start === null) return [];
  const end = millisOf(event.end) ?? start;
  const wholeDays = Math.max(0, Math.floor((end - start) / DAY_MS));
  return Array.from({ length: wholeDays + 1 }, (_, day) => new Date(start + day * DAY_MS));
}

/** The days the calendar marks for the event, each with its day number, faded before today. */
export function eventMarks(event: EventData | null | undefined, now: Date): MarkedDays {
  const marks = new Map<number, CalendarEvent[]>();
  if (!event) return marks;
  const days = isExternal(event) && ticketDays(event).length === 0 ? spanDays(event) : ticketDays(event);
  const today = dayKey(now);
  for (const date of days) {
    const key = dayKey(date);
    const entry: CalendarEvent = { date, text: String(date.getDate()), faded: key < today };
    marks.set(key, [...(marks.get(key) ?? []), entry]);
  }
  return marks;
}
