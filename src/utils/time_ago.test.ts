/*
 * Checks the labels that TimeAgo makes from a time, against a clock frozen at NOW. Each test takes
 * an age or an absolute time, sets a display zone where the calendar day matters, and compares the
 * text. Two languages are at work: "today" and "yesterday" come from the French texts loaded into
 * i18next, while weekdays, dates and clock times follow the locale argument. The zone is shared
 * state, so it is reset after each test.
 */
import i18next from 'i18next';
import { setLogSink } from '#/platform/logger';
import { setDisplayTimeZone } from './display_time_zone';
import { TimeAgo } from './time_ago';

// Wednesday 15 May 2024, 12:00 UTC (08:00 in New York, 22:00 in Sydney).
const NOW = Date.UTC(2024, 4, 15, 12, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A positive age gives a past date, a negative one a date ahead of NOW.
 */
const ago = (milliseconds: number) => new Date(NOW - milliseconds);

beforeAll(async () => {
  await i18next.init({
    lng: 'fr',
    resources: { fr: { translation: { today: "aujourd'hui", yesterday: 'hier' } } },
  });
});

beforeEach(() => {
  // Date.now() then stands still at NOW, so cases right at a limit can't drift while the tests
  // run.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  setDisplayTimeZone(undefined);
});

describe('getTimeAgo', () => {
  // The limits lie just under the full unit: 58.6 s is below 59 and rounds to "59 seconds", 90 s
  // is below 119 and reads "a minute". Days count up to 8, so 7.4 days still rounds to 7.
  it.each([
    [30 * SECOND, '30 seconds ago'],
    [58.6 * SECOND, '59 seconds ago'],
    [2.5 * SECOND, '3 seconds ago'],
    // A clock a little ahead of the device's reads as just now.
    [-2.5 * SECOND, '0 seconds ago'],
    [-MINUTE, '0 seconds ago'],
    [90 * SECOND, 'a minute ago'],
    [30 * MINUTE, '30 minutes ago'],
    [90 * MINUTE, 'an hour ago'],
    [3 * HOUR, '3 hours ago'],
    [30 * HOUR, 'a day ago'],
    [3 * DAY, '3 days ago'],
    [7.4 * DAY, '7 days ago'],
  ])('%i ms ago reads %j', (elapsed, expected) => {
    // The locale is French, yet the wording stays English: the locale only matters once a date is
    // shown.
    expect(TimeAgo.getTimeAgo(ago(elapsed), 'fr')).toBe(expected);
  });

  // 9 days and 16 hours before NOW is 5 May 20:00 UTC, which is already 06:00 on 6 May in Sydney.
  it.each([
    ['UTC', 'May 5, 2024'],
    ['Australia/Sydney', 'May 6, 2024'],
  ])('shows the date itself from a week on, in the display zone (%s)', (zone, expected) => {
    setDisplayTimeZone(zone);
    expect(TimeAgo.getTimeAgo(ago(9 * DAY + 16 * HOUR), 'en')).toBe(expected);
  });

  // An hour ahead exceeds the one-minute clock allowance and gives the date; the far time is
  // refused by the year 2200 limit before its age is looked at.
  it.each([
    ['an hour ahead', NOW + HOUR, 'May 15, 2024'],
    ['three thousand years ahead, past the year 2200', NOW + 98_201_646_711 * SECOND, ''],
  ])('shows the date itself for a time %s, or no time, never a negative count', (_, time, expected) => {
    setDisplayTimeZone('UTC');
    expect(TimeAgo.getTimeAgo(new Date(time), 'en')).toBe(expected);
  });

  // NaN fails both comparisons in isShownInstant, so it counts as no time before an age is
  // computed.
  it('gives the empty text for an invalid date', () => {
    setLogSink(() => undefined);
    expect(TimeAgo.getTimeAgo(new Date(Number.NaN), 'en')).toBe('');
  });
});

describe('a record without a time', () => {
  // All three parse as valid timestamps, also as text; the range of shown instants is what turns
  // them away.
  it.each([0, -1, 99_999_999_999_999])('written as %i, shows no time rather than 1970 or 5138', (time) => {
    expect(TimeAgo.getTimeAgo(new Date(time), 'en')).toBe('');
    expect(TimeAgo.getTimeAgoTime(new Date(time), 'en')).toBe('');
    expect(TimeAgo.getTimeAgoDay(new Date(time), 'en')).toBe('');
    expect(TimeAgo.getNotificationTime(time)).toBe('');
    expect(TimeAgo.getNotificationTime(String(time))).toBe('');
  });
});

describe('getTimeAgoTime', () => {
  it.each([
    ['America/New_York', 'en', '8:00 AM'],
    ['Australia/Sydney', 'en', '10:00 PM'],
    ['Australia/Sydney', 'fr', '22:00'],
  ])('in %s with %s gives %j', (zone, locale, expected) => {
    setDisplayTimeZone(zone);
    expect(TimeAgo.getTimeAgoTime(new Date(NOW), locale)).toBe(expected);
  });
});

// Now is 08:00 on Wednesday in New York, so 10 hours ago is 22:00 on Tuesday, and 40 hours ago is
// Monday although under 48 hours. The case 31 days ahead falls on the 15th again: day numbers
// alone would match, and the 24-hour limit keeps it from reading as today.
describe('getTimeAgoDay', () => {
  it.each([
    ['America/New_York', 2 * HOUR, "aujourd'hui"],
    ['America/New_York', 10 * HOUR, 'hier'],
    ['America/New_York', 30 * HOUR, 'hier'],
    ['America/New_York', 40 * HOUR, 'Monday'],
    ['America/New_York', 3 * DAY, 'Sunday'],
    ['America/New_York', 10 * DAY, 'May 5, 2024'],
    ['America/New_York', -2 * HOUR, "aujourd'hui"],
    ['America/New_York', -DAY, 'May 16, 2024'],
    ['America/New_York', -31 * DAY, 'Jun 15, 2024'],
    // 23:00 the day before in UTC is 09:00 the same day in Sydney.
    ['UTC', 13 * HOUR, 'hier'],
    ['Australia/Sydney', 13 * HOUR, "aujourd'hui"],
  ])('in %s, %i ms ago reads %j', (zone, elapsed, expected) => {
    setDisplayTimeZone(zone);
    expect(TimeAgo.getTimeAgoDay(ago(elapsed), 'en')).toBe(expected);
  });
});

describe('getNotificationTime', () => {
  // Units are cut, not rounded, and from one day on the hours are dropped: 29 hours reads "1d".
  it.each([
    [45 * SECOND, '45s'],
    [90 * SECOND, '1m'],
    [59 * MINUTE + 59 * SECOND, '59m'],
    [3 * HOUR + 20 * MINUTE, '3h:20m'],
    [DAY + 5 * HOUR, '1d'],
    [2 * DAY, '2d'],
    [-3 * HOUR, '0s'],
  ])('%i ms old reads %j', (elapsed, expected) => {
    expect(TimeAgo.getNotificationTime(NOW - elapsed)).toBe(expected);
    expect(TimeAgo.getNotificationTime(String(NOW - elapsed))).toBe(expected);
  });

  // None of these is a whole number, so parseTimestamp throws and the fallback text is returned;
  // "1.5" fails as text, though a number 1.5 would be cut to 1.
  it.each(['', 'now', '1.5', null])('gives the empty text for %j', (timestamp) => {
    setLogSink(() => undefined);
    expect(TimeAgo.getNotificationTime(timestamp)).toBe('');
  });
});
