/*
 * Checks how bills are sorted, grouped into months, ranked, totalled and dated, and which bill the
 * overview's pay action pays. The month tests go through `monthGroups`, so they cover the due-date
 * sort, the month titles and the ranks together. Ranks are written onto the bills themselves,
 * which is why one test also looks at the objects it passed in. The remaining tests call the
 * smaller rules directly, with absent and unusable values among their inputs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Overview, Payments } from '#/core/models/billing/billing_data';
import { billAmount, billingMonth, byDueDate, monthGroups, payableOverviewBill } from './bill_rules';

/**
 * Due dates are texts of whole seconds, while `Date.parse` counts milliseconds.
 */
const seconds = (iso: string) => String(Date.parse(iso) / 1000);
const POUND = { symbol: '£' };

/**
 * Prices are in hundredths, so 5000 reads as £50.00. Without `due` the `due_date` key is left out
 * altogether, and `extra` is spread last so that it can override any default.
 */
function bill(status: string, base_price: number, due: string | undefined, extra: object = {}): Payments {
  return Payments.fromJson({
    billing_id: `${status}-${base_price}-${due ?? 'none'}`,
    status,
    base_price,
    ...(due ? { due_date: seconds(due) } : {}),
    currency: POUND,
    ...extra,
  });
}

/**
 * Leaves out `payments`, so the table of cases compares only the month's own figures.
 */
const summary = (months: ReturnType<typeof monthGroups>) =>
  months.map(({ title, status, sort_pos, amount, bill_count, paid_bill_count, is_payable_hide }) => ({
    title,
    status,
    sort_pos,
    amount,
    bill_count,
    paid_bill_count,
    is_payable_hide,
  }));

describe('month groups', () => {
  // With an overdue 5000 and a paid 3000 only the open £50.00 is shown; once nothing is open, all
  // paid bills are summed, so 2000 + 2000 gives £40.00. Payment entries are skipped in the sums
  // and in both counts, hence £0.00 and 0. A missing price, even on a paid bill, blanks the total,
  // and only unsettled bills can hide the month's pay.
  it.each<[string, Payments[], object]>([
    [
      'an overdue and a paid bill: overdue, the open amount',
      [bill('Overdue', 5000, '2025-03-05T12:00Z'), bill('paid', 3000, '2025-03-20T12:00Z')],
      { status: 'Overdue', sort_pos: 4, amount: '£50.00', bill_count: 2, paid_bill_count: 1 },
    ],
    [
      'two paid bills: the first paid status as written, the whole amount',
      [bill('PAID', 2000, '2025-03-05T12:00Z'), bill('paid', 2000, '2025-03-06T12:00Z')],
      { status: 'PAID', sort_pos: 1, amount: '£40.00', bill_count: 2, paid_bill_count: 2 },
    ],
    [
      'a payment entry only',
      [bill('Payment', 9000, '2025-03-05T12:00Z')],
      { status: 'Payment', sort_pos: 1, amount: '£0.00', bill_count: 0, paid_bill_count: 0 },
    ],
    [
      'overdue wins over scheduled',
      [bill('scheduled', 100, '2025-03-05T12:00Z'), bill('overdue', 250, '2025-03-06T12:00Z')],
      { status: 'Overdue', sort_pos: 4, amount: '£3.50' },
    ],
    [
      'an open bill that may not be paid here hides the month’s pay',
      [
        bill('due', 100, '2025-03-05T12:00Z', { is_payable_hide: true }),
        bill('due', 100, '2025-03-06T12:00Z'),
      ],
      { status: 'Due', sort_pos: 3, is_payable_hide: true },
    ],
    [
      'a bill without a price leaves the total unknown',
      [
        bill('due', 100, '2025-03-05T12:00Z'),
        Payments.fromJson({ status: 'paid', due_date: seconds('2025-03-06T12:00Z') }),
      ],
      { status: 'Due', amount: '' },
    ],
    [
      'a settled bill that hides pay does not',
      [
        bill('paid', 100, '2025-03-05T12:00Z', { is_payable_hide: true }),
        bill('upcoming', 100, '2025-03-06T12:00Z'),
      ],
      { status: 'Upcoming', sort_pos: 2, is_payable_hide: false },
    ],
  ])('%s', (_, bills, expected) => {
    // Each case names just the fields it is about, while the one-element array also requires that
    // its bills form a single month.
    expect(summary(monthGroups(bills, 'en', 'No due date'))).toEqual([
      expect.objectContaining({ title: 'March 2025', ...expected }),
    ]);
  });

  it('orders months by rank, months in due order within a rank, and ranks bills inside a month', () => {
    const march = [bill('paid', 100, '2025-03-20T12:00Z'), bill('overdue', 100, '2025-03-05T12:00Z')];
    const bills = [
      bill('upcoming', 100, '2025-05-05T12:00Z'),
      ...march,
      bill('scheduled', 100, '2025-06-01T12:00Z'),
      bill('paid', 100, '2025-02-01T12:00Z'),
      bill('upcoming', 100, '2025-04-05T12:00Z'),
      bill('due', 100, undefined),
    ];
    const months = monthGroups(bills, 'en', 'No due date');
    // Ranks run scheduled 5, overdue 4, due 3, upcoming 2, paid 1, so June leads although it is
    // due last. March takes 4 from its overdue bill in spite of the paid one. April and May tie at
    // 2 and stay in due order.
    expect(months.map((month) => month.title)).toEqual([
      'June 2025',
      'March 2025',
      'No due date',
      'April 2025',
      'May 2025',
      'February 2025',
    ]);
    expect(months[1]!.payments.map((entry) => entry.status)).toEqual(['overdue', 'paid']);
    // The groups hold the same bills as the flat list, ranked in place.
    expect(months[1]!.payments[0]).toBe(march[1]);
    // Sorting works on copies, so `march` keeps its own order, paid then overdue, while its bills
    // carry the ranks 1 and 4.
    expect(march.map((entry) => entry.sort_pos)).toEqual([1, 4]);
  });

  it('names months in the member’s locale', () => {
    expect(monthGroups([bill('due', 100, '2025-03-05T12:00Z')], 'fr', '')[0]!.title).toBe('mars 2025');
  });
});

