/*
 * Checks the invoice answer of one bill by reading JSON and comparing what is written back. A full
 * invoice must survive the round trip, sparse ones show which defaults appear and which keys
 * vanish, and values of the wrong kind must reject the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, type JsonObject } from '#/core/json_reader';
import { PaymentInvoiceData } from './payment_invoice_data';

const invoice = {
  invoice_id: 'INV-7',
  status: 'Overdue',
  total: '£950.00',
  due_date_time: '1796472000',
  paid_on: '0',
  payment_details: [{ title: 'Rent', from_date: '1', to_date: '2', amount: '£950.00' }],
  sub_total: '£791.67',
  is_payable_hide: false,
  total_tax: { amount: '£158.33', percentage: 20 },
  discount: { amount: '£0.00', percentage: '0' },
  payments: [{ title: 'Card', date: '3', status: 'Paid', amount: '£10.00' }],
};

describe('the invoice answer', () => {
  it('reads and writes back a whole invoice, percentages of either kind unchanged', () => {
    // One percentage is the number 20 and the other the text '0'; both must come back in the kind
    // they had.
    const written = PaymentInvoiceData.fromJson({ response_data: invoice, success: 1, message: '' }).toJson();
    expect(written).toEqual({ response_data: invoice });
    // `toEqual` ignores key order, so the order is compared separately. Keys are written in the
    // order `Invoice` declares them, and moving a field there breaks this check.
    expect(Object.keys(written.response_data as JsonObject)).toEqual(Object.keys(invoice));
  });

  it.each<[string, unknown, JsonObject | 'fails']>([
    [
      'defaults of a bare invoice',
      { response_data: {} },
      { paid_on: '0', is_payable_hide: false, invoice_id: null },
    ],
    ['no lists, no tax lines', { response_data: { status: 'Paid' } }, { status: 'Paid' }],
    ['a total that is a number', { response_data: { total: 950 } }, 'fails'],
    ['a line amount that is a number', { response_data: { payment_details: [{ amount: 9.5 }] } }, 'fails'],
    ['a payment that is a text', { response_data: { payments: ['Card'] } }, 'fails'],
  ])('%s', (_, json, expected) => {
    if (expected === 'fails') {
      expect(() => PaymentInvoiceData.fromJson(json)).toThrow(JsonKindError);
      return;
    }
    const written = PaymentInvoiceData.fromJson(json).toJson().response_data as JsonObject;
    expect(written).toMatchObject(expected);
    // `toMatchObject` accepts extra keys, so the absence of lists and tax lines needs its own
    // check.
    for (const key of ['payment_details', 'payments', 'total_tax', 'discount'])
      expect(key in written).toBe(false);
  });

  it('leaves the envelope to the request: its keys are neither read nor written', () => {
    // The payload is not required here: an answer without one reads without error and writes
    // nothing.
    expect(PaymentInvoiceData.fromJson({ success: '1', message: 5 }).toJson()).toEqual({});
  });
});
