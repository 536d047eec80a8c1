import type { EventData } from '#/core/models/events/event_data';
import { formatDatePattern } from '#/utils/date_pattern';
import { shownInstant } from '#/utils/timestamp';

/** A part of a slot time in the interface's locale (or the one given); empty for no time. */
function part(time: number | null, pattern: string, locale?: string): string {
  return time === null ? '' : formatDatePattern(new Date(time), pattern, locale);
}

function times(slot: EventData | null | undefined): [number | null, number | null] {
  return [shownInstant(slot?.start), shownInstant(slot?.end)];
}

/**
 * The checkout pages' slot line: "Mar 5, 2024(Tuesday) 06:00 PM - 08:00 PM". With `whole`, a missing start or
 * end leaves the line empty; otherwise only its own parts.
 */
export function headerSlotText(slot: EventData | null | undefined, whole: boolean): string {
  const [start, end] = times(slot);
  if (whole && (start === null || end === null)) return '';
  return `${part(start, 'MMM')} ${part(start, 'd')}, ${part(start, 'y')}(${part(start, 'EEEE')}) ${part(start, 'hh:mm a')} - ${part(end, 'hh:mm a')}`;
}

/** The slot's day of the month and month: "5 Mar". */
export function shortSlotDay(slot: EventData | null | undefined): string {
  const [start] = times(slot);
  return `${part(start, 'd')} ${part(start, 'MMM')}`;
}

/** The ticket screen's slot line: "Mar 5 2024 (Tuesday) 06:00 PM - 08:00 PM"; empty without both times. */
export function screenSlotLine(slot: EventData | null | undefined): string {
  const [start, end] = times(slot);
  if (start === null || end === null) return '';
  return `${part(start, 'MMM d y')} (${part(start, 'EEEE')}) ${part(start, 'hh:mm a')} - ${part(end, 'hh:mm a')}`;
}

/** The order summary's slot line: "Tuesday, Mar 5, 06:00 PM, 05 Mar - 08:00 PM, 05 Mar". */
export function summarySlotLine(slot: EventData | null | undefined): string {
  const [start, end] = times(slot);
  const moment = (time: number | null) => part(time, 'hh:mm a, dd MMM', 'en');
  return `${part(start, 'EEEE')}, ${part(start, 'MMM')} ${part(start, 'd')}, ${moment(start)} - ${moment(end)}`;
}

/** The slot as the limit dialog names it, in English: "May 12 2024(Sunday) 10:00 AM - 11:00 AM". */
export function limitSlotText(slot: EventData | null | undefined): string {
  const [start, end] = times(slot);
  return `${part(start, 'MMM d y', 'en')}(${part(start, 'EEEE', 'en')}) ${part(start, 'hh:mm a', 'en')} - ${part(end, 'hh:mm a', 'en')}`;
}
