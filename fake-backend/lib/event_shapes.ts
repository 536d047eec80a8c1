import type { CatalogueEvent, HomeLocation } from './event_records';

/*
 * The shapes the member screens are sent an event in, from its one record: the lists' entry, its page, its
 * ticket days and the hours it sells tickets for.
 */

export const SLOTS_A_DAY = 12;
const HOUR_MS = 3_600_000;

/** The local midnight `daysLater` days after the day of `now`. */
export function midnight(now: Date, daysLater: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysLater);
}

/** The ticket days of an event record, as milliseconds; a record without them has none. */
export function ticketDayTimes(event: Record<string, unknown> | undefined): number[] {
  const tickets = event?.tickets_new as { ticket_days_new?: { date?: unknown }[] } | undefined;
  return (tickets?.ticket_days_new ?? [])
    .map((day) => Number(day.date))
    .filter((time) => Number.isFinite(time) && time > 0);
}

/** The hours of a day a slot starts in: the first, and how many hourly slots follow it. */
export interface SellingHours {
  readonly firstHour: number;
  readonly count: number;
}

const WHOLE_DAYS: SellingHours = { firstHour: 0, count: SLOTS_A_DAY };

/**
 * The hours an event sells tickets for on each of its days: an event within one day, from the hour it starts
 * for as many whole hours as it lasts (at least one); a longer one, twelve hourly slots from midnight.
 */
export function sellingHours(event: Record<string, unknown> | undefined): SellingHours {
  const start = Number(event?.start);
  const length = Number(event?.end) - start;
  if (!Number.isFinite(length) || length <= 0 || length >= 24 * HOUR_MS) return WHOLE_DAYS;
  return {
    firstHour: new Date(start).getHours(),
    count: Math.min(SLOTS_A_DAY, Math.max(1, Math.floor(length / HOUR_MS))),
  };
}

export type ListedEvent = Record<string, unknown> & {
  title: string;
  upcoming_event_date: string;
  is_free: boolean;
  event_home_location?: HomeLocation;
};

/** The event as the lists send it: its facts, its price as a sample ticket or a partner's cost. */
export function listedEvent(event: CatalogueEvent): ListedEvent {
  const { price, external, ticketDays: _days, venue, event_home_location, subtitle, ...facts } = event;
  return {
    ...facts,
    ...(subtitle === undefined ? {} : { subtitle }),
    ...(venue === undefined ? {} : { venue: { ...venue } }),
    ...(event_home_location === undefined ? {} : { event_home_location: { ...event_home_location } }),
    ...(price === undefined
      ? {}
      : {
          sample_ticket_price: {
            ticket: {
              price: {
                base_price: price.amount,
                gross: price.amount,
                display: price.display,
                display_fee: '0',
              },
            },
          },
        }),
    ...(external === undefined ? {} : { source: external.source, cost: structuredClone(external.cost) }),
    thumbnail_url: '',
  };
}

/** The event's page: its catalogue facts, its ticket days with the cheapest ticket, and what only it shows. */
export function detailOf(
  event: CatalogueEvent,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const { price, external, ticketDays, venue, event_home_location: _home, ...facts } = event;
  const { venue: venueExtra, ...rest } = extra as { venue?: Record<string, unknown> };
  return {
    ...facts,
    event_type: 'offline',
    ...(venue === undefined ? {} : { venue: { ...venue, ...venueExtra } }),
    ...(ticketDays === undefined
      ? {}
      : {
          tickets_new: {
            ticket_days_new: ticketDays.map((date) => ({ date })),
            ...(price === undefined ? {} : { cheapest_ticket: { display: price.display } }),
          },
        }),
    ...(external === undefined ? {} : { source: external.source }),
    ...rest,
  };
}