describe('due dates', () => {
  it('sort as numbers, bills without a usable one last in their order', () => {
    // Compared as text, "999999999" would come after "1000000000"; as a number it is the earlier
    // date.
    const nineDigits = Payments.fromJson({ billing_id: 'early', due_date: '999999999' });
    const tenDigits = Payments.fromJson({ billing_id: 'late', due_date: '1000000000' });
    const none = Payments.fromJson({ billing_id: 'none' });
    const zero = Payments.fromJson({ billing_id: 'zero', due_date: '0' });
    const text = Payments.fromJson({ billing_id: 'text', due_date: 'soon' });
    // The last three count as infinitely late. Equal dates must compare as 0, since subtracting
    // Infinity from Infinity gives NaN; the stable sort then keeps them in the order they came.
    expect(byDueDate([none, tenDigits, zero, nineDigits, text]).map((entry) => entry.billing_id)).toEqual([
      'early',
      'late',
      'none',
      'zero',
      'text',
    ]);
  });
});

describe('the billing month', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The month is the device's: a moment just after midnight UTC on the first is still the month before to the west.
  it.each([
    ['Europe/Paris', 'UTC+01:00', ['03-2024', '04-2024', '01-1970']],
    ['America/New_York', 'UTC−05:00', ['02-2024', '03-2024', '12-1969']],
  ])('on a device in %s (%s)', (deviceZone, _offset, expected) => {
    // `billingMonth` reads the month in the device's zone, so the zone has to be set before the
    // calls below.
    process.env.TZ = deviceZone;
    const month = (iso: string | undefined) => billingMonth(bill('due', 1, iso));
    // 00:30 UTC on 1 March is 01:30 that day in Paris but 19:30 on 29 February in New York. 23:30
    // UTC on 31 March is already 1 April in Paris. No due date counts as moment 0, which is 1
    // January 1970 in Paris and still 31 December 1969 in New York.
    expect([month('2024-03-01T00:30:00Z'), month('2024-03-31T23:30:00Z'), month(undefined)]).toEqual(
      expected,
    );
  });
});

describe('the overview’s pay action', () => {
  const overview = (fields: object) => Overview.fromJson({ billing_id: 'B-1', ...fields });
  // The bill in the list outweighs the overview: an overview still "Overdue" whose bill reads
  // "Paid" gives null. The overview's own status counts only when no bill has its id or that bill
  // has no status.
  it.each<[string, Overview | undefined, Payments[], string | null]>([
    [
      'an open bill',
      overview({ status: 'Overdue' }),
      [Payments.fromJson({ billing_id: 'B-1', status: 'Overdue' })],
      'B-1',
    ],
    [
      'its bill paid',
      overview({ status: 'Overdue' }),
      [Payments.fromJson({ billing_id: 'B-1', status: 'Paid' })],
      null,
    ],
    ['a payment entry', overview({}), [Payments.fromJson({ billing_id: 'B-1', status: 'payment' })], null],
    [
      'a bill not payable here',
      overview({}),
      [Payments.fromJson({ billing_id: 'B-1', status: 'due', is_payable_hide: true })],
      null,
    ],
    ['no such bill, the overview open', overview({ status: 'Due' }), [], 'B-1'],
    ['no such bill, the overview paid', overview({ status: 'PAID' }), [], null],
    ['no billing id', Overview.fromJson({ status: 'Due' }), [], null],
    ['no overview', undefined, [], null],
  ])('%s', (_, entry, bills, expected) => {
    expect(payableOverviewBill(entry, bills)).toBe(expected);
  });
});

describe('a bill card’s amount', () => {
  // The server's text wins even where the price differs: "£9.50" stands beside a price of 100. A
  // price of 5 is padded to "0.05", without a symbol when there is no currency.
  it.each<[string, object, string]>([
    ['the server’s text', { amount: '£9.50', base_price: 100, currency: POUND }, '£9.50'],
    ['no text: the price in hundredths', { base_price: 123456, currency: POUND }, '£1234.56'],
    ['no text, no currency', { base_price: 5 }, '0.05'],
    ['neither', {}, ''],
  ])('%s', (_, json, expected) => {
    expect(billAmount(Payments.fromJson(json))).toBe(expected);
  });
});
