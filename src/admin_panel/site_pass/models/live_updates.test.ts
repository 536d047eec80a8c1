/*
 * Checks the pure functions behind the live check-in list: reading a push from an unknown event,
 * applying it to the rows, and sorting them. No backend or model is needed, since plain values go
 * in and new values or null come out. Small builders supply a default row and push, and each case
 * overrides only the fields it is about.
 */
import { LiveCheckIns } from '#/core/models/site_pass/check_in_list';
import {
  UNSORTED,
  nextSort,
  readSitePassPush,
  rowsAfterPush,
  sortedRows,
  type CheckInFilters,
  type SitePassPush,
} from './live_updates';

/**
 * The given fields are spread last, so they win over the defaults; a test can blank the name or
 * put the person off site.
 */
const row = (user_id: string, fields: Record<string, unknown> = {}) =>
  LiveCheckIns.fromJson({ user_id, user_name: `Person ${user_id}`, onsite_status: 'onsite', ...fields });

/**
 * The check-in times 300, 100 and 200 are in no sorted order, so a function that reorders rows
 * would be noticed. The ids share the digits "12" to show that only an exact match counts.
 */
const ROWS = [row('112', { in_time: 300 }), row('12', { in_time: 100 }), row('120', { in_time: 200 })];

const push = (fields: Partial<SitePassPush> = {}): SitePassPush => ({
  kind: 'checkout',
  userId: '12',
  userName: 'Person 12',
  spaceName: 'Bike store',
  time: 900,
  notice: '',
  ...fields,
});

const LIVE: CheckInFilters = { tab: 'live', userType: 'all-users' };

describe('reading a site pass push', () => {
  const message = {
    type: 'checkout',
    user_id: '12',
    user_name: 'Iris',
    space_name: 'Reception',
    datetime: '1700',
  };
  // Only the fields named in an expectation are compared. The time "17.5" is not all digits, so it
  // reads as undefined, yet the push itself is still accepted.
  it.each([
    [
      'a check-out',
      { type: 305, message },
      { kind: 'checkout', userId: '12', spaceName: 'Reception', time: 1700 },
    ],
    [
      'a time that is not a number',
      { type: 305, message: { ...message, datetime: '17.5' } },
      { time: undefined },
    ],
    [
      'the notice beside the message',
      { type: 305, message, push_message: 'Iris left' },
      { notice: 'Iris left' },
    ],
    [
      'the notice inside the message',
      { type: 305, message: { ...message, push_message: 'Bye' } },
      { notice: 'Bye' },
    ],
  ])('reads %s', (_case, event, expected) => {
    expect(readSitePassPush(event)).toMatchObject(expected);
  });

  // The id 12 as a number is treated like a missing one, because only strings are read as text. A
  // message sent as JSON text is not parsed.
  it.each([
    ['another type', { type: 101, message }],
    ['a message that is text', { type: 305, message: JSON.stringify(message) }],
    ['no person', { type: 305, message: { ...message, user_id: '' } }],
    ['an id that is a number', { type: 305, message: { ...message, user_id: 12 } }],
    ['another kind', { type: 305, message: { ...message, type: 'visit' } }],
    ['no event at all', null],
  ])('ignores %s', (_case, event) => {
    expect(readSitePassPush(event)).toBeNull();
  });
});

