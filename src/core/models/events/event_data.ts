import { declareRecord, field, type Field } from '#/core/declared_record';
import { JsonReader, type JsonKind } from '#/core/json_reader';
import { rawValue } from '#/core/models/raw_json';
import { log } from '#/platform/logger';
import { EventConversation } from './event_conversation';
import { Attendees, EventHosts } from './event_people';
import { Cost, Price, Tickets } from './price_data';
import { checkedTexts, kept } from './reply_kinds';
import { SampleTicketPrice, TicketsNew } from './ticket_data';
import { Venue } from './venue_data';

/** The member's home location an event belongs to; the events home offers these as "where" choices. */
export class EventHomeLocation extends declareRecord(
  { name: field.text().or(''), location_id: field.text().or('') },
  'event_home_location',
) {}

function childPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** Absent, null and the empty text all mean "none" for the venue and home-location keys. */
function presentObject(r: JsonReader, key: string): unknown {
  const value = r.optional(key, rawValue);
  return value === undefined || value === '' ? undefined : value;
}

/** A venue without a name takes the event's location name; a non-text name is logged and skipped. */
function nameVenue(venue: Venue, r: JsonReader): void {
  if (venue.name !== null) return;
  try {
    venue.name = r.text('plaxet_location_name') ?? null;
  } catch (error) {
    log.warn('Venue name unreadable:', error instanceof Error ? error.message : String(error));
  }
}

/** `venue_new` stands in for an absent or empty `venue`. */
function readVenue(r: JsonReader): Venue | null {
  const key = presentObject(r, 'venue') === undefined ? 'venue_new' : 'venue';
  const json = presentObject(r, key);
  if (json === undefined) return null;
  const venue = Venue.fromJson(json, childPath(r.path, key));
  nameVenue(venue, r);
  return venue;
}

const homeLocation: JsonKind<EventHomeLocation | undefined> = (value, path) =>
  value === '' ? undefined : EventHomeLocation.fromJson(value, path);

/** `event_id` comes as text or as {"$oid": text}; a number or a list fails. */
const eventId: JsonKind<string | undefined> = (value, path) =>
  typeof value === 'string' ? value : JsonReader.of(value, path).text('$oid');

/** Read as `fallback` when absent or null; an event the app makes itself holds null until given one. */
function readOr<T>(rule: Field<T | undefined>, fallback: NonNullable<T>): Field<NonNullable<T> | null> {
  return rule.or(fallback).orNull();
}

/** The one record of an event, read wherever the backend or the host hands one over. */
export class EventData extends declareRecord(
  {
    start: readOr(field.text(), ''),
    end: readOr(field.text(), ''),
    is_free: field.bool().orNull(),
    eventStartTime: readOr(field.text(), '').unwritten(),
    upcoming_event_date: readOr(field.textForm(), ''),
    title: readOr(field.text(), ''),
    subtitle: readOr(field.text(), ''),
    event_status: readOr(field.text(), ''),
    event_status_title: readOr(field.text(), ''),
    description: readOr(field.text(), ''),
    thumbnailUrl: readOr(field.text(), '').from('thumbnail_url'),
    images: readOr(checkedTexts(), []),
    source: readOr(field.text(), ''),
    categoryId: readOr(field.text(), '').from('category_id'),
    eventId: field.kind(eventId).orNull().from('event_id'),
    event_url: readOr(field.text(), ''),
    register_text: readOr(field.text(), ''),
    connection_details: readOr(field.text(), ''),
    venue: field.custom(readVenue).orNull().omitsAbsent(),
    event_home_location: field.kind(homeLocation).orNull().unwritten(),
    tickets: field.record(Tickets).orNull(),
    tickets_new: field.record(TicketsNew).orNull(),
    price: field.record(Price).orNull(),
    // `attendees_new` wins whenever it is there, even empty.
    attendees_new: field
      .list(Attendees)
      .orElse((r) => r.list('attendees', Attendees.fromJson))
      .or([]),
    event_hosts: field.list(EventHosts).or([]),
    event_conversation: field.list(EventConversation).orNull(),
    no_of_slots_booked_by_user: readOr(field.text(), '0'),
    max_limit_for_event_slot_booking: readOr(field.text(), '0'),
    ticket_status: readOr(field.text(), ''),
    /** The feed's translated status; written, never read. */
    ticket_statusTXT: field.custom((): string | undefined => undefined).orNull(),
    slot_id: readOr(field.text(), ''),
    available: readOr(field.textForm(), ''),
    total: readOr(field.textForm(), ''),
    ticket_counts: readOr(field.textForm(), '0'),
    eventType: readOr(field.text(), 'offline').from('event_type'),
    is_event_external: readOr(field.bool(), false),
    sample_ticket_price: field.record(SampleTicketPrice).orNull(),
    cost: field.record(Cost).orNull(),
    plaxet_location_name: readOr(field.text(), ''),
    /** Set by the events home search and home-location filter; not part of the JSON. */
    matchesSearch: kept(true).unwritten(),
    slotSelected: kept(false).unwritten(),
  },
  'event',
) {}

/** One bookable slot with its places and the member's booking limits. */
export class SlotTickets extends declareRecord(
  {
    start: field.textForm().or('null'),
    end: field.textForm().or('null'),
    available: field.textForm().or('null'),
    total: field.textForm().or('null'),
    ticket_id: field.text().or(''),
    slot_id: field.text().or(''),
    no_of_slots_booked_by_user: field.text().or('0'),
    max_limit_for_event_slot_booking: field.text().or('0'),
  },
  'tickets',
) {}

export class SlotResponse extends declareRecord({ tickets: field.list(SlotTickets).orNull() }, 'response') {}

/** The answer listing an event's slots: of one day, or of every day when none is asked. */
export class EventTicketSlotsModel extends declareRecord({ response: field.record(SlotResponse).orNull() }) {}
