import type {
  CatalogueEvent,
  DayKey,
  EventRecord,
  EventVenue,
  EventsHomeSeed,
  HomeLayout,
  HomeLocation,
  ScheduleLayout,
  SeedDay,
  SeedSchedule,
  TicketType,
} from './event_records';
import { poundsText } from './money';

/*
 * The shapes the member screens are sent an event in, from its one record: the lists' entry, its page, its
 * ticket days and the hours it sells tickets for.
 */

export const SLOTS_A_DAY = 24;
const HOUR_MS = 3_600_000;

/** The local midnight `daysLater` days after the day of `now`. */
export function midnight(now: Date, daysLater: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysLater);
}

/** The hours of a day a slot starts in: the first, and how many hourly slots follow it. */
export interface SellingHours {
  readonly firstHour: number;
  readonly count: number;
}

const WHOLE_DAYS: SellingHours = { firstHour: 0, count: SLOTS_A_DAY };

/**
 * The hours an event sells tickets for on each of its days: an event within one day, from the hour it starts
 * for as many whole hours as it lasts (at least one); a longer one, an hourly slot all day, so a day's
 * last hour is always still to come.
 */
export function sellingHours(event: { start?: unknown; end?: unknown } | undefined): SellingHours {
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

/** The price the lists show of an event that sells tickets: its first priced ticket type; free when none is. */
export function priceOfTickets(types: readonly TicketType[]): Pick<CatalogueEvent, 'is_free' | 'price'> {
  const sample = types.find((type) => type.price > 0)?.price;
  return sample === undefined
    ? { is_free: true, price: undefined }
    : { is_free: false, price: { amount: (sample / 100).toFixed(2), display: poundsText(sample) } };
}

/** A new event's record: its listed facts, and empty where nothing more is told. */
export function makeEventRecord(
  facts: CatalogueEvent,
  more: Partial<EventRecord> & Pick<EventRecord, 'network_id'>,
): EventRecord {
  return {
    ...facts,
    description: '',
    event_type: 'offline',
    connection_details: '',
    host_ids: [],
    images: [],
    conversations: [],
    for_members: true,
    page: {},
    ...more,
  };
}

/** The listed facts of an event's record, without what only its page and the staff details show. */
export function catalogueFacts(record: EventRecord): CatalogueEvent {
  const {
    network_id: _network,
    description: _description,
    event_type: _type,
    connection_details: _connection,
    host_ids: _hosts,
    images: _images,
    conversations: _conversations,
    for_members: _forMembers,
    page: _page,
    admin: _admin,
    ...facts
  } = record;
  return facts;
}

/** The venue as the lists name it: its name, address and id, without its map. */
function listedVenue({ name, address, venue_id }: EventVenue) {
  return {
    name,
    ...(address === undefined ? {} : { address }),
    ...(venue_id === undefined ? {} : { venue_id }),
  };
}

/** The event as the lists send it: its facts, its price as a sample ticket or a partner's cost. */
export function listedEvent(event: CatalogueEvent): ListedEvent {
  const { price, external, ticketDays: _days, venue, event_home_location, subtitle, ...facts } = event;
  return {
    ...facts,
    ...(subtitle === undefined ? {} : { subtitle }),
    ...(venue === undefined ? {} : { venue: listedVenue(venue) }),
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
    ...(venue === undefined ? {} : { venue: structuredClone({ ...venue, ...venueExtra }) }),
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

type Catalogue = Readonly<Record<string, CatalogueEvent>>;

/** The events home from its layout: each row's previews made from their events' records as they are now. */
export function homeRows(
  catalogue: Catalogue,
  layout: HomeLayout,
  attendeesOf: (eventId: string) => unknown[],
): EventsHomeSeed {
  return {
    rows: layout.rows.map(({ previews, ...row }) => ({
      ...row,
      events_preview: previews
        .filter(({ eventId }) => catalogue[eventId] !== undefined)
        .map(({ eventId, withOid, shape, attendeesUnder }) => ({
          ...listedEvent(catalogue[eventId]!),
          ...shape,
          ...(attendeesUnder === undefined ? {} : { [attendeesUnder]: attendeesOf(eventId) }),
          ...(withOid ? { event_id: { $oid: eventId } } : {}),
        })),
    })),
    categories: structuredClone(layout.categories),
  };
}

/** A day of a category's list: its events, keyed by the first one's date as the layout says. */
function scheduleDay(catalogue: Catalogue, key: DayKey, ids: readonly string[]): SeedDay | null {
  const events = ids.map((id) => catalogue[id]).filter((event) => event !== undefined);
  if (events.length === 0) return null;
  const date = Number(events[0]!.upcoming_event_date);
  const named =
    key === 'title'
      ? { title: String(date) }
      : { upcoming_event_date: key === 'number' ? date : String(date) };
  return {
    ...named,
    events_list: events.map((event) => ({ ...listedEvent(event), event_id: { $oid: event.event_id } })),
  };
}

/** The date a day of a list stands for, however it is keyed. */
export const dateOfDay = (day: SeedDay) => Number(day.upcoming_event_date ?? day.title);

/** A category's list from its layout, its days in the order of their dates. */
export function scheduleOf(catalogue: Catalogue, layout: ScheduleLayout): SeedSchedule {
  const days = layout.days
    .map(({ key, eventIds }) => scheduleDay(catalogue, key, eventIds))
    .filter((day): day is SeedDay => day !== null)
    .sort((a, b) => dateOfDay(a) - dateOfDay(b));
  return { is_external_category: layout.is_external_category, event_list_date: days };
}
