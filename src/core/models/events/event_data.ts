import { rawValue } from '#/core/models/raw_json';
import { log } from '#/platform/logger';
import { JsonKinds, JsonReader, type JsonObject } from '#/core/json_reader';
import { Attendees, EventHosts } from './event_people';
import { EventConversation } from './event_conversation';
import { Cost, Price, Tickets } from './price_data';
import { SampleTicketPrice, TicketsNew } from './ticket_data';
import { Venue } from './venue_data';

/** The member's home location an event belongs to; the events home offers these as "where" choices. */
export class EventHomeLocation {
  name = '';
  location_id = '';

  static fromJson(json: unknown, path = 'event_home_location'): EventHomeLocation {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventHomeLocation(), {
      name: r.text('name') ?? '',
      location_id: r.text('location_id') ?? '',
    });
  }

  toJson(): JsonObject {
    return { name: this.name, location_id: this.location_id };
  }
}

/** The values an app-made event (a slot, a room span) is built from; everything else holds no value. */
export interface EventDataValues {
  available?: string;
  categoryId?: string;
  description?: string;
  end?: string;
  eventId?: string;
  eventType?: string;
  images?: string[];
  max_limit_for_event_slot_booking?: string;
  no_of_slots_booked_by_user?: string;
  slot_id?: string;
  source?: string;
  start?: string;
  thumbnailUrl?: string;
  title?: string;
  total?: string;
  venue?: Venue;
}

function childPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** Absent, null and the empty text all mean "none" for the venue and home-location keys. */
function presentObject(r: JsonReader, key: string): unknown {
  const value = r.optional(key, rawValue);
  return value === undefined || value === '' ? undefined : value;
}

