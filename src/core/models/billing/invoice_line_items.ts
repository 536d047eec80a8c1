import { declareRecord, field } from '#/core/declared_record';

/** An amount as the invoice carries it: hundredths in "value", the amount itself in "display". */
export class AmountItemData extends declareRecord(
  { currency: field.text(), value: field.text(), display: field.text() },
  'amount_item',
) {}

/** A rate or fixed value: "type" says which ("percentage" or "currency"). */
export class ValuesItemData extends declareRecord(
  { type: field.text(), value: field.text() },
  'values_item',
) {}

/** One line of an invoice; every leaf is text, and a number anywhere fails the read. */
export class InvoiceLineItems extends declareRecord(
  {
    id: field.text(),
    description: field.text(),
    type: field.text(),
    quantity: field.text(),
    tax: field.record(ValuesItemData),
    discount_type: field.text(),
    title: field.text(),
    totalAmount: field.record(AmountItemData),
    amount: field.record(AmountItemData),
    discount: field.record(ValuesItemData),
  },
  'invoice_item',
) {}
