/*
 * Models the reply that lists a member's orders, from the envelope with `success` and `message`
 * down to each order, its event summary and its bought tickets. Reading starts at
 * EventMyTicketModel.fromJson and descends through `r.record` and `r.list`, each class taking its
 * own keys and passing nested objects on; toJson follows the same path outwards. readVenue is the
 * step that does more than copy keys, because it mends the venue with a value from the event
 * around it. Many missing values become null, but some text fields fall back to '', '0' or the
 * text 'null', so emptiness has to be tested field by field.
 */
import { VenueLocation } from '#/core/models/events/venue_location';
import { log } from '#/platform/logger';
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { BoughtTickets } from './bought_ticket';
import { anyText, anyTextOr, listJson, textOr } from '#/core/models/events/reply_kinds';

/** The community a venue is linked to. */
export class LinkedCommunity {
  event_name: string | null = null;
  network_id: string | null = null;
  osm_id: string | null = null;
  event_id: string | null = null;
  event_thumbnail: string | null = null;
  db_id: string | null = null;
  type: string | null = null;
  /**
   * The three flags of this class have three states: null means the reply gave no value, which is
   * not the same as false. A plain truth test treats both alike.
   */
  event_is_published: boolean | null = null;
  hub_id: string | null = null;
  is_joined: boolean | null = null;
  is_admin: boolean | null = null;

  static fromJson(json: unknown, path = 'linked_community'): LinkedCommunity {
    const r = JsonReader.of(json, path);
    return Object.assign(new LinkedCommunity(), {
      event_name: r.text('event_name') ?? null,
      network_id: r.text('network_id') ?? null,
      osm_id: r.text('osm_id') ?? null,
      event_id: r.text('event_id') ?? null,
      event_thumbnail: r.text('event_thumbnail') ?? null,
      db_id: r.text('db_id') ?? null,
      type: r.text('type') ?? null,
      event_is_published: r.bool('event_is_published') ?? null,
      hub_id: r.text('hub_id') ?? null,
      is_joined: r.bool('is_joined') ?? null,
      is_admin: r.bool('is_admin') ?? null,
    });
  }

  /**
   * Writes a fixed set of eleven keys, with null for each value that is not known; withoutAbsent
   * is not applied here.
   */
  toJson(): JsonObject {
    return {
      event_name: this.event_name,
      network_id: this.network_id,
      osm_id: this.osm_id,
      event_id: this.event_id,
      event_thumbnail: this.event_thumbnail,
      db_id: this.db_id,
      type: this.type,
      event_is_published: this.event_is_published,
      hub_id: this.hub_id,
      is_joined: this.is_joined,
      is_admin: this.is_admin,
    };
  }
}

/**
 * Its `name` may come from outside the venue object: readVenue fills it from the event when the
 * venue itself has none.
 */
export class MyTicketVenue {
  name: string | null = null;
  address: string | null = null;
  location: VenueLocation | null = null;
  space_id: string | null = null;
  thumbnail_url: string | null = null;
  linked_community: LinkedCommunity | null = null;

  static fromJson(json: unknown, path = 'venue'): MyTicketVenue {
    const r = JsonReader.of(json, path);
    return Object.assign(new MyTicketVenue(), {
      name: r.text('name') ?? null,
      address: r.text('address') ?? null,
      location: r.record('location', VenueLocation.fromJson) ?? null,
      space_id: r.text('space_id') ?? null,
      thumbnail_url: r.text('thumbnail_url') ?? null,
      linked_community: r.record('linked_community', LinkedCommunity.fromJson) ?? null,
    });
  }

  /**
   * Only `location` and `linked_community` can be undefined here, through `?.`; the plain fields
   * are handed to withoutAbsent as text or null.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      name: this.name,
      address: this.address,
      location: this.location?.toJson(),
      space_id: this.space_id,
      thumbnail_url: this.thumbnail_url,
      linked_community: this.linked_community?.toJson(),
    });
  }
}

/** A host of an ordered event; unlike the event record's hosts, `is_admin` must be a truth value. */
export class MyTicketHost {
  user_name: string | null = null;
  email: string | null = null;
  is_admin: boolean | null = null;
  user_id: string | null = null;
  is_registered: boolean | null = null;
  title: string | null = null;
  profile_pic_url: string | null = null;

