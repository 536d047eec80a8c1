import type { EventData } from '#/core/models/events/event_data';

/** "Free" for the server's exact "free"; any other text as it came. */
export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T | string {
  return text === 'free' ? 'Free' : text;
}

export interface PriceWords {
  /** The translation of "free". */
  free: string;
  /** The translation of "Paid". */
  paid: string;
}

/**
 * The price an event card shows: the cost of an external category's event, else the sample ticket's
 * display; without either, free or paid by the event's flag.
 */
export function eventPriceText(
  event: EventData | null | undefined,
  fromExternalCategory: boolean,
  words: PriceWords,
): string {
  const display = fromExternalCategory
    ? event?.cost?.display
    : event?.sample_ticket_price?.ticket?.price?.display;
  return capitalizeFirstLetter(display) ?? (event?.is_free === true ? words.free : words.paid);
}

/** The day a card's badge shows: the upcoming date when there is one, else the start; none without a start. */
export function badgeTime(event: EventData | null | undefined): string | null {
  if (!event?.start) return null;
  return event.upcoming_event_date ? event.upcoming_event_date : event.start;
}
