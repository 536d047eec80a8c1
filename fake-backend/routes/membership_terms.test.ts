/*
 * Checks how a held membership's term is worded and dated, with a fixed "now" passed in so that
 * the results do not depend on the clock. Each row gives a period, a renewal choice and a start,
 * then the expected validity text and the two billing lines.
 */
import { membershipTerms } from './memberships';

describe('a held membership’s term', () => {
  // Months count from zero in Date.UTC, so 10 is November. Without a start, the monthly row runs
  // from the first of the current month, 1 November, to 1 December; a quarterly start on 3
  // November ends on 3 February 2027 at the same time of day.
  const now = new Date(Date.UTC(2026, 10, 17, 9));
  const started = Date.UTC(2026, 10, 3, 14, 30);
  it.each([
    [
      'monthly, renewing itself',
      'Monthly',
      true,
      undefined,
      'Renews monthly',
      Date.UTC(2026, 10, 1),
      'Next bill',
      Date.UTC(2026, 11, 1),
    ],
    [
      'quarterly, renewing itself',
      'Quarterly',
      true,
      started,
      'Renews quarterly',
      started,
      'Next bill',
      Date.UTC(2027, 1, 3, 14, 30),
    ],
    [
      'quarterly, not renewing itself',
      'Quarterly',
      false,
      started,
      'Quarterly, does not renew itself',
      started,
      'Valid until',
      Date.UTC(2027, 1, 3, 14, 30),
    ],
    ['yearly', 'Yearly', true, started, 'Renews yearly', started, 'Next bill', Date.UTC(2027, 10, 3, 14, 30)],
    [
      'a day, without a renewal choice',
      'Daily',
      undefined,
      started,
      'Daily, does not renew itself',
      started,
      'Valid until',
      Date.UTC(2026, 10, 4, 14, 30),
    ],
  ] as const)('%s', (_, period, automaticRenewal, startedAt, validity, from, endName, end) => {
    const terms = membershipTerms({ period, automaticRenewal, startedAt }, now);
    expect(terms.membership_validity).toBe(validity);
    expect(terms.billing_information).toEqual([
      { id: 'BI-1', name: 'Current period from', value: from },
      { id: 'BI-2', name: endName, value: end },
    ]);
  });
});
