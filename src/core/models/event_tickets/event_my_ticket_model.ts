import { declareRecord, field } from '#/core/declared_record';
import type { JsonReader } from '#/core/json_reader';
import { hostFields } from '#/core/models/events/event_people';
import { VenueLocation } from '#/core/models/events/venue_location';
import { log } from '#/platform/logger';
import { BoughtTickets } from './bought_ticket';

/** The community a venue is linked to. */
export class TicketLinkedCommunity extends declareRecord(
  {
    event_name: field.text().orNull(),
    network_id: field.text().orNull(),
    osm_id: field.text().orNull(),
    event_id: field.text().orNull(),
    event_thumbnail: field.text().orNull(),
    db_id: field.text().orNull(),
    type: field.text().orNull(),
    event_is_published: field.bool().orNull(),
    hub_id: field.text().orNull(),
    is_joined: field.bool().orNull(),
    is_admin: field.bool().orNull(),
  },
  'linked_community',
) {}

export class MyTicketVenue extends declareRecord(
  {
    name: field.text().orNull(),
    address: field.text().orNull(),
    location: field.record(VenueLocation).orNull(),
    space_id: field.text().orNull(),
    thumbnail_url: field.text().orNull(),
    linked_community: field.record(TicketLinkedCommunity).orNull(),
  },
  'venue',
) {}

/** A host of an ordered event; unlike the event record's hosts, `is_admin` must be a truth value. */
export class MyTicketHost extends declareRecord(hostFields(field.bool().orNull()), 'event_hosts') {}

/** The keys of a chat group of an ordered event before its count; an order's group writes its name here. */
export const conversationHead = {
  preview_body: field.text().orNull(),
  preview_profile_picture: field.text().orNull(),
  last_message_datetime: field.textForm().or('null'),
  is_joined: field.bool().orNull(),
  thumbnail_url: field.text().orNull(),
  title: field.text().orNull(),
};

/** The keys of a chat group of an ordered event from its count on. */
export const conversationTail = {
  unread_message_count: field.integer().orNull(),
  conversation_id: field.text().orNull(),
};

/** A chat group of an ordered event. */
export class MyTicketConversation extends declareRecord(
  { ...conversationHead, ...conversationTail },
  'event_conversation',
) {}

/** The ticketed period of an ordered event. */
export class TicketWindow extends declareRecord(
  { start_ticket: field.textForm().or('null'), end_ticket: field.textForm().or('null') },
  'tickets',
) {}

/** A venue without a name takes the event's location name; a non-text name is logged and skipped. */
function readVenue(r: JsonReader, key: string): MyTicketVenue | undefined {
  // The backend sends the text "[]" for an event without a venue.
  if (r.optional(key, (value) => value) === '[]') return undefined;
  const venue = r.record(key, MyTicketVenue.fromJson);
  if (venue && venue.name === null) {
    try {
      venue.name = r.text('plaxet_location_name') ?? null;
    } catch (error) {
      log.warn('Venue name unreadable:', error instanceof Error ? error.message : String(error));
    }
  }
  return venue;
}

/** The summary of an ordered event; not the full event record. */
export class MyTicketEvent extends declareRecord(
  {
    title: field.text().orNull(),
    subtitle: field.text().orNull(),
    description: field.text().orNull(),
    thumbnail_url: field.text().orNull(),
    tickets: field.record(TicketWindow).orNull(),
    source: field.text().orNull(),
    event_url: field.text().orNull(),
    category_id: field.text().orNull(),
    event_id: field.text().orNull(),
    venue: field.custom(readVenue).orNull().omitsAbsent(),
    event_hosts: field.list(MyTicketHost).orNull(),
    event_conversation: field.list(MyTicketConversation).orNull(),
  },
  'event',
) {}

/** One order of the member; the list's loading row is one too, with only `is_loader` set. */
export class MyTickets extends declareRecord(
  {
    event: field.record(MyTicketEvent).orNull(),
    order_id: field.text().or(''),
    order_datetime: field.textForm().or(''),
    tickets_count: field.textForm().or('0'),
    tickets: field.list(BoughtTickets).orNull(),
    is_loader: field.bool().orNull(),
  },
  'my_tickets',
) {
  static loader(): MyTickets {
    return new MyTickets({ is_loader: true });
  }

  get isLoader(): boolean {
    return this.is_loader === true;
  }
}

export class MyTicketsResponse extends declareRecord(
  { my_tickets: field.list(MyTickets).orNull() },
  'response_data',
) {}

/** The answer of the member's tickets list and of the site pass's ticket lookup. */
export class EventMyTicketModel extends declareRecord({
  response_data: field.record(MyTicketsResponse).orNull(),
}) {}