/** `event_id` comes as text or as {"$oid": text}; a number or a list fails. */
function readEventId(r: JsonReader): string | null {
  const value = r.optional('event_id', rawValue);
  if (value === undefined) return null;
  if (typeof value === 'string') return value;
  const path = childPath(r.path, 'event_id');
  return JsonReader.of(JsonKinds.object(value, path), path).text('$oid') ?? null;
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

/** The one record of an event, read wherever the backend or the host hands one over. */
export class EventData {
  is_free: boolean | null = null;
  start: string | null = null;
  end: string | null = null;
  eventStartTime: string | null = null;
  upcoming_event_date: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  event_status: string | null = null;
  event_status_title: string | null = null;
  description: string | null = null;
  thumbnailUrl: string | null = null;
  images: string[] | null = null;
  source: string | null = null;
  categoryId: string | null = null;
  eventId: string | null = null;
  event_url: string | null = null;
  register_text: string | null = null;
  connection_details: string | null = null;
  venue: Venue | null = null;
  event_home_location: EventHomeLocation | null = null;
  tickets: Tickets | null = null;
  tickets_new: TicketsNew | null = null;
  price: Price | null = null;
  attendees_new: Attendees[] = [];
  event_hosts: EventHosts[] = [];
  event_conversation: EventConversation[] | null = null;
  slot_id: string | null = null;
  available: string | null = null;
  total: string | null = null;
  ticket_counts: string | null = null;
  eventType: string | null = null;
  is_event_external: boolean | null = null;
  sample_ticket_price: SampleTicketPrice | null = null;
  cost: Cost | null = null;
  plaxet_location_name: string | null = null;
  ticket_status: string | null = null;
  no_of_slots_booked_by_user: string | null = null;
  max_limit_for_event_slot_booking: string | null = null;
  /** The feed's translated status; written, never read. */
  ticket_statusTXT: string | null = null;
  /** Set by the events home search and home-location filter; not part of the JSON. */
  matchesSearch = true;
  slotSelected = false;

  constructor(values: EventDataValues = {}) {
    this.available = values.available ?? null;
    this.categoryId = values.categoryId ?? null;
    this.description = values.description ?? null;
    this.end = values.end ?? null;
    this.eventId = values.eventId ?? null;
    this.eventType = values.eventType ?? null;
    this.images = values.images ?? null;
    this.max_limit_for_event_slot_booking = values.max_limit_for_event_slot_booking ?? null;
    this.no_of_slots_booked_by_user = values.no_of_slots_booked_by_user ?? null;
    this.slot_id = values.slot_id ?? null;
    this.source = values.source ?? null;
    this.start = values.start ?? null;
    this.thumbnailUrl = values.thumbnailUrl ?? null;
    this.title = values.title ?? null;
    this.total = values.total ?? null;
    this.venue = values.venue ?? null;
  }

  static fromJson(json: unknown, path = 'event'): EventData {
    const r = JsonReader.of(json, path);
    const event = new EventData();
    event.is_free = r.bool('is_free') ?? null;
    event.start = r.text('start') ?? '';
    event.end = r.text('end') ?? '';
    event.eventStartTime = r.text('eventStartTime') ?? '';
    event.upcoming_event_date = r.textForm('upcoming_event_date') ?? '';
    event.title = r.text('title') ?? '';
    event.subtitle = r.text('subtitle') ?? '';
    event.event_status = r.text('event_status') ?? '';
    event.event_status_title = r.text('event_status_title') ?? '';
    event.description = r.text('description') ?? '';
    event.thumbnailUrl = r.text('thumbnail_url') ?? '';
    event.images = r.textList('images')?.texts() ?? [];
    event.source = r.text('source') ?? '';
    event.categoryId = r.text('category_id') ?? '';
    event.eventId = readEventId(r);
    event.event_url = r.text('event_url') ?? '';
    event.register_text = r.text('register_text') ?? '';
    event.connection_details = r.text('connection_details') ?? '';

    const venueKey = presentObject(r, 'venue') === undefined ? 'venue_new' : 'venue';
    const venue = presentObject(r, venueKey);
    event.venue = venue === undefined ? null : Venue.fromJson(venue, childPath(path, venueKey));
    const home = presentObject(r, 'event_home_location');
    event.event_home_location =
      home === undefined ? null : EventHomeLocation.fromJson(home, childPath(path, 'event_home_location'));
    if (event.venue) nameVenue(event.venue, r);

    event.tickets = r.record('tickets', Tickets.fromJson) ?? null;
    event.tickets_new = r.record('tickets_new', TicketsNew.fromJson) ?? null;
    event.price = r.record('price', Price.fromJson) ?? null;
    // `attendees_new` wins whenever it is there, even empty.
    event.attendees_new =
      r.list('attendees_new', Attendees.fromJson) ?? r.list('attendees', Attendees.fromJson) ?? [];
    event.event_hosts = r.list('event_hosts', EventHosts.fromJson) ?? [];
    event.event_conversation = r.list('event_conversation', EventConversation.fromJson) ?? null;

    event.slot_id = r.text('slot_id') ?? '';
    event.available = r.textForm('available') ?? '';
    event.total = r.textForm('total') ?? '';
    event.ticket_counts = r.textForm('ticket_counts') ?? '0';
    event.eventType = r.text('event_type') ?? 'offline';
    event.is_event_external = r.bool('is_event_external') ?? false;
    event.sample_ticket_price = r.record('sample_ticket_price', SampleTicketPrice.fromJson) ?? null;
    event.cost = r.record('cost', Cost.fromJson) ?? null;
    event.plaxet_location_name = r.text('plaxet_location_name') ?? '';
    event.ticket_status = r.text('ticket_status') ?? '';
    event.no_of_slots_booked_by_user = r.text('no_of_slots_booked_by_user') ?? '0';
    event.max_limit_for_event_slot_booking = r.text('max_limit_for_event_slot_booking') ?? '0';
    return event;
  }

  /** A list of events as the replies and caches carry it. */
  static listToJson(events: readonly EventData[]): JsonObject[] {
    return events.map((event) => event.toJson());
  }

  toJson(): JsonObject {
    return {
      start: this.start,
      end: this.end,
      is_free: this.is_free,
      upcoming_event_date: this.upcoming_event_date,
      title: this.title,
      subtitle: this.subtitle,
      event_status: this.event_status,
      event_status_title: this.event_status_title,
      description: this.description,
      thumbnail_url: this.thumbnailUrl,
      images: this.images ? [...this.images] : null,
      source: this.source,
      category_id: this.categoryId,
      event_id: this.eventId,
      event_url: this.event_url,
      register_text: this.register_text,
      connection_details: this.connection_details,
      ...(this.venue ? { venue: this.venue.toJson() } : {}),
      ...(this.tickets ? { tickets: this.tickets.toJson() } : {}),
      ...(this.tickets_new ? { tickets_new: this.tickets_new.toJson() } : {}),
      ...(this.price ? { price: this.price.toJson() } : {}),
      attendees_new: this.attendees_new.map((attendee) => attendee.toJson()),
      event_hosts: this.event_hosts.map((host) => host.toJson()),
      ...(this.event_conversation
        ? { event_conversation: this.event_conversation.map((conversation) => conversation.toJson()) }
        : {}),
      no_of_slots_booked_by_user: this.no_of_slots_booked_by_user,
      max_limit_for_event_slot_booking: this.max_limit_for_event_slot_booking,
      ticket_status: this.ticket_status,
      ticket_statusTXT: this.ticket_statusTXT,
      slot_id: this.slot_id,
      available: this.available,
      total: this.total,
      ticket_counts: this.ticket_counts,
      event_type: this.eventType,
      is_event_external: this.is_event_external,
      ...(this.sample_ticket_price ? { sample_ticket_price: this.sample_ticket_price.toJson() } : {}),
      ...(this.cost ? { cost: this.cost.toJson() } : {}),
      plaxet_location_name: this.plaxet_location_name,
    };
  }
}