describe('the live rows after a push', () => {
  // Each expected entry is id, status and location. Rows the push does not touch keep an undefined
  // location, which shows that the space name went to one row only.
  it.each([
    {
      case: 'changes the row of exactly that id, in its place',
      rows: ROWS,
      push: push(),
      filters: LIVE,
      search: '',
      expected: [
        ['112', 'onsite', undefined],
        ['12', 'offsite', 'Bike store'],
        ['120', 'onsite', undefined],
      ],
    },
    {
      case: 'drops a row that leaves the on-site list',
      rows: ROWS,
      push: push(),
      filters: { ...LIVE, userType: 'on-site' },
      search: '',
      expected: [
        ['112', 'onsite', undefined],
        ['120', 'onsite', undefined],
      ],
    },
    {
      case: 'puts a newcomer first',
      rows: ROWS,
      push: push({ kind: 'checkin', userId: '7', userName: 'Person 7' }),
      filters: LIVE,
      search: '',
      expected: [
        ['7', 'onsite', 'Bike store'],
        ['112', 'onsite', undefined],
        ['12', 'onsite', undefined],
        ['120', 'onsite', undefined],
      ],
    },
  ] as const)('$case', ({ rows, push: event, filters, search, expected }) => {
    // A null result becomes an empty list here and fails the comparison, since each case expects
    // rows.
    const after = rowsAfterPush(rows, event, filters, search) ?? [];
    expect(after.map((entry) => [entry.user_id, entry.onsite_status, entry.location])).toEqual(expected);
  });

  // Null means there is nothing to update. A newcomer who checks out would be added as off site,
  // which the on-site type refuses; a listed person in the same situation is removed and gives a
  // shorter list instead.
  it.each([
    ['on the history tab', push(), { ...LIVE, tab: 'history' }, ''],
    [
      'for a newcomer who left, under the on-site type',
      push({ userId: '7' }),
      { ...LIVE, userType: 'on-site' },
      '',
    ],
    ['for a newcomer the search does not find', push({ userId: '7', userName: 'Zed' }), LIVE, 'ada'],
  ] as const)('changes nothing %s', (_case, event, filters, search) => {
    expect(rowsAfterPush(ROWS, event, filters, search)).toBeNull();
  });

  // The push time 800 replaces the old check-in time 100, and the check-out time 150 is cleared
  // because the person is back. The last check guards the copy: changing the row in place would
  // alter rows already on show.
  it('gives a check-in its time and clears the last check-out, and leaves the shown rows alone', () => {
    const left = [row('12', { in_time: 100, out_time: 150, onsite_status: 'offsite' })];
    const [back] = rowsAfterPush(left, push({ kind: 'checkin', time: 800 }), LIVE, '') ?? [];
    expect([back.in_time, back.out_time, back.onsite_status]).toEqual([800, undefined, 'onsite']);
    expect(left[0].onsite_status).toBe('offsite');
  });
});

describe('sorting the rows', () => {
  // Row 2 has neither a name nor a check-in time, so it tests the handling of missing values in
  // both columns.
  const rows = [
    row('1', { user_name: 'bea', in_time: 30 }),
    row('2', { user_name: '' }),
    row('3', { user_name: 'Al', in_time: 10 }),
  ];
  const order = (sorted: readonly LiveCheckIns[]) => sorted.map((entry) => entry.user_id);

  it('keeps the server order until a column is chosen, then turns at each tap of that column', () => {
    expect(order(sortedRows(rows, UNSORTED))).toEqual(['1', '2', '3']);
    // The first tap turns the stored false into true, which is ascending. A missing time counts as
    // 0, so the order is 0, 10, 30 for rows 2, 3, 1, and the second tap reverses it.
    const once = nextSort(UNSORTED, 'inTime');
    const twice = nextSort(once, 'inTime');
    expect([order(sortedRows(rows, once)), order(sortedRows(rows, twice))]).toEqual([
      ['2', '3', '1'],
      ['1', '3', '2'],
    ]);
  });

  it('remembers each column its own way, and puts rows without a name last both ways', () => {
    const byName = nextSort(UNSORTED, 'name');
    expect(order(sortedRows(rows, byName))).toEqual(['3', '1', '2']);
    // Sorting by time in between leaves the name column's direction at ascending, so returning to
    // it flips to descending. A direction reset on leaving would give 3, 1, 2 again.
    const back = nextSort(nextSort(byName, 'inTime'), 'name');
    // "bea" now comes before "Al", but row 2 stays last, because missing names are placed before
    // the direction is applied.
    expect(order(sortedRows(rows, back))).toEqual(['1', '3', '2']);
  });
});
