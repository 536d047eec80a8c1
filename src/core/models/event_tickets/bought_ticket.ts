import { declareRecord, field } from '#/core/declared_record';
import { realFromText } from '#/core/models/events/reply_kinds';
import { TicketCurrency } from '#/core/models/events/ticket_price_parts';
import { TicketCapture } from './ticket_capture';

export class DiscountReason extends declareRecord({ eng: field.text().orNull() }, 'discount_reason') {}

/** The price of a bought ticket; both amounts are required numbers. */
export class BoughtPrice extends declareRecord(
  {
    base_price: field.custom(realFromText).or(0),
    display: field.textForm().or('null'),
    gross: field.custom(realFromText).or(0),
    price_before_discount: field.textForm().or('null'),
    currency: field.record(TicketCurrency).orNull(),
    display_fee: field.textForm().or('null'),
    discount_reason: field.record(DiscountReason).orNull(),
    discount_price: field.integer().orNull(),
  },
  'price',
) {}

export class BoughtTicketType extends declareRecord(
  {
    name: field.text().orNull(),
    id: field.text().orNull(),
    qr_code_id: field.textForm().or('0'),
    price: field.record(BoughtPrice).orNull(),
  },
  'ticket',
) {}

/**
 * The slot a ticket was bought for. Its number and status are written back under the keys they are read
 * from, so a written slot reads back the same.
 */
export class BoughtSlot extends declareRecord(
  {
    start: field.textForm().or('null'),
    end: field.textForm().or('null'),
    available: field.textForm().or('null'),
    total: field.textForm().or('null'),
    ticket_id: field.text().orNull(),
    ticket_no: field.text().or(''),
    ticket_status: field.text().or(''),
    slot_id: field.text().or(''),
  },
  'purchased_slot',
) {
  /** Statuses are compared lower-cased and untrimmed: " booked" is not booked. */
  get status(): string {
    return this.ticket_status.toLowerCase();
  }

  get isBooked(): boolean {
    return this.status === 'booked';
  }
}

/** Each ticket's capture handle, made the first time it is asked for. */
const captures = new WeakMap<object, TicketCapture>();

/** One ticket of an order, with the handle its drawn view is captured through. */
export class BoughtTickets extends declareRecord(
  {
    purchased_slot: field.record(BoughtSlot).orNull(),
    ticket: field.record(BoughtTicketType).orNull(),
  },
  'tickets',
) {
  get capture(): TicketCapture {
    let capture = captures.get(this);
    if (!capture) {
      capture = new TicketCapture();
      captures.set(this, capture);
    }
    return capture;
  }
}
