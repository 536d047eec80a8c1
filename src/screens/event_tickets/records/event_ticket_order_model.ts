/*
 * Models the reply about a single order: the envelope, the order, its event in full and the
 * tickets bought. EventTicketOrderGet.fromJson starts the descent and OrderResponse splits it into
 * the event and the BoughtTickets list. Slots, tickets and hosts reuse the classes of the
 * bought-ticket and my-tickets records, so a change there alters this reply too. OrderEvent also
 * accepts the JSON that MyTicketEvent writes, which is why the keys the two share must keep their
 * names. Reading turns absent objects and lists into null, apart from `images` and `ticket_days`,
 * which become empty lists.
 */
import { PriceLine } from '#/core/models/events/ticket_price_parts';
import { JsonReader, TextList, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { BoughtSlot, BoughtTickets } from './bought_ticket';
import { MyTicketConversation, MyTicketHost } from './event_my_ticket_model';
import { anyText, listJson, realFromText } from '#/core/models/events/reply_kinds';

/**
 * Keeps three of the keys a my-tickets venue writes. When such a venue is read here, its address,
 * location and linked community are dropped.
 */
export class OrderVenue {
  name: string | null = null;
  space_id: string | null = null;
  thumbnail_url: string | null = null;

  static fromJson(json: unknown, path = 'venue'): OrderVenue {
    const r = JsonReader.of(json, path);
    return Object.assign(new OrderVenue(), {
      name: r.text('name') ?? null,
      space_id: r.text('space_id') ?? null,
      thumbnail_url: r.text('thumbnail_url') ?? null,
    });
  }

  toJson(): JsonObject {
    return { name: this.name, space_id: this.space_id, thumbnail_url: this.thumbnail_url };
  }
}

export class EventCurrency {
  code: string | null = null;
  symbol: string | null = null;
  name: string | null = null;

  /**
   * The field names are also the JSON keys, so renaming one means changing it here and in toJson
   * together.
   */
  static fromJson(json: unknown, path = 'currency'): EventCurrency {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventCurrency(), {
      code: r.text('code') ?? null,
      symbol: r.text('symbol') ?? null,
      name: r.text('name') ?? null,
    });
  }

  toJson(): JsonObject {
    return { code: this.code, symbol: this.symbol, name: this.name };
  }
}

export class OrderSampleTicketPrice {
  /**
   * A number read through realFromText, while the other amounts of this class are texts or lists
   * of price lines. Do not calculate with those texts directly.
   */
  base_price = 0;
  display = 'null';
  /**
   * A text here, although BoughtPrice holds `gross` as a number, so the two classes cannot stand
   * in for each other. Its default is the text 'null'.
   */
  gross = 'null';
  /**
   * Null when no list came, which differs from an empty list; `discount` works in the same way.
   */
  tax: PriceLine[] | null = null;
  price_before_discount = 'null';
  currency: EventCurrency | null = null;
  discount: PriceLine[] | null = null;

  static fromJson(json: unknown, path = 'sample_ticket_price'): OrderSampleTicketPrice {
    const r = JsonReader.of(json, path);
    return Object.assign(new OrderSampleTicketPrice(), {
      base_price: realFromText(r, 'base_price'),
      display: anyText(r, 'display'),
      gross: anyText(r, 'gross'),
      tax: r.list('tax', PriceLine.fromJson) ?? null,
      price_before_discount: anyText(r, 'price_before_discount'),
      currency: r.record('currency', EventCurrency.fromJson) ?? null,
      discount: r.list('discount', PriceLine.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      base_price: this.base_price,
      display: this.display,
      gross: this.gross,
      tax: listJson(this.tax),
      price_before_discount: this.price_before_discount,
      currency: this.currency?.toJson(),
      discount: listJson(this.discount),
    });
  }
}

/** The ticket summary of an order's event. */
export class EventTickets {
  /**
   * Never null after reading: an absent list becomes [], so callers can loop over it without a
   * check, unlike `next_few_slots`.
   */
  ticket_days: string[] = [];
  next_few_slots: BoughtSlot[] | null = null;
  /**
   * Null when absent, as is `end_ticket`, whereas TicketWindow uses the text 'null' for the same
   * keys. A check written for one class does not fit the other.
   */
  start_ticket: string | null = null;
  end_ticket: string | null = null;
  sample_ticket_price: OrderSampleTicketPrice | null = null;

