import { declareRecord, field } from '#/core/declared_record';

/*
 * The invoice answer of one bill. Its payload and payments share names with the billing answer's records
 * but not their fields, so they live apart here.
 */

/** A tax or discount line; its percentage is kept as it came (a number or a text). */
export class TotalTax extends declareRecord(
  { amount: field.text(), percentage: field.kind((value): unknown => value) },
  'total_tax',
) {}

/** One line of the invoice; dates are whole seconds. */
export class PaymentDetails extends declareRecord(
  { title: field.text(), from_date: field.text(), to_date: field.text(), amount: field.text() },
  'payment_details',
) {}

/** One payment made against the invoice. */
export class InvoicePayment extends declareRecord(
  { title: field.text(), date: field.text(), status: field.text(), amount: field.text() },
  'payments',
) {}

/** The invoice itself. */
export class Invoice extends declareRecord(
  {
    invoice_id: field.text(),
    status: field.text(),
    total: field.text(),
    due_date_time: field.text(),
    paid_on: field.text().or('0'),
    payment_details: field.list(PaymentDetails),
    sub_total: field.text(),
    is_payable_hide: field.bool().or(false),
    total_tax: field.record(TotalTax),
    discount: field.record(TotalTax),
    payments: field.list(InvoicePayment),
  },
  'response_data',
) {}

/** The invoice answer. */
export class PaymentInvoiceData extends declareRecord({ response_data: field.record(Invoice) }) {}
