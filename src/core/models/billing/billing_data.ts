import { declareRecord, field } from '#/core/declared_record';
import type { JsonObject, RecordFields } from '#/core/json_reader';

/*
 * The member's billing answer. The billing screens and the site pass read the same answer, and the
 * member's own profile carries the same overview entries, so these records are written once here.
 */

/**
 * The currency of a bill: the ticket price's keys in the same order, but every value is read strictly
 * (its `display` too), so an absent one stays absent.
 */
export class BillCurrency extends declareRecord(
  {
    code: field.text(),
    symbol: field.text(),
    name: field.text(),
    value: field.integer(),
    major_value: field.text(),
    display: field.text(),
  },
  'currency',
) {}

/** One document of an overview entry; `created_at` is whole seconds. */
export class Documents extends declareRecord(
  {
    name: field.text(),
    url: field.text(),
    size: field.text(),
    type: field.text(),
    created_at: field.text(),
  },
  'documents',
) {}

/** One labelled value of an overview entry. */
export class DisplayData extends declareRecord(
  { title: field.text(), value: field.text() },
  'display_data',
) {}

/** One billing overview entry: the tenancy summary, its warning, documents and labelled values. */
export class Overview extends declareRecord(
  {
    alert_message: field.text(),
    billing_id: field.text(),
    property_address: field.text(),
    monthly_rent: field.text(),
    payment_type: field.text(),
    payment_amount: field.text(),
    landlord_name: field.text(),
    housing_scheme: field.text(),
    issue_date: field.text(),
    due_date: field.text(),
    tenancy_duration_from: field.text(),
    tenancy_duration_to: field.text(),
    status: field.text(),
    amount: field.text(),
    documents: field.list(Documents),
    display_data: field.list(DisplayData),
  },
  'overview',
) {}

/** One bill. Dates are texts of whole seconds; `base_price` is in hundredths. */
export class Payments extends declareRecord(
  {
    title: field.text(),
    bill_type: field.text().or(''),
    billing_id: field.text().orElse((r) => r.text('invoice_number')),
    invoice_number: field.text(),
    issue_date: field.text(),
    due_date: field.text(),
    period_from: field.text(),
    paid_on: field.text().or('0'),
    period_to: field.text(),
    status: field.text(),
    amount: field.textForm(),
    membership_id: field.text(),
    base_price: field.integer(),
    billing_id_type: field.text(),
    /** Rank inside the bill's month group, set when bills are grouped. */
    sort_pos: field.integer(),
    is_payable_hide: field.bool().or(false),
    item_id: field.text(),
    item_id_type: field.text(),
    currency: field.record(BillCurrency),
  },
  'payments',
) {}

/** A saved card. */
export class PaymentCards extends declareRecord(
  { name: field.text(), registered: field.text(), expiry: field.text(), type: field.text() },
  'payment_cards',
) {}

/** A saved bank account. */
export class SubscriptionBilling extends declareRecord(
  { name: field.text(), account_number: field.text(), bank: field.text() },
  'subscription_billing',
) {}

/** The member's saved payment means; carried, not shown. */
export class Billing extends declareRecord(
  { payment_cards: field.list(PaymentCards), subscription_billing: field.list(SubscriptionBilling) },
  'billing',
) {}

/** The payload of the billing answer. */
export class BillingResponseData extends declareRecord(
  { overview: field.list(Overview), payments: field.list(Payments), billing: field.record(Billing) },
  'response_data',
) {}

/** The billing answer; one without its payload fails, so it never shows as a billing with nothing in it. */
export class BillingData extends declareRecord({
  response_data: field.record(BillingResponseData).required(),
}) {}

/**
 * One month of bills. Built from the bill list, never read; its bills are the same objects as the
 * flat list's, so a rank set on one shows in both.
 */
export class PaymentsData {
  title = '';
  payments: Payments[] = [];
  status = '';
  /** The status in the member's language; logic reads the code in `status`. */
  statusTR?: string;
  amount = '';
  paid_bill_count = 0;
  sort_pos = 1;
  is_payable_hide = false;
  bill_count = 0;

  static of(fields: RecordFields<PaymentsData>): PaymentsData {
    return Object.assign(new PaymentsData(), fields);
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      payments: this.payments.map((bill) => bill.toJson()),
      status: this.status,
      statusTR: this.statusTR ?? null,
      amount: this.amount,
      sort_pos: this.sort_pos,
      is_payable_hide: this.is_payable_hide,
      paid_bill_count: this.paid_bill_count,
      bill_count: this.bill_count,
    };
  }
}