  static fromJson(json: unknown, path = 'tickets'): EventTickets {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventTickets(), {
      ticket_days: r.textList('ticket_days')?.texts() ?? [],
      next_few_slots: r.list('next_few_slots', BoughtSlot.fromJson) ?? null,
      start_ticket: r.text('start_ticket') ?? null,
      end_ticket: r.text('end_ticket') ?? null,
      sample_ticket_price: r.record('sample_ticket_price', OrderSampleTicketPrice.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      ticket_days: [...this.ticket_days],
      next_few_slots: listJson(this.next_few_slots),
      start_ticket: this.start_ticket,
      end_ticket: this.end_ticket,
      sample_ticket_price: this.sample_ticket_price?.toJson(),
    });
  }
}

/** A chat group of an order's event; its name is read from the title and written as `name`. */
export class OrderConversation extends MyTicketConversation {
  /**
   * A copy taken once from `title` during reading. Changing `title` afterwards leaves this as it
   * was.
   */
  name: string | null = null;

  /**
   * Lets the parent class read the shared keys and copies its fields onto an OrderConversation.
   * The copy is needed because the parent builds a plain MyTicketConversation, which has neither
   * `name` nor this class's toJson.
   */
  static override fromJson(json: unknown, path = 'event_conversation'): OrderConversation {
    const conversation = Object.assign(new OrderConversation(), MyTicketConversation.fromJson(json, path));
    // A `name` in the JSON is not read. Written JSON holds both keys, but reading it again takes
    // the title, so a `name` that was set to something else does not survive.
    conversation.name = conversation.title;
    return conversation;
  }

  override toJson(): JsonObject {
    // Takes the last two keys out so that they can be put back after `name`. The written order is
    // then title, name, unread_message_count, conversation_id; spreading the parent's result whole
    // would put `name` at the end.
    const { unread_message_count, conversation_id, ...head } = super.toJson();
    return { ...head, name: this.name, unread_message_count, conversation_id };
  }
}

export class OrderAttendee {
  user_id: string | null = null;
  profile_pic_url: string | null = null;
  user_name: string | null = null;
  title: string | null = null;
  company_name: string | null = null;
  email: string | null = null;
  /**
   * Null means that the reply did not say, for this flag and the two after it; only true confirms
   * the role or the registration.
   */
  is_admin: boolean | null = null;
  is_registered: boolean | null = null;
  is_staff: boolean | null = null;

  static fromJson(json: unknown, path = 'attendees'): OrderAttendee {
    const r = JsonReader.of(json, path);
    return Object.assign(new OrderAttendee(), {
      user_id: r.text('user_id') ?? null,
      profile_pic_url: r.text('profile_pic_url') ?? null,
      user_name: r.text('user_name') ?? null,
      title: r.text('title') ?? null,
      company_name: r.text('company_name') ?? null,
      email: r.text('email') ?? null,
      is_admin: r.bool('is_admin') ?? null,
      is_registered: r.bool('is_registered') ?? null,
      is_staff: r.bool('is_staff') ?? null,
    });
  }

  /**
   * Every key is written, with null for what is unknown.
   */
  toJson(): JsonObject {
    return {
      user_id: this.user_id,
      profile_pic_url: this.profile_pic_url,
      user_name: this.user_name,
      title: this.title,
      company_name: this.company_name,
      email: this.email,
      is_admin: this.is_admin,
      is_registered: this.is_registered,
      is_staff: this.is_staff,
    };
  }
}

/**
 * One entry of an event's interest list, despite the plural name; OrderEvent holds an array of
 * these.
 */
export class LinkedInterests {
  name: string | null = null;
  id: string | null = null;

