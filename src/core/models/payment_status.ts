import { declareRecord, field } from '#/core/declared_record';

/** What the server holds of a payment the app made a reference for: paid, with its order, or nothing yet. */
export class PaymentStatus extends declareRecord(
  {
    status: field.text().or(''),
    /** The server's order for the payment; empty where it names none (a bill). */
    order_id: field.text().or(''),
  },
  'payment',
) {
  get isPaid(): boolean {
    return this.status === 'paid';
  }
}

export class PaymentStatusAnswer extends declareRecord({ payment: field.record(PaymentStatus).required() }) {}