  static fromJson(json: unknown, path = 'event_hosts'): MyTicketHost {
    const r = JsonReader.of(json, path);
    return Object.assign(new MyTicketHost(), {
      user_name: r.text('user_name') ?? null,
      email: r.text('email') ?? null,
      is_admin: r.bool('is_admin') ?? null,
      user_id: r.text('user_id') ?? null,
      is_registered: r.bool('is_registered') ?? null,
      title: r.text('title') ?? null,
      profile_pic_url: r.text('profile_pic_url') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      user_name: this.user_name,
      email: this.email,
      is_admin: this.is_admin,
      user_id: this.user_id,
      is_registered: this.is_registered,
      title: this.title,
      profile_pic_url: this.profile_pic_url,
    };
  }
}

/** A chat group of an ordered event. */
export class MyTicketConversation {
  preview_body: string | null = null;
  preview_profile_picture: string | null = null;
  /**
   * Holds the text 'null' by default, so it must not be passed to a date parser or shown without
   * checking for that text first.
   */
  last_message_datetime = 'null';
  is_joined: boolean | null = null;
  thumbnail_url: string | null = null;
  title: string | null = null;
  /**
   * Null means that no count came, and differs from 0, which says that nothing is unread.
   */
  unread_message_count: number | null = null;
  conversation_id: string | null = null;

  static fromJson(json: unknown, path = 'event_conversation'): MyTicketConversation {
    const r = JsonReader.of(json, path);
    return Object.assign(new MyTicketConversation(), {
      preview_body: r.text('preview_body') ?? null,
      preview_profile_picture: r.text('preview_profile_picture') ?? null,
      last_message_datetime: anyText(r, 'last_message_datetime'),
      is_joined: r.bool('is_joined') ?? null,
      thumbnail_url: r.text('thumbnail_url') ?? null,
      title: r.text('title') ?? null,
      unread_message_count: r.integer('unread_message_count') ?? null,
      conversation_id: r.text('conversation_id') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      preview_body: this.preview_body,
      preview_profile_picture: this.preview_profile_picture,
      last_message_datetime: this.last_message_datetime,
      is_joined: this.is_joined,
      thumbnail_url: this.thumbnail_url,
      title: this.title,
      unread_message_count: this.unread_message_count,
      conversation_id: this.conversation_id,
    };
  }
}

/** The ticketed period of an ordered event. */
export class TicketWindow {
  /**
   * Both ends default to the text 'null'. A test for null or for an empty text does not find a
   * missing end.
   */
  start_ticket = 'null';
  end_ticket = 'null';

  static fromJson(json: unknown, path = 'tickets'): TicketWindow {
    const r = JsonReader.of(json, path);
    return Object.assign(new TicketWindow(), {
      start_ticket: anyText(r, 'start_ticket'),
      end_ticket: anyText(r, 'end_ticket'),
    });
  }

  toJson(): JsonObject {
    return { start_ticket: this.start_ticket, end_ticket: this.end_ticket };
  }
}

/**
 * Reads the venue from the event's own reader `r`, not from a reader on the venue, because the
 * fallback name is a key of the event. The raw text check has to come first: it keeps the text
 * "[]" from being handed to MyTicketVenue.fromJson, which expects an object. Returns null both for
 * that text and for an absent venue.
 */
function readVenue(r: JsonReader): MyTicketVenue | null {
  // The backend sends the text "[]" for an event without a venue.
  if (r.optional('venue', (value) => value) === '[]') return null;
  const venue = r.record('venue', MyTicketVenue.fromJson) ?? null;
  // Only a null name is replaced. A venue named '' keeps its empty name, and an event without a
  // venue gets none built for it, even if the fallback key is present.
  if (venue && venue.name === null) {
    // The name is an extra, so a failure while reading it is logged and leaves `name` null.
    // Without this catch one bad name would end the reading of the whole event.
    try {
      venue.name = r.text('plaxet_location_name') ?? null;
    } catch (error) {
      log.warn('Venue name unreadable:', error instanceof Error ? error.message : String(error));
    }
  }
  return venue;
}

/** The summary of an ordered event; not the full event record. */
export class MyTicketEvent {
  title: string | null = null;
  subtitle: string | null = null;
  description: string | null = null;
  thumbnail_url: string | null = null;
  /**
   * The key `tickets` has two shapes in this reply: inside an event it is one period with a start
   * and an end, while in MyTickets it is the list of bought tickets.
   */
  tickets: TicketWindow | null = null;
  source: string | null = null;
  event_url: string | null = null;
  category_id: string | null = null;
  event_id: string | null = null;
  venue: MyTicketVenue | null = null;
  /**
   * Null when the reply has no such list, so it has to be checked before looping; the same goes
   * for `event_conversation`.
   */
  event_hosts: MyTicketHost[] | null = null;
  event_conversation: MyTicketConversation[] | null = null;

