import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, JsonKinds, type JsonKind } from '#/core/json_reader';
import { Currency } from '#/core/models/currency';
import { log } from '#/platform/logger';
import { InvoiceLineItems } from './invoice_line_items';

/*
 * The invoice-details answer. Amount texts are the server's display texts, shown as received; dates are
 * seconds, 0 or less meaning none.
 */

/** A whole number, also when given as the text of one; any other text fails. */
const lenientWhole: JsonKind<number> = (value, path) => {
  if (typeof value !== 'string') return JsonKinds.integer(value, path);
  if (/^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  log.debug('A percentage text that is not a whole number', path);
  throw new JsonKindError(path, 'integer', 'text');
};

export class UserInfo extends declareRecord(
  {
    user_id: field.text(),
    user_name: field.text(),
    email: field.text(),
    address: field.text(),
  },
  'to',
) {}

export class Period extends declareRecord(
  { from_date: field.integer(), to_date: field.integer() },
  'period',
) {}

export class PaymentDetailsPrice extends declareRecord(
  {
    base_price: field.integer(),
    display_fee: field.integer(),
    gross: field.integer(),
    tax: field.integer(),
    discount: field.integer(),
    price_before_discount: field.integer(),
    currency: field.record(Currency),
  },
  'price',
) {}

export class InvoiceDetails extends declareRecord(
  {
    id: field.text(),
    invoice_id: field.text(),
    status: field.text(),
    to: field.record(UserInfo),
    invoice_no: field.text(),
    issue_date: field.integer(),
    due_date: field.integer(),
    paid_date: field.integer(),
    period: field.record(Period),
    price: field.list(PaymentDetailsPrice),
    vat: field.text(),
  },
  'invoice_details',
) {}

/** Tax and discount share one shape. */
export class Rate extends declareRecord(
  { percentage: field.kind(lenientWhole), amount: field.text() },
  'rate',
) {}

export class Total extends declareRecord(
  {
    subtotal: field.text(),
    tax: field.record(Rate),
    discount: field.record(Rate),
    total: field.text(),
    due: field.text(),
  },
  'total',
) {}

/** A payment recorded against the invoice. */
export class PaymentDetailsPayment extends declareRecord(
  {
    method: field.text(),
    reference: field.text(),
    date: field.integer(),
    status: field.text(),
    amount: field.text(),
  },
  'payments',
) {}

export class PaymentDetailsData extends declareRecord(
  {
    invoice_details: field.record(InvoiceDetails),
    invoice_items: field.list(InvoiceLineItems),
    total: field.record(Total),
    payments: field.list(PaymentDetailsPayment),
  },
  'response_data',
) {}

/** The whole answer: the envelope is read by the data room, the invoice here. */
export class PaymentDetailsAnswer extends declareRecord({
  response_data: field.record(PaymentDetailsData).required(),
}) {}
