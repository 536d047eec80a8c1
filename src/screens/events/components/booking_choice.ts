import { format } from 'date-fns';
import { formatDatePattern, type LocaleName } from '#/utils/date_pattern';
import { sameDay } from '#/utils/calendar_navigation';
import type { EventData } from '#/core/models/events/event_data';
import { isExternal, millisOf, ticketDays } from '#/screens/event_tickets';
import { onlineLink } from './online_link';

/** What a valid day or a tapped slot leads to. */
export type BookingStep =
  | { kind: 'slots'; slotDate: string }
  | { kind: 'toast'; key: 'event_start_on' | 'expired_event_on'; detail: string; centred: boolean }
  | { kind: 'openLink'; url: string }
  | { kind: 'badLink' };

/** "hh:mm a" of a milliseconds text; a text that is no number gives an empty time. */
export function clockTime(text: string | null | undefined): string {
  const time = millisOf(text);
  return time === null ? '' : format(new Date(time), 'hh:mm a');
}

/**
 * The slot request's day: the matching ticket day's own value, else the day written year-month-day
 * (an offline event without ticket days still gets its slots by day).
 */
export function slotDateText(event: EventData | null | undefined, day: Date): string {
  const written = format(day, 'yyyy-MM-dd');
  const days = event?.tickets_new?.ticket_days_new ?? [];
  const match = days.find((entry) => {
    const time = millisOf(entry.date);
    return time !== null && format(new Date(time), 'yyyy-MM-dd') === written;
  });
  return match?.date ?? written;
}

/** The calendar uses the event's start and end only for an outside event without ticket days. */
export function usesEventSpan(event: EventData | null | undefined): boolean {
  return isExternal(event) && ticketDays(event).length === 0;
}

function linkStep(event: EventData | null | undefined): BookingStep {
  const url = onlineLink(event?.connection_details);
  return url ? { kind: 'openLink', url } : { kind: 'badLink' };
}

/** A day gone by, as the expired toast tells it: "Sunday Dec 27, 2026". */
export function expiredDayText(day: Date, locale: LocaleName): string {
  return `${formatDatePattern(day, 'EEEE', locale)} ${formatDatePattern(day, 'MMM d', locale)}, ${formatDatePattern(day, 'y', locale)}`;
}

export interface DayStepOptions {
  /** The start of an outside event without ticket days is told in the middle (the detail's own calendar). */
  readonly centreEventStart?: boolean;
}

/** After a valid day in the calendar. */
export function stepAfterDay(
  event: EventData | null | undefined,
  day: Date,
  { centreEventStart = false }: DayStepOptions = {},
): BookingStep {
  if (event?.eventType === 'offline') return { kind: 'slots', slotDate: slotDateText(event, day) };
  if (usesEventSpan(event)) {
    const detail = clockTime(event?.start || '0');
    return { kind: 'toast', key: 'event_start_on', detail, centred: centreEventStart };
  }
  if (isExternal(event)) {
    return {
      kind: 'toast',
      key: 'event_start_on',
      detail: clockTime(slotDateText(event, day)),
      centred: true,
    };
  }
  return linkStep(event);
}

/** True when the slot starts today at or before this hour and minute; an unreadable start has not begun. */
export function slotHasBegun(slot: EventData, now: Date): boolean {
  const time = slot.start === '' ? now.getTime() : millisOf(slot.start);
  if (time === null) return false;
  const start = new Date(time);
  if (!sameDay(start, now)) return false;
  return now.getHours() + now.getMinutes() / 60 >= start.getHours() + start.getMinutes() / 60;
}

/** After a slot tap in the slot popup; null means the ticket screen opens. */
export function stepAfterSlot(
  event: EventData | null | undefined,
  slot: EventData,
  now: Date,
): BookingStep | null {
  if (slotHasBegun(slot, now)) {
    const detail = `${clockTime(slot.start)} - ${clockTime(slot.end)} !`;
    return { kind: 'toast', key: 'expired_event_on', detail, centred: false };
  }
  if (event?.eventType === 'offline') return null;
  return linkStep(event);
}
