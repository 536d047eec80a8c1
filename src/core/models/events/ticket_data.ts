import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, type JsonReader } from '#/core/json_reader';
import { checkedTexts, parseDecimal } from '#/core/models/events/reply_kinds';
import { PriceLine, TicketCurrency } from '#/core/models/events/ticket_price_parts';
import { rawValue } from '#/core/models/raw_json';
import { log } from '#/platform/logger';

/*
 * The ticket records of an event: the sample price of a ticket (ticket form) and the ticket summary with
 * its days, slots and price summaries (summary form). Each form has its own currency record.
 */

/** A value's text form read as a decimal number, exactly as written (no rounding); absent fails too. */
function decimalNumber(r: JsonReader, key: string): number {
  const value = r.optional(key, rawValue);
  // A list or an object is no number, and its text form is not asked: one nested deeply has none.
  const text = value === undefined ? 'null' : typeof value === 'object' ? null : String(value);
  const number = text === null ? undefined : parseDecimal(text);
  if (number === undefined) {
    throw new JsonKindError(r.pathOf(key), 'a decimal number', text ?? 'a list or an object');
  }
  return number;
}

/** `base_price` and `gross` must read as decimal numbers, given as numbers or as texts. */
export class TicketPrice extends declareRecord(
  {
    base_price: field.custom(decimalNumber).or(0),
    display: field.textForm().or('null'),
    gross: field.custom(decimalNumber).or(0),
    currency: field.record(TicketCurrency).orNull(),
    display_fee: field.textForm().or('null'),
    discount_price: field.integer().orNull(),
  },
  'price',
) {}

export class Ticket extends declareRecord({ price: field.record(TicketPrice).orNull() }, 'ticket') {}

/** The sample price an event carries: `ticket.price.display` is the card's price text. */
export class SampleTicketPrice extends declareRecord(
  { ticket: field.record(Ticket).orNull() },
  'sample_ticket_price',
) {}

/** The currency of a price summary. */
export class SummaryCurrency extends declareRecord(
  {
    code: field.text().orNull(),
    value: field.integer().orNull(),
    major_value: field.text().orNull(),
    display: field.text().orNull(),
    symbol: field.text().orNull(),
  },
  'currency',
) {}

/** The price of one ticket type in a ticket summary; amounts are integer minor units. */
export class SummaryTicketPrice extends declareRecord(
  {
    base_price: field.integer().orNull(),
    currency: field.record(SummaryCurrency).orNull(),
    display: field.text().orNull(),
    gross: field.integer().orNull(),
    price_before_discount: field.integer().orNull(),
    tax: field.list(PriceLine).orNull(),
    discount: field.list(PriceLine).orNull(),
  },
  'price_summary',
) {}

/** One bookable slot. */
export class NextFewSlots extends declareRecord(
  {
    start: field.text().orNull(),
    end: field.text().orNull(),
    available: field.textForm().or('null'),
    total: field.textForm().or('null'),
    ticket_id: field.text().or(''),
    slot_id: field.text().or(''),
  },
  'slot',
) {}

/** One day of an event with ticket days, and its slots. */
export class TicketDaysNew extends declareRecord(
  { date: field.text().orNull(), slots: field.list(NextFewSlots).orNull() },
  'ticket_day',
) {}

/** A price summary that does not read is dropped on its own; the rest of the ticket summary stays. */
function guardedSummary(r: JsonReader, key: string): SummaryTicketPrice | undefined {
  try {
    return r.record(key, SummaryTicketPrice.fromJson);
  } catch (error) {
    log.warn(`${r.path}.${key} dropped:`, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

const summary = () => field.custom(guardedSummary).orNull().omitsAbsent();

/** The ticket summary of an event: its days, next slots and price summaries. */
export class TicketsNew extends declareRecord(
  {
    ticket_days: checkedTexts().orNull(),
    next_few_slots: field.list(NextFewSlots).orNull(),
    ticket_days_new: field.list(TicketDaysNew).orNull(),
    start_ticket: field.text().orNull(),
    end_ticket: field.text().orNull(),
    sample_ticket_price: summary(),
    cheapest_ticket: summary(),
  },
  'tickets_new',
) {}
