import { DAY_MS } from '#/utils/calendar_navigation';
import type { EventData } from '#/core/models/events/event_data';
import { millisOf, ticketDays } from '#/screens/event_tickets';
import { usesEventSpan } from './booking_choice';

export interface CalendarLayout {
  selectedDay: Date;
  minDate?: Date;
  maxDate?: Date;
  /** True when ticket days bound the calendar, false when the event's own start and end do. */
  fromEvent: boolean;
  /** The event's own start: the month to open on when nothing bounds the calendar. */
  firstMonth?: Date;
}

function dateOf(text: string | null | undefined): Date | undefined {
  const time = text === '0' ? null : millisOf(text);
  return time === null ? undefined : new Date(time);
}

const dayBefore = (date: Date) => new Date(date.getTime() - DAY_MS);

/**
 * Ticket days bound an event's calendar; an outside event without them is bounded by its start and end.
 * The shown day is the one chosen, else the first bookable day, else `fallback`.
 */
export function calendarLayout(
  event: EventData | null | undefined,
  fallback: Date,
  selected?: Date | null,
): CalendarLayout {
  if (usesEventSpan(event)) {
    const start = dateOf(event?.start);
    return {
      selectedDay: selected ?? start ?? fallback,
      minDate: start && dayBefore(start),
      maxDate: dateOf(event?.end),
      fromEvent: false,
      firstMonth: start,
    };
  }
  const days = ticketDays(event);
  const first = days[0];
  return {
    selectedDay: selected ?? first ?? fallback,
    minDate: first && dayBefore(first),
    maxDate: days.at(-1),
    fromEvent: true,
    firstMonth: dateOf(event?.start),
  };
}
