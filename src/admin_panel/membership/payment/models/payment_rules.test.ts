/*
 * Checks the list rules behind the payments page as plain functions, with no rendering and no
 * model. Rows come from one small builder, and results are cut down to names or title and count
 * pairs before they are compared, so a failing case shows only what its rule decides. The table
 * cases pair an input with its full expected result, which means order is tested as well as
 * content.
 */
import { PaymentPagePayments } from '#/core/models/billing/payment_page_data';
import { amountHundredths, byTenant, inTab, paymentTabs, sortedBy } from './payment_rules';

/**
 * Amount and due date have defaults, so the tab and search cases can leave out what their rule
 * doesn't read.
 */
const payment = (name: string | undefined, status: string | undefined, amount = '', due_date = 0) =>
  new PaymentPagePayments({ name, status, amount, due_date, billing_id: `${name}-${amount}` });

describe('the payment tabs', () => {
  it.each<[string, Array<string | undefined>, Array<[string, number]>]>([
    ['none without payments', [], []],
    [
      'counted without case; no tab for a status none holds',
      ['Completed', 'completed', 'overdue'],
      [
        ['All', 3],
        ['Completed', 2],
        ['Overdue', 1],
      ],
    ],
    [
      'other statuses count under All only',
      ['paid', undefined, 'future'],
      [
        ['All', 3],
        ['Future', 1],
      ],
    ],
  ])('%s', (_, statuses, tabs) => {
    expect(
      paymentTabs(statuses.map((status) => payment('Ada', status))).map((tab) => [tab.title, tab.count]),
    ).toEqual(tabs);
  });

  it('picks a tab without case, and All is the list itself', () => {
    const payments = [payment('Ada', 'Overdue'), payment('Alan', 'completed'), payment('Grace', undefined)];
    expect(inTab(payments, 'overdue').map((row) => row.name)).toEqual(['Ada']);
    // toBe, not toEqual: the very same array must come back, not an equal copy.
    expect(inTab(payments, 'all')).toBe(payments);
  });
});

describe('the tenant search', () => {
  const payments = [
    payment('Ada Lovelace', 'paid'),
    payment(' Alan Turing', 'paid'),
    payment(undefined, 'paid'),
  ];
  // "x" occurs in no name, yet all three rows return, because a text under two characters doesn't
  // filter.
  it.each<[string, string, string[]]>([
    ['one character shows everyone', 'x', ['Ada Lovelace', ' Alan Turing', 'NA']],
    ['two letters anywhere, any case', 'AN', [' Alan Turing']],
    ['surrounding white space is ignored', ' lov ', ['Ada Lovelace']],
    ['no match', 'zz', []],
  ])('%s', (_, text, names) => {
    expect(byTenant(payments, text).map((row) => row.name ?? 'NA')).toEqual(names);
  });
});

describe('amounts read as hundredths', () => {
  // "€ 9.5" is stripped to "9.5" and its fraction padded to "50", giving 950; three decimals give
  // null.
  it.each<[string | undefined, number | null]>([
    ['20.00', 2000],
    ['£100.00', 10000],
    ['£1,250.50', 125050],
    ['€ 9.5', 950],
    ['-3.25', -325],
    ['12', 1200],
    ['1.234', null],
    ['free', null],
    ['', null],
    [undefined, null],
  ])('%j is %j', (text, hundredths) => {
    expect(amountHundredths(text)).toBe(hundredths);
  });
});

describe('the sorts', () => {
  // bob and Cy share due date 3, so they keep this order in both directions.
  const rows = [
    payment('bob', 'paid', '£100.00', 3),
    payment('Ada', 'paid', 'n/a', 1),
    payment('ada', 'paid', '£20.00', 2),
    payment('Cy', 'paid', '9.00', 3),
  ];
  const names = (sorted: PaymentPagePayments[]) => sorted.map((row) => row.name);
  it.each<[Parameters<typeof sortedBy>[1], 0 | 1, string[]]>([
    ['amount', 1, ['Cy', 'ada', 'bob', 'Ada']],
    ['amount', 0, ['bob', 'ada', 'Cy', 'Ada']],
    ['tenant', 1, ['Ada', 'Cy', 'ada', 'bob']],
    ['tenant', 0, ['bob', 'ada', 'Cy', 'Ada']],
    ['due_date', 1, ['Ada', 'ada', 'bob', 'Cy']],
    ['due_date', 0, ['bob', 'Cy', 'ada', 'Ada']],
  ])('by %s, direction %i', (key, direction, order) => {
    expect(names(sortedBy(rows, key, direction))).toEqual(order);
  });
});
