/*
 * Checks how the membership payments answer is read. Each row changes one good payment, wraps it
 * in a full answer and looks at the single payment that comes back, or at the error and the path
 * it names. Fallbacks for times, method and type are covered first, then answers without lists,
 * then values of the wrong kind.
 */
import { JsonKindError } from '#/core/json_reader';
import { PaymentPageData } from './payment_page_data';

const PAYMENT = {
  billing_id: 'BL-1',
  membership_id: 'MS-1',
  name: 'Ada Lovelace',
  status: 'completed',
  amount: '£20.00',
  due_date: 1796083200000,
  payment_date: '',
  payment_method: 'Card',
  tenant: { name: 'Ada Lovelace', profile_pic_url: '' },
};

const answer = (payment: Record<string, unknown>) => ({
  response_data: { payment_analytics: [{ title: 'Received', values: ['£20.00'] }], payments: [payment] },
});

/**
 * The payload is required, so it needs no guard; the payment list may be absent, hence the `?.`.
 */
const read = (payment: Record<string, unknown>) =>
  PaymentPageData.fromJson(answer(payment)).response_data.payments?.[0];

describe('the membership payments answer', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty payment date reads as 0', {}, { payment_date: 0, due_date: 1796083200000 }],
    ['an absent due date reads as 0', { due_date: undefined }, { due_date: 0 }],
    [
      '"method" stands in for "payment_method"',
      { payment_method: undefined, method: 'Bank transfer' },
      { payment_method: 'Bank transfer' },
    ],
    ['"payment_method" comes first', { method: 'Cash' }, { payment_method: 'Card' }],
    ['no type reads as empty', {}, { type: '' }],
  ])('%s', (_, change, expected) => {
    // The change is spread last, so `due_date: undefined` overrides the base value and reads as an
    // absent one.
    expect(read({ ...PAYMENT, ...change })).toMatchObject(expected);
  });

  it('takes an answer without lists as empty', () => {
    const payload = PaymentPageData.fromJson({ response_data: {} }).response_data;
    // Only the count has a default. Absent lists stay undefined, so a caller has to handle that
    // itself.
    expect([payload.payments, payload.payment_analytics, payload.totalCount]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an amount that is a number', { amount: 20 }, 'response_data.payments[0].amount'],
    ['a due date as numeric text', { due_date: '1796083200000' }, 'response_data.payments[0].due_date'],
    ['a fraction of a millisecond', { due_date: 1.5 }, 'response_data.payments[0].due_date'],
    ['a tenant that is a text', { tenant: 'Ada' }, 'response_data.payments[0].tenant'],
    ['a status that is a truth value', { status: true }, 'response_data.payments[0].status'],
  ])('fails whole on %s', (_, change, path) => {
    // One `toThrow` checks either the error class or its message, so the read runs twice. Numeric
    // text fails too, since due dates are not converted from digits.
    expect(() => read({ ...PAYMENT, ...change })).toThrow(JsonKindError);
    expect(() => read({ ...PAYMENT, ...change })).toThrow(path);
  });
});