  static fromJson(json: unknown, path = 'event'): MyTicketEvent {
    const r = JsonReader.of(json, path);
    return Object.assign(new MyTicketEvent(), {
      title: r.text('title') ?? null,
      subtitle: r.text('subtitle') ?? null,
      description: r.text('description') ?? null,
      thumbnail_url: r.text('thumbnail_url') ?? null,
      tickets: r.record('tickets', TicketWindow.fromJson) ?? null,
      source: r.text('source') ?? null,
      event_url: r.text('event_url') ?? null,
      category_id: r.text('category_id') ?? null,
      event_id: r.text('event_id') ?? null,
      venue: readVenue(r),
      event_hosts: r.list('event_hosts', MyTicketHost.fromJson) ?? null,
      event_conversation: r.list('event_conversation', MyTicketConversation.fromJson) ?? null,
    });
  }

  /**
   * A fallback name found by readVenue is written inside `venue`, and `plaxet_location_name` is
   * not written at all. When this JSON is read again, the name comes straight from the venue.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      thumbnail_url: this.thumbnail_url,
      tickets: this.tickets?.toJson(),
      source: this.source,
      event_url: this.event_url,
      category_id: this.category_id,
      event_id: this.event_id,
      venue: this.venue?.toJson(),
      event_hosts: listJson(this.event_hosts),
      event_conversation: listJson(this.event_conversation),
    });
  }
}

/** One order of the member; the list's loading row is one too, with only `is_loader` set. */
export class MyTickets {
  event: MyTicketEvent | null = null;
  /**
   * An order without an id has '' here, not null, so ids that are missing on several orders
   * compare as equal.
   */
  order_id = '';
  order_datetime = '';
  /**
   * A text, not a number: '0' is truthy, and "10" sorts before "9". Convert it before counting or
   * comparing.
   */
  tickets_count = '0';
  tickets: BoughtTickets[] | null = null;
  is_loader: boolean | null = null;

  /**
   * Sets the flag on an otherwise fresh object, so the row has no event, a null ticket list, an
   * empty order id and a count of '0'. Code that walks the orders should test `isLoader` before it
   * uses those fields.
   */
  static loader(): MyTickets {
    return Object.assign(new MyTickets(), { is_loader: true });
  }

  /**
   * Compares with true, so both null, the usual state of a real order, and false give false.
   */
  get isLoader(): boolean {
    return this.is_loader === true;
  }

  /**
   * The flag is read from the JSON as well, so a row that arrives with `is_loader` true counts as
   * a loading row, just like one made by loader().
   */
  static fromJson(json: unknown, path = 'my_tickets'): MyTickets {
    const r = JsonReader.of(json, path);
    return Object.assign(new MyTickets(), {
      event: r.record('event', MyTicketEvent.fromJson) ?? null,
      order_id: textOr(r, 'order_id', ''),
      order_datetime: anyTextOr(r, 'order_datetime', ''),
      tickets_count: anyTextOr(r, 'tickets_count', '0'),
      tickets: r.list('tickets', BoughtTickets.fromJson) ?? null,
      is_loader: r.bool('is_loader') ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      event: this.event?.toJson(),
      order_id: this.order_id,
      order_datetime: this.order_datetime,
      tickets_count: this.tickets_count,
      tickets: listJson(this.tickets),
      is_loader: this.is_loader,
    });
  }
}

export class MyTicketsResponse {
  /**
   * Null means that the reply held no list, while an empty list means that it held one without
   * orders.
   */
  my_tickets: MyTickets[] | null = null;

  static fromJson(json: unknown, path = 'response_data'): MyTicketsResponse {
    const r = JsonReader.of(json, path);
    return Object.assign(new MyTicketsResponse(), {
      my_tickets: r.list('my_tickets', MyTickets.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({ my_tickets: listJson(this.my_tickets) });
  }
}

/** The reply of the member's tickets list and of the site pass's ticket lookup. */
export class EventMyTicketModel {
  response_data: MyTicketsResponse | null = null;
  /**
   * Kept as a bare integer. No value of it changes how `response_data` is read, so callers have to
   * look at it themselves.
   */
  success: number | null = null;
  message: string | null = null;

  /**
   * The empty default path marks the root of the reply, so keys read here have no parent name in
   * front.
   */
  static fromJson(json: unknown, path = ''): EventMyTicketModel {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventMyTicketModel(), {
      response_data: r.record('response_data', MyTicketsResponse.fromJson) ?? null,
      success: r.integer('success') ?? null,
      message: r.text('message') ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      response_data: this.response_data?.toJson(),
      success: this.success,
      message: this.message,
    });
  }
}
