/*
 * Pins the JSON contract of the billing records, from the whole answer down to a single bill, an
 * overview entry and a month grouping. Most cases read a raw object with `fromJson` and write it
 * with `toJson`, so one comparison covers parsing, defaults and output together. Input of the
 * wrong kind has to throw `JsonKindError` instead of being converted, apart from a bill's
 * `amount`, which may be a number.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, type JsonObject } from '#/core/json_reader';
import { BillingData, Overview, Payments, PaymentsData } from './billing_data';

/**
 * Complete on purpose: each key is present, in the order the writer must use, so the written bill
 * can be compared with it directly. `sort_pos` is null to show that a null is written, not
 * dropped.
 */
const bill = {
  title: 'March rent',
  bill_type: 'rent',
  billing_id: 'B-3',
  invoice_number: 'INV-3',
  issue_date: '1740787200',
  due_date: '1741392000',
  period_from: '1740787200',
  paid_on: '0',
  period_to: '1743465599',
  status: 'Overdue',
  amount: '£950.00',
  membership_id: 'M-1',
  base_price: 95000,
  billing_id_type: 'invoice',
  sort_pos: null,
  is_payable_hide: false,
  item_id: 'flat-4',
  item_id_type: 'property',
  currency: {
    code: 'GBP',
    symbol: '£',
    name: 'Pound',
    value: 95000,
    major_value: '950.00',
    display: '£950.00',
  },
};

/**
 * The overview entry and the payment card are left incomplete, so the test also shows what the
 * writer fills in for missing keys.
 */
const answer = {
  response_data: {
    overview: [
      {
        alert_message: 'Your rent is overdue',
        billing_id: 'B-3',
        property_address: '4 Quay Street',
        landlord_name: 'Harbour Homes',
        status: 'Overdue',
        documents: [
          { name: 'Tenancy', url: 'https://example.com/t.pdf', size: '1 MB', type: 'pdf', created_at: '1' },
        ],
        display_data: [{ title: 'Rent', value: '£950' }],
      },
    ],
    payments: [bill],
    billing: { payment_cards: [{ name: 'Visa', expiry: '12/29' }], subscription_billing: [] },
  },
  success: 1,
  message: '',
};

describe('the billing answer', () => {
  it('reads a whole answer and writes back every key it read, in order', () => {
    const json = BillingData.fromJson(answer).toJson() as { response_data: JsonObject };
    const data = json.response_data as {
      overview: JsonObject[];
      payments: JsonObject[];
      billing: JsonObject;
    };
    // `success` and `message` were in the input, but the record writes its payload alone.
    expect(Object.keys(json)).toEqual(['response_data']);
    expect(data.payments[0]).toEqual(bill);
    // `toEqual` ignores the order of keys, so the order needs this separate check on the key
    // names.
    expect(Object.keys(data.payments[0]!)).toEqual([
      'title',
      'bill_type',
      'billing_id',
      'invoice_number',
      'issue_date',
      'due_date',
      'period_from',
      'paid_on',
      'period_to',
      'status',
      'amount',
      'membership_id',
      'base_price',
      'billing_id_type',
      'sort_pos',
      'is_payable_hide',
      'item_id',
      'item_id_type',
      'currency',
    ]);
    expect(Object.keys(data.payments[0]!.currency as JsonObject)).toEqual([
      'code',
      'symbol',
      'name',
      'value',
      'major_value',
      'display',
    ]);
    // `monthly_rent` was not in the input; an absent plain field is written as null.
    expect(data.overview[0]).toMatchObject({ alert_message: 'Your rent is overdue', monthly_rent: null });
    // The two lists come last, after the plain fields, although the input has `documents` ahead of
    // nothing but `display_data`.
    expect(Object.keys(data.overview[0]!).slice(-3)).toEqual(['amount', 'documents', 'display_data']);
    // The card was given a name and an expiry, so `registered` and `type` appear as null, while
    // the empty subscription list stays a list.
    expect(data.billing).toEqual({
      payment_cards: [{ name: 'Visa', registered: null, expiry: '12/29', type: null }],
      subscription_billing: [],
    });
  });

  // The third column is either the JSON expected back or the word 'fails', which stands for a
  // `JsonKindError`. A missing payload fails, but an empty object as payload is accepted and gives
  // an empty object back.
  it.each<[string, unknown, JsonObject | 'fails']>([
    ['no payload', { success: 0, message: 'Nope' }, 'fails'],
    ['a null payload', { response_data: null, success: 1 }, 'fails'],
    [
      'empty lists stay empty lists',
      { response_data: { overview: [], payments: [] } },
      { response_data: { overview: [], payments: [] } },
    ],
    [
      'the envelope is not read again',
      { success: '1', message: 5, response_data: {} },
      { response_data: {} },
    ],
    ['a payload that is a list', { response_data: [] }, 'fails'],
    ['an overview that is not a list', { response_data: { overview: {} } }, 'fails'],
    ['a bill that is a text', { response_data: { payments: ['B-1'] } }, 'fails'],
    [
      'a currency display that is a number',
      { response_data: { payments: [{ currency: { display: 9 } }] } },
      'fails',
    ],
  ])('%s', (_, json, expected) => {
    if (expected === 'fails') expect(() => BillingData.fromJson(json)).toThrow(JsonKindError);
    else expect(BillingData.fromJson(json).toJson()).toEqual(expected);
  });
});

