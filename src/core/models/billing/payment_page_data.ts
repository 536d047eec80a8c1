import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds, type JsonKind } from '#/core/json_reader';

/*
 * The membership payments answer, whose rows the invoice dialogs receive. Amounts are display texts, shown
 * as received; times are milliseconds.
 */

/** Milliseconds; the empty text the server sends for no time reads as 0, as an absent one does. */
const milliseconds: JsonKind<number> = (value, path) => (value === '' ? 0 : JsonKinds.integer(value, path));

export class Tenant extends declareRecord({ name: field.text(), profile_pic_url: field.text() }, 'tenant') {}

export class PaymentPagePayments extends declareRecord(
  {
    billing_id: field.text(),
    membership_id: field.text(),
    name: field.text(),
    status: field.text(),
    amount: field.text(),
    due_date: field.kind(milliseconds).or(0),
    payment_date: field.kind(milliseconds).or(0),
    /** Older answers name it "method". */
    payment_method: field.custom(
      (r, key) => r.optional(key, JsonKinds.text) ?? r.optional('method', JsonKinds.text),
    ),
    tenant: field.record(Tenant),
    type: field.text().or(''),
  },
  'payments',
) {}

export class PaymentAnalytics extends declareRecord(
  { type: field.text(), title: field.text(), values: field.listOf(JsonKinds.text) },
  'payment_analytics',
) {}

export class PaymentResponseData extends declareRecord(
  {
    payment_analytics: field.list(PaymentAnalytics),
    payments: field.list(PaymentPagePayments),
    totalCount: field.integer().or(0),
  },
  'response_data',
) {}

export class PaymentPageData extends declareRecord({
  response_data: field.record(PaymentResponseData).required(),
}) {}
