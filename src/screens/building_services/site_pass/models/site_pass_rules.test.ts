/*
 * Checks the rules that turn a site pass and its payments into what the screen shows: due and
 * overdue payments, feature and time texts, how the pass was opened, and the information tiles.
 * The rules that depend on the current time take it as an argument, so the cases pass fixed
 * numbers and need no fake clock. The tile cases build their passes with ResponseData.fromJson, so
 * keys left out reach passTiles as the record's nulls and defaults.
 */
import { ResponseData } from '#/core/models/site_pass/member_check_in';
import {
  duePayments,
  featureText,
  isOverdue,
  millisOfText,
  overduePayments,
  navigationStateOf,
  passTiles,
  timeSince,
} from './site_pass_rules';

const HOUR = 3_600_000;

describe('due payments', () => {
  it('keeps the payments whose status contains "due" in any case, in answer order', () => {
    // A null or absent status is read as empty text, which does not contain "due", so the last two
    // entries drop out without an error.
    const payments = [{ status: 'Overdue' }, { status: 'Paid' }, { status: 'due' }, { status: null }, {}];
    expect(duePayments(payments)).toEqual([{ status: 'Overdue' }, { status: 'due' }]);
  });

  it('is empty without payments', () => {
    expect(duePayments(undefined)).toEqual([]);
    expect(duePayments(null)).toEqual([]);
  });
});

describe('overdue marking', () => {
  const DAY = 24 * HOUR;
  // Noon, so that a day either way stays within its own calendar day in any zone the device may be in.
  const now = new Date(2026, 11, 31, 12).getTime();
  const dueIn = (days: number) => String(now + days * DAY);

  // Status and day must both agree. "overdue" at 0 days is due at noon today, which is not before
  // today's midnight, so it stays false; "paid" fails the status check whatever the day.
  it.each<[string, number, boolean]>([
    ['due', -1, true],
    ['due', 0, false],
    ['due', 3, false],
    ['overdue', -1, true],
    ['overdue', 0, false],
    ['overdue', 3, false],
    ['paid', -1, false],
    ['paid', 0, false],
    ['paid', 3, false],
  ])('a payment "%s" due in %j days is overdue: %j', (status, days, expected) => {
    expect(isOverdue({ status, due_date: dueIn(days) }, now)).toBe(expected);
  });

  it('marks a payment due earlier today as not yet overdue', () => {
    // 11:00 today is before now but after local midnight, and midnight is the bound isOverdue
    // compares with.
    expect(isOverdue({ status: 'due', due_date: String(now - HOUR) }, now)).toBe(false);
  });

  // Both dates read as null here. Counting them as 0, as millisOfText does, would place them in
  // 1970 and mark the payments overdue.
  it('never marks a payment whose due date cannot be read', () => {
    expect(isOverdue({ status: 'Overdue', due_date: 'soon' }, now)).toBe(false);
    expect(isOverdue({ status: 'Overdue' }, now)).toBe(false);
  });

  it('lists only the due payments past their due date, in answer order', () => {
    const payments = [
      { title: 'locker', status: 'due', due_date: dueIn(3) },
      { title: 'desk', status: 'Overdue', due_date: dueIn(-5) },
      { title: 'paid late', status: 'Paid', due_date: dueIn(-5) },
      { title: 'printing', status: 'due', due_date: dueIn(-1) },
    ];
    expect(overduePayments(payments, now).map((payment) => payment.title)).toEqual(['desk', 'printing']);
    expect(overduePayments(null, now)).toEqual([]);
  });
});

describe('room features', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a, b, c'],
    [['a', 'b', 'c', 'd'], 'a, b, c +1'],
    [['a', 'b', 'c', 'd', 'e'], 'a, b, c +2'],
  ])('%j reads %j', (names, expected) => {
    expect(featureText(names.map((name) => ({ name })))).toBe(expected);
  });

  it('gives a nameless feature the empty text', () => {
    // Missing names keep their place in the join, so both separators remain.
    expect(featureText([{ name: 'a' }, { name: null }, {}])).toBe('a, , ');
  });
});

describe('how the pass was opened', () => {
  // The order of the checks matters: non-null data wins even over home_screen, home_screen counts
  // only as the boolean true, and the staff flag decides only when neither applies.
  it.each<[Record<string, unknown> | null, boolean, string]>([
    [null, false, 'nav_bar'],
    [null, true, 'is_admin'],
    [{ home_screen: true }, false, 'has_parent'],
    [{ home_screen: 'true' }, false, 'nav_bar'],
    [{ data: 'North%20Block', home_screen: true }, false, 'no_parent'],
  ])('arguments %j with staff %j give %j', (args, isAdmin, expected) => {
    expect(navigationStateOf(args, isAdmin)).toBe(expected);
  });
});

describe('times of the pass', () => {
  // Text is trimmed and must then be whole digits with an optional minus, so "12.5" gives 0 and is
  // not cut to 12.
  it.each<[string | number | null | undefined, number]>([
    ['1700000000000', 1700000000000],
    [' 42 ', 42],
    ['12.5', 0],
    ['soon', 0],
    [null, 0],
    [7, 7],
  ])('reads %j as %j milliseconds', (given, expected) => {
    expect(millisOfText(given)).toBe(expected);
  });

  it('names the time since by its largest unit, and nothing for no time', () => {
    expect(timeSince(1000, 1000 + 3 * HOUR + 5)).toBe('3 hours');
    expect(timeSince(null, 1000)).toBe('');
  });

  // The last value falls in the year 5138, far beyond the given now, and reads as no time just as
  // zero and negatives do.
  it.each([0, -1, 99_999_999_999_999])('names no time since %j, a time that cannot be', (at) => {
    expect(timeSince(at, Date.UTC(2027, 0, 1))).toBe('');
  });
});

describe('information tiles', () => {
  const pass = (extra: Record<string, unknown>) => ResponseData.fromJson(extra);

  it('shows last seen only on an active pass, and the check times only to staff', () => {
    // The blank location_name is trimmed to nothing, so no location tile appears in either list.
    // The last_seen tile comes from the check-out time, while last_onsite feeds only the staff's
    // checked_in tile.
    const record = pass({
      checkin_info: { is_active: true, last_onsite: 1_000, type: 'Reception', location_name: ' ' },
      details: { checked_out_time: { datetime: 2_000 } },
      user: { company_name: 'Plaxet Labs' },
    });
    expect(passTiles(record, false, 'en', 3_000).map((tile) => tile.key)).toEqual([
      'last_seen',
      'company',
      'checked_in_by',
    ]);
    expect(passTiles(record, true, 'en', 3_000).map((tile) => tile.key)).toEqual([
      'last_seen',
      'company',
      'checked_in',
      'checked_out',
      'checked_in_by',
    ]);
    // The check-out time is still present, but last_seen needs an active pass and checked_out
    // needs staff, so nothing is left.
    const inactive = pass({
      checkin_info: { is_active: false },
      details: { checked_out_time: { datetime: 2_000 } },
    });
    expect(passTiles(inactive, false, 'en', 3_000)).toEqual([]);
  });

  it('names the visited member and the member a visitor asked for', () => {
    const record = pass({ member_to_visit: { firstname: 'Ada' }, visit_to_user: { name: 'Sam Staff' } });
    // The space after "Ada" stays because the absent surname is joined as empty text.
    expect(passTiles(record, true, 'en', 0)).toEqual([
      { key: 'visitor member', value: 'Ada ' },
      { key: 'visiting', value: 'Sam Staff' },
    ]);
  });

  it('has none without a pass', () => {
    expect(passTiles(null, true, 'en', 0)).toEqual([]);
  });
});
