import { declareRecord, field } from '#/core/declared_record';
import { rawValue } from '#/core/models/raw_json';

/*
 * The price records events share with rooms and tags. Values of kind "any" are kept as the JSON value
 * they were read as (a number stays a number, a text a text), so they are written back unchanged.
 */

const anyValue = () => field.kind(rawValue).orNull();

/** The currency of a `Price`: `value` is what room totals are computed from, `display` what tags show. */
export class PriceCurrency extends declareRecord(
  {
    code: field.text().orNull(),
    value: anyValue(),
    major_value: field.text().orNull(),
    display: field.text().orNull(),
  },
  'currency',
) {}

export class Price extends declareRecord(
  {
    base_price: anyValue(),
    display_fee: anyValue(),
    gross: anyValue(),
    tax: anyValue(),
    price_before_discount: anyValue(),
    currency: field.record(PriceCurrency).orNull(),
  },
  'price',
) {}

/** The capacity of an event. */
export class Tickets extends declareRecord({ available: anyValue(), total: anyValue() }, 'tickets') {}

/** The cost of an event (external categories show its `display`). */
export class Cost extends declareRecord(
  {
    value: field.integer().orNull(),
    major_value: field.text().orNull(),
    display: field.textForm().or('null'),
    currency: field.textForm().or('null'),
  },
  'cost',
) {}
