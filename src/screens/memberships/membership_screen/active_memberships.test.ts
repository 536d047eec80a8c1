/*
 * Checks the two plain functions behind the active memberships tab without rendering anything:
 * which held memberships can be renewed, and which day a billing line shows.
 */
import { Active } from '#/core/models/membership/active';
import { setDisplayTimeZone } from '#/utils/display_time_zone';
import { billingLineDate, renewalOf } from './active_memberships';

/**
 * This base record meets every condition for a renewal, so the one field a row overrides is what
 * turns the result to null.
 */
const held = (fields: Record<string, unknown>) =>
  Active.fromJson({
    id: 'MEM-DESK',
    period: 'Monthly',
    can_renew: true,
    automatic_renewal: false,
    ...fields,
  });

describe('a held membership', () => {
  it.each([
    [
      'renewable with all it needs',
      {},
      { membershipId: 'MEM-DESK', period: 'Monthly', automaticRenewal: false },
    ],
    ['not renewable', { can_renew: false }, null],
    ['without a word on renewing', { can_renew: null }, null],
    ['without a plan', { period: '' }, null],
    ['without a renewal choice', { automatic_renewal: null }, null],
  ])('%s: renews as %j', (_, fields, renewal) => {
    expect(renewalOf(held(fields))).toEqual(renewal);
  });

  // 3:00 UTC on 5 December is 22:00 on the 4th in New York, so the zone decides the day; 0, -1 and
  // a moment past the year 5000 give an empty text.
  it.each([
    ['Europe/Paris', 0, ''],
    ['America/New_York', -1, ''],
    ['America/New_York', Date.UTC(2026, 11, 5, 3), '04 Dec, 2026'],
    ['UTC', 1_796_472_000_000, '05 Dec, 2026'],
    ['UTC', 99_999_999_999_999, ''],
  ])(
    'shows a billing line in %s as its day, or none for a time that cannot be',
    (zone, milliseconds, day) => {
      setDisplayTimeZone(zone);
      // The display zone outlives a single test, so it is reset even when the expectation fails.
      onTestFinished(() => setDisplayTimeZone(undefined));
      expect(billingLineDate(milliseconds)).toBe(day);
    },
  );

  it('shows no day for a line without a moment', () => {
    expect(billingLineDate(undefined)).toBe('');
  });
});
