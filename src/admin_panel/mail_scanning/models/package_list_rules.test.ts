/*
 * Checks the two rules behind the package list as plain functions, without a model or backend: the
 * range named by two date fields, and the sorting of one page. The ranges are computed in a fixed
 * time zone, so the expected instants hold whatever zone the machine uses. Sorting is judged by
 * the ids that come out.
 */
import { TZDate } from '@date-fns/tz';
import { Packages } from '#/core/models/packages';
import { collectionRange, sortPackages, type SortKey, type SortOrder } from './package_list_rules';

describe('the collection range', () => {
  // Months count from 0, so 2 is March. The date fields supply day, month and year themselves;
  // what matters here is the zone.
  const berlin = new TZDate(2026, 2, 1, 'Europe/Berlin');
  const at = (text: string) => new Date(text).getTime();

  // Local midnight is 23:00Z in winter and 22:00Z in summer time. Adding a fixed 24 hours to 29
  // March would end an hour into the 30th.
  it.each<[string, string, string, ReturnType<typeof collectionRange>]>([
    // The clocks go forward on 29 March: that day has 23 hours.
    [
      'one day of 23 hours',
      '29-03-2026',
      '29-03-2026',
      { start: at('2026-03-28T23:00:00Z'), end: at('2026-03-29T22:00:00Z') },
    ],
    [
      'the day before it',
      '28-03-2026',
      '28-03-2026',
      { start: at('2026-03-27T23:00:00Z'), end: at('2026-03-28T23:00:00Z') },
    ],
    [
      'across the change',
      '28-03-2026',
      '30-03-2026',
      { start: at('2026-03-27T23:00:00Z'), end: at('2026-03-30T22:00:00Z') },
    ],
    ['a start alone', ' 31-03-2026 ', '', { start: at('2026-03-30T22:00:00Z'), end: null }],
    ['an end alone', '', '31-03-2026', { start: null, end: at('2026-03-31T22:00:00Z') }],
    ['no dates', '', '', { start: null, end: null }],
    ['a start after the end', '30-03-2026', '29-03-2026', 'inverted'],
    ['an unreadable day', '31-02-2026', '', { start: null, end: null }],
  ])('%s', (_case, start, end, expected) => {
    expect(collectionRange(start, end, berlin)).toEqual(expected);
  });
});

describe('sorting a page of packages', () => {
  const row = (id: string, values: Record<string, unknown>) =>
    Packages.fromJson({ package_id: id, status: 'Collected', ...values });
  const person = (user_name: string) => ({ user_name });
  // Row b has an empty scanner name and d has none, and both must count as missing.
  const rows = [
    row('a', { scanned_by: person('sam'), collected_by: person('Ada'), collected_datetime: 300 }),
    row('b', { scanned_by: person(''), collected_datetime: 100 }),
    row('c', { scanned_by: person('Sam'), collected_by: person('Zoe') }),
    row('d', { collected_by: person('Ben'), collected_datetime: 200 }),
  ];

  // Capitals sort before small letters, so "Sam" precedes "sam" ascending. Reversing swaps c and a
  // but leaves b and d last, in their incoming order.
  it.each<[SortKey, SortOrder, string[]]>([
    ['scanned', 1, ['c', 'a', 'b', 'd']],
    ['scanned', 0, ['a', 'c', 'b', 'd']],
    ['signed', 1, ['a', 'd', 'c', 'b']],
    ['signed', 0, ['c', 'd', 'a', 'b']],
    ['collectedDate', 1, ['b', 'd', 'a', 'c']],
    ['collectedDate', 0, ['a', 'd', 'b', 'c']],
    ['addressed', 1, ['a', 'b', 'c', 'd']],
  ])('by %s, order %i, puts missing values last', (key, order, expected) => {
    expect(sortPackages(rows, key, order).map((entry) => entry.package_id)).toEqual(expected);
  });
});
