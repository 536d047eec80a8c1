import { declareRecord, field } from '#/core/declared_record';

/*
 * Parts of a ticket's price that an event's ticket price, a bought ticket's price and an order's sample
 * price read and write alike.
 */

/** The currency of a ticket price; `display` is any value in its text form, "null" when missing. */
export class TicketCurrency extends declareRecord(
  {
    code: field.text().orNull(),
    symbol: field.text().orNull(),
    name: field.text().orNull(),
    value: field.integer().orNull(),
    major_value: field.text().orNull(),
    display: field.textForm().or('null'),
  },
  'currency',
) {}

/** A tax or discount line of a price summary; both have this shape. */
export class PriceLine extends declareRecord(
  {
    name: field.text().orNull(),
    value: field.integer().orNull(),
    type: field.text().orNull(),
    amount: field.integer().orNull(),
  },
  'line',
) {}
