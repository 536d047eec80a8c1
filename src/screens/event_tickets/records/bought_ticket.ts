/*
 * Turns the ticket part of an order into objects and back into JSON. A ticket pairs the slot it
 * was bought for with its ticket type, which holds the price, which in turn holds the currency and
 * the discount reason. Each fromJson opens a JsonReader on its own object and hands nested keys to
 * the next class. Those nested functions are passed to `r.record` bare, so they name their class
 * in `new` and must not depend on `this`. A nested object that is absent is held as null, and
 * `?.toJson()` turns that null into undefined before withoutAbsent gets the fields.
 */
import { TicketCurrency } from '#/core/models/events/ticket_price_parts';
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { anyText, anyTextOr, realFromText, textOr } from '#/core/models/events/reply_kinds';
import { TicketCapture } from './ticket_capture';

export class DiscountReason {
  eng: string | null = null;

  static fromJson(json: unknown, path = 'discount_reason'): DiscountReason {
    // Object.assign copies undefined values too, so without `?? null` an absent `eng` would
    // overwrite the null default with undefined.
    return Object.assign(new DiscountReason(), { eng: JsonReader.of(json, path).text('eng') ?? null });
  }

  toJson(): JsonObject {
    return { eng: this.eng };
  }
}

/** The price of a bought ticket; both amounts are required numbers. */
export class BoughtPrice {
  base_price = 0;
  /**
   * The default is the text 'null', not the value null. It is truthy and passes a `!== null`
   * check, as do the same defaults of `price_before_discount` and `display_fee`.
   */
  display = 'null';
  gross = 0;
  price_before_discount = 'null';
  currency: TicketCurrency | null = null;
  display_fee = 'null';
  discount_reason: DiscountReason | null = null;
  /**
   * Null means that no discount price came, which stays distinct from a price of 0.
   */
  discount_price: number | null = null;

  static fromJson(json: unknown, path = 'price'): BoughtPrice {
    const r = JsonReader.of(json, path);
    return Object.assign(new BoughtPrice(), {
      base_price: realFromText(r, 'base_price'),
      display: anyText(r, 'display'),
      gross: realFromText(r, 'gross'),
      price_before_discount: anyText(r, 'price_before_discount'),
      currency: r.record('currency', TicketCurrency.fromJson) ?? null,
      display_fee: anyText(r, 'display_fee'),
      discount_reason: r.record('discount_reason', DiscountReason.fromJson) ?? null,
      discount_price: r.integer('discount_price') ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      base_price: this.base_price,
      display: this.display,
      gross: this.gross,
      price_before_discount: this.price_before_discount,
      currency: this.currency?.toJson(),
      display_fee: this.display_fee,
      discount_reason: this.discount_reason?.toJson(),
      discount_price: this.discount_price,
    });
  }
}

export class BoughtTicketType {
  name: string | null = null;
  id: string | null = null;
  /**
   * The text '0' is also the fallback that fromJson passes to anyTextOr, so the two must change
   * together.
   */
  qr_code_id = '0';
  price: BoughtPrice | null = null;

  static fromJson(json: unknown, path = 'ticket'): BoughtTicketType {
    const r = JsonReader.of(json, path);
    return Object.assign(new BoughtTicketType(), {
      name: r.text('name') ?? null,
      id: r.text('id') ?? null,
      qr_code_id: anyTextOr(r, 'qr_code_id', '0'),
      price: r.record('price', BoughtPrice.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      name: this.name,
      id: this.id,
      qr_code_id: this.qr_code_id,
      price: this.price?.toJson(),
    });
  }
}

/**
 * The slot a ticket was bought for. Its number and status are written back under the keys they are read
 * from, so a written slot reads back the same.
 */
export class BoughtSlot {
  start = 'null';
  end = 'null';
  available = 'null';
  total = 'null';
  ticket_id: string | null = null;
  ticket_no = '';
  ticket_status = '';
  slot_id = '';

  /** Statuses are compared lower-cased and untrimmed: " booked" is not booked. */
  get status(): string {
    return this.ticket_status.toLowerCase();
  }

  /**
   * Goes through `status`, so "BOOKED" and "Booked" both give true, while the default '' gives
   * false.
   */
  get isBooked(): boolean {
    return this.status === 'booked';
  }

  static fromJson(json: unknown, path = 'purchased_slot'): BoughtSlot {
    const r = JsonReader.of(json, path);
    return Object.assign(new BoughtSlot(), {
      start: anyText(r, 'start'),
      end: anyText(r, 'end'),
      available: anyText(r, 'available'),
      total: anyText(r, 'total'),
      ticket_id: r.text('ticket_id') ?? null,
      ticket_no: textOr(r, 'ticket_no', ''),
      ticket_status: textOr(r, 'ticket_status', ''),
      slot_id: textOr(r, 'slot_id', ''),
    });
  }

  /**
   * Writes the fields without withoutAbsent, so a slot that has no ticket still carries the key
   * `ticket_id`, with null.
   */
  toJson(): JsonObject {
    return {
      start: this.start,
      end: this.end,
      available: this.available,
      total: this.total,
      ticket_id: this.ticket_id,
      ticket_no: this.ticket_no,
      ticket_status: this.ticket_status,
      slot_id: this.slot_id,
    };
  }
}

/** One ticket of an order, with the handle its drawn view is captured through. */
export class BoughtTickets {
  /**
   * Made once per instance and left out of both fromJson and toJson, so a ticket read back from
   * its written JSON has a new capture and not the one of the earlier object.
   */
  readonly capture = new TicketCapture();
  purchased_slot: BoughtSlot | null = null;
  ticket: BoughtTicketType | null = null;

  static fromJson(json: unknown, path = 'tickets'): BoughtTickets {
    const r = JsonReader.of(json, path);
    const tickets = new BoughtTickets();
    tickets.purchased_slot = r.record('purchased_slot', BoughtSlot.fromJson) ?? null;
    tickets.ticket = r.record('ticket', BoughtTicketType.fromJson) ?? null;
    return tickets;
  }

  toJson(): JsonObject {
    return withoutAbsent({ purchased_slot: this.purchased_slot?.toJson(), ticket: this.ticket?.toJson() });
  }
}