  static fromJson(json: unknown, path = 'linked_interests'): LinkedInterests {
    const r = JsonReader.of(json, path);
    return Object.assign(new LinkedInterests(), { name: r.text('name') ?? null, id: r.text('id') ?? null });
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

/** The full event of an order; also read from a written my-tickets event summary. */
export class OrderEvent {
  title: string | null = null;
  subtitle: string | null = null;
  description: string | null = null;
  thumbnail_url: string | null = null;
  /** Elements are checked when used: one stray element does not spoil the order. */
  images = new TextList([], 'images');
  tickets: EventTickets | null = null;
  source: string | null = null;
  event_url: string | null = null;
  category_id: string | null = null;
  event_id: string | null = null;
  venue: OrderVenue | null = null;
  linked_interests: LinkedInterests[] | null = null;
  /**
   * Read on its own and not tied to the length of `attendees`. The two can differ, so do not
   * derive one from the other.
   */
  attendee_user_count: number | null = null;
  attendees: OrderAttendee[] | null = null;
  event_hosts: MyTicketHost[] | null = null;
  event_conversation: OrderConversation[] | null = null;

  /**
   * A written event summary has none of the attendee keys, no `images` and no `linked_interests`.
   * Those fields then become null or an empty list, and the venue and tickets are cut down to the
   * keys that OrderVenue and EventTickets know.
   */
  static fromJson(json: unknown, path = 'event'): OrderEvent {
    const r = JsonReader.of(json, path);
    return Object.assign(new OrderEvent(), {
      title: r.text('title') ?? null,
      subtitle: r.text('subtitle') ?? null,
      description: r.text('description') ?? null,
      thumbnail_url: r.text('thumbnail_url') ?? null,
      images: r.textList('images') ?? new TextList([], `${path}.images`),
      tickets: r.record('tickets', EventTickets.fromJson) ?? null,
      source: r.text('source') ?? null,
      event_url: r.text('event_url') ?? null,
      category_id: r.text('category_id') ?? null,
      event_id: r.text('event_id') ?? null,
      venue: r.record('venue', OrderVenue.fromJson) ?? null,
      linked_interests: r.list('linked_interests', LinkedInterests.fromJson) ?? null,
      attendee_user_count: r.integer('attendee_user_count') ?? null,
      attendees: r.list('attendees', OrderAttendee.fromJson) ?? null,
      event_hosts: r.list('event_hosts', MyTicketHost.fromJson) ?? null,
      event_conversation: r.list('event_conversation', OrderConversation.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      thumbnail_url: this.thumbnail_url,
      images: this.images.toJson(),
      tickets: this.tickets?.toJson(),
      source: this.source,
      event_url: this.event_url,
      category_id: this.category_id,
      event_id: this.event_id,
      venue: this.venue?.toJson(),
      linked_interests: listJson(this.linked_interests),
      attendee_user_count: this.attendee_user_count,
      attendees: listJson(this.attendees),
      event_hosts: listJson(this.event_hosts),
      event_conversation: listJson(this.event_conversation),
    });
  }
}

export class OrderResponse {
  /**
   * Null when absent, while MyTickets uses '' for a missing order id.
   */
  order_id: string | null = null;
  /**
   * An integer here but a text in MyTickets, so a value from one cannot be compared with the other
   * without converting it.
   */
  order_datetime: number | null = null;
  event: OrderEvent | null = null;
  /**
   * The tickets that were bought. The event's own `tickets` is something else: a summary with
   * days, slots and a sample price.
   */
  tickets: BoughtTickets[] | null = null;

  static fromJson(json: unknown, path = 'response_data'): OrderResponse {
    const r = JsonReader.of(json, path);
    return Object.assign(new OrderResponse(), {
      order_id: r.text('order_id') ?? null,
      order_datetime: r.integer('order_datetime') ?? null,
      event: r.record('event', OrderEvent.fromJson) ?? null,
      tickets: r.list('tickets', BoughtTickets.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      order_id: this.order_id,
      order_datetime: this.order_datetime,
      event: this.event?.toJson(),
      tickets: listJson(this.tickets),
    });
  }
}

/** The reply about one ticket order, and the answer of a cancellation. */
export class EventTicketOrderGet {
  /**
   * May be null even when `success` or `message` is set, as each of the three is read on its own;
   * check it before reaching for the order.
   */
  response_data: OrderResponse | null = null;
  success: number | null = null;
  message: string | null = null;

  static fromJson(json: unknown, path = ''): EventTicketOrderGet {
    const r = JsonReader.of(json, path);
    return Object.assign(new EventTicketOrderGet(), {
      response_data: r.record('response_data', OrderResponse.fromJson) ?? null,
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
