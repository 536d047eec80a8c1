/*
 * Checks how the invoice-details answer is read from JSON and written back. One shared invoice is
 * read as the bare payload, or spread with one part replaced and wrapped in `response_data`, so a
 * failing case can be traced to its replaced part. Those cases expect the error to name the path
 * of the bad value; the writing tests look at what becomes null, what is left out and what
 * survives unchanged.
 */
import { InvoiceLineItems } from './invoice_line_items';
import { PaymentDetailsAnswer, PaymentDetailsData, Rate } from './payment_details_data';

const invoice = {
  invoice_details: {
    id: 'BL-1',
    status: 'Pending',
    to: { user_name: 'Ada Lovell' },
    invoice_no: 'INV-1001',
    issue_date: 0,
    due_date: 1764547200,
  },
  invoice_items: [],
  total: { subtotal: '£10.00', tax: { percentage: '15', amount: '£1.50' }, total: '£11.50', due: '£11.50' },
};

describe('the invoice details answer', () => {
  it('reads a whole invoice: a zero date stays 0, a partial "to" leaves the rest absent', () => {
    const read = PaymentDetailsData.fromJson(invoice);
    expect(read.invoice_details?.issue_date).toBe(0);
    expect(read.invoice_details?.to?.user_name).toBe('Ada Lovell');
    expect(read.invoice_details?.to?.email).toBeUndefined();
    expect(read.invoice_items).toEqual([]);
    expect(read.payments).toBeUndefined();
    expect(read.total?.tax?.percentage).toBe(15);
  });

  it.each([
    ['the text 15', '15', 15],
    ['the number 15', 15, 15],
    ['nothing', undefined, undefined],
  ])('reads a percentage given as %s', (_name, percentage, read) => {
    // Text and number both end as the number 15, while an absent percentage stays undefined
    // instead of turning into 0.
    expect(Rate.fromJson({ percentage, amount: '£1' }).percentage).toBe(read);
  });

  it.each([
    [
      'an id given as a number',
      { ...invoice, invoice_details: { id: 7 } },
      'response_data.invoice_details.id',
    ],
    [
      'a date given as text',
      { ...invoice, invoice_details: { due_date: '1764547200' } },
      'invoice_details.due_date',
    ],
    ['a percentage of 12.5', { ...invoice, total: { tax: { percentage: '12.5' } } }, 'total.tax.percentage'],
    [
      'an item quantity as a number',
      { ...invoice, invoice_items: [{ quantity: 2 }] },
      'invoice_items[0].quantity',
    ],
    [
      'an item amount value as a number',
      { ...invoice, invoice_items: [{ amount: { value: 100 } }] },
      'amount.value',
    ],
    ['a payment that is not a record', { ...invoice, payments: ['paid'] }, 'payments[0]'],
  ])('fails whole on %s', (_name, data, path) => {
    // A string given to `toThrow` only has to occur in the message, so a row may give just the end
    // of a path. '12.5' fails because the whole-number pattern rejects it before `parseInt`, which
    // alone would cut it to 12.
    expect(() => PaymentDetailsAnswer.fromJson({ response_data: data })).toThrow(path);
  });

  it('writes absent plain fields as null and leaves an absent period out', () => {
    const written = PaymentDetailsData.fromJson(invoice).invoice_details?.toJson();
    expect(written).toMatchObject({ vat: null, invoice_no: 'INV-1001' });
    // Absent nested records lose their key, whereas an absent text such as `vat` keeps its key
    // with null.
    expect(written).not.toHaveProperty('period');
  });

  it('reads a line item back as written', () => {
    const json = {
      id: '',
      description: 'Desk',
      type: 'Rent',
      quantity: '1',
      tax: { type: 'percentage', value: '10' },
      discount_type: '%',
      title: 'Desk',
      totalAmount: { currency: 'GBP', value: '110.0', display: '1.1' },
      amount: { currency: 'GBP', value: '100.0', display: '1' },
      discount: { type: 'percentage', value: '' },
    };
    // Amounts stay texts throughout, so '110.0' keeps its trailing zero.
    expect(InvoiceLineItems.fromJson(json).toJson()).toEqual(json);
  });
});