describe('a bill', () => {
  // The defaults are not uniform: a missing `paid_on` becomes the text '0', `bill_type` the empty
  // text and `is_payable_hide` false, whereas `title` stays null. Null input takes the same
  // defaults as a missing key.
  it.each<[string, JsonObject, JsonObject | 'fails']>([
    [
      'a null billing id falls back to the invoice number',
      { billing_id: null, invoice_number: 'INV-9' },
      {
        billing_id: 'INV-9',
      },
    ],
    ['with neither key the billing id is absent', {}, { billing_id: null, invoice_number: null }],
    [
      'an own billing id wins over the invoice number',
      { billing_id: 'B-1', invoice_number: 'INV-9' },
      {
        billing_id: 'B-1',
      },
    ],
    [
      'defaults when keys are missing',
      {},
      { paid_on: '0', bill_type: '', is_payable_hide: false, title: null },
    ],
    [
      'null counts as missing',
      { paid_on: null, bill_type: null, is_payable_hide: null },
      {
        paid_on: '0',
        bill_type: '',
        is_payable_hide: false,
      },
    ],
    ['a number amount reads as its text', { amount: 12.5 }, { amount: '12.5' }],
    ['a text amount stays as it is', { amount: '£12.50' }, { amount: '£12.50' }],
    ['base price as a text of digits', { base_price: '95000' }, 'fails'],
    ['base price with a fraction', { base_price: 950.5 }, 'fails'],
    ['a due date as a number', { due_date: 1741392000 }, 'fails'],
    ['is_payable_hide as a text', { is_payable_hide: 'true' }, 'fails'],
  ])('%s', (_, json, expected) => {
    // A partial match, so a case names just the keys it is about. For example, `{ billing_id:
    // null, invoice_number: 'INV-9' }` must write `billing_id` as 'INV-9', and the other written
    // keys are not compared.
    if (expected === 'fails') expect(() => Payments.fromJson(json)).toThrow(JsonKindError);
    else expect(Payments.fromJson(json).toJson()).toMatchObject(expected);
  });
});

describe('an overview entry', () => {
  it.each<[string, JsonObject, JsonObject | 'fails']>([
    ['no documents key leaves the list absent', {}, {}],
    ['an empty documents list stays', { documents: [] }, { documents: [] }],
    [
      'a document without a URL is kept',
      { documents: [{ name: 'Deposit' }] },
      {
        documents: [{ name: 'Deposit', url: null, size: null, type: null, created_at: null }],
      },
    ],
    ['a labelled value that is a number', { display_data: [{ title: 'Rent', value: 950 }] }, 'fails'],
    ['a status that is a number', { status: 1 }, 'fails'],
  ])('%s', (_, json, expected) => {
    // Returns early because the read throws, which leaves no written record for the checks below.
    if (expected === 'fails') {
      expect(() => Overview.fromJson(json)).toThrow(JsonKindError);
      return;
    }
    const written = Overview.fromJson(json).toJson();
    expect(written).toMatchObject(expected);
    // The partial match above would let an unexpected list through: with `{}` expected, nothing is
    // compared. This line requires each list key to be written exactly when the case expects it,
    // which separates an absent list from an empty one.
    for (const list of ['documents', 'display_data']) expect(list in written).toBe(list in expected);
  });
});

describe('a month of bills', () => {
  it('writes its keys in order, with the same bill objects as the flat list', () => {
    // Kept in a variable because the test changes this bill after the month has been built around
    // it.
    const march = Payments.fromJson(bill);
    const month = PaymentsData.of({
      title: 'March 2025',
      payments: [march],
      status: 'Overdue',
      amount: '£950.00',
      paid_bill_count: 0,
      sort_pos: 4,
      is_payable_hide: false,
      bill_count: 1,
    });
    // Changed after `PaymentsData.of`, so the 1 can reach the output only if the month still
    // refers to this bill; a copy taken earlier would write null, the value in the sample. The
    // month's own `sort_pos` of 4 is a separate field.
    march.sort_pos = 1;
    const json = month.toJson();
    // `paid_bill_count` was passed before `sort_pos` but is written after `is_payable_hide`: the
    // order comes from the record, not from the object given to `of`.
    expect(Object.keys(json)).toEqual([
      'title',
      'payments',
      'status',
      'statusTR',
      'amount',
      'sort_pos',
      'is_payable_hide',
      'paid_bill_count',
      'bill_count',
    ]);
    // `statusTR` was not passed to `of`, and it is still written, as null.
    expect(json).toMatchObject({ statusTR: null, payments: [{ sort_pos: 1 }] });
  });
});
