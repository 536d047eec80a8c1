/*
 * Checks how dayFormat words a timestamp relative to the current time, from a translated
 * "tomorrow" or "yesterday" to a full date with the year. Each case freezes the clock and pins a
 * display zone before the call, because the answer depends on both. The translations are set up
 * once for all cases.
 */
import i18next from 'i18next';
import { setLogSink } from '#/platform/logger';
import { DateParsingExtension } from './date_parsing_extension';
import { setDisplayTimeZone } from './display_time_zone';

const HOUR = 3_600_000;
/**
 * A fixed 24-hour span, which equals a calendar day in the UTC cases that use it.
 */
const DAY = 24 * HOUR;
// Wednesday 15 May 2024, 12:00 UTC.
const MAY_15 = Date.UTC(2024, 4, 15, 12, 0);

// French translations make the source of each word visible: "demain" and "hier" come from i18next,
// while the weekday names in the expectations stay English.
beforeAll(async () => {
  await i18next.init({
    lng: 'fr',
    resources: { fr: { translation: { tomorrow: 'demain', yesterday: 'hier' } } },
  });
});

afterEach(() => {
  vi.useRealTimers();
  setDisplayTimeZone(undefined);
});

// Nearness counts whole 24-hour spans, not calendar dates: 23 hours back is still no full day, and
// 47 hours back is one, hence "hier", although the date is two days earlier. From a week on the
// day number returns, another month adds its name, and another year adds the year, even at 21
// days' distance.
describe('dayFormat', () => {
  it.each([
    ['30 hours ahead', 'UTC', MAY_15, MAY_15 + 30 * HOUR, 'demain'],
    ['30 hours back', 'UTC', MAY_15, MAY_15 - 30 * HOUR, 'hier'],
    ['earlier today', 'UTC', MAY_15, MAY_15 - 3 * HOUR, 'Wednesday 15'],
    ['three days ahead', 'UTC', MAY_15, MAY_15 + 3 * DAY, 'Saturday'],
    ['six days back', 'UTC', MAY_15, MAY_15 - 6 * DAY, 'Thursday'],
    ['a week back, same month', 'UTC', MAY_15, MAY_15 - 7 * DAY, 'Wednesday 8'],
    ['next month', 'UTC', MAY_15, MAY_15 + 20 * DAY, 'Tue 4 Jun'],
    ['over 179 days back', 'UTC', MAY_15, MAY_15 - 200 * DAY, 'Sat 28 Oct 2023'],
    ['the same month a year back', 'UTC', MAY_15, Date.UTC(2023, 4, 15, 12), 'Mon 15 May 2023'],
    ['the same month a year ahead', 'UTC', MAY_15, Date.UTC(2025, 4, 20, 12), 'Tue 20 May 2025'],
    [
      'last month of last year',
      'UTC',
      Date.UTC(2024, 0, 10, 12),
      Date.UTC(2023, 11, 20, 12),
      'Wed 20 Dec 2023',
    ],
    // 23 hours before noon on the day New York moves its clocks is still "today's" span.
    [
      'across a clock change, 23 hours back',
      'America/New_York',
      Date.UTC(2024, 2, 10, 16),
      Date.UTC(2024, 2, 9, 17),
      'Saturday 9',
    ],
    [
      'across a clock change, 47 hours back',
      'America/New_York',
      Date.UTC(2024, 2, 10, 16),
      Date.UTC(2024, 2, 8, 17),
      'hier',
    ],
    // 1 June 00:30 in Sydney is still 31 May in UTC.
    [
      'in the display zone',
      'Australia/Sydney',
      Date.UTC(2024, 4, 31, 14, 30),
      Date.UTC(2024, 4, 31, 14, 30),
      'Saturday 1',
    ],
  ])('%s', (_, zone, now, date, expected) => {
    // The fake clock must be in place before its time is set, and both before dayFormat compares
    // the date with now.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    setDisplayTimeZone(zone);
    expect(DateParsingExtension.dayFormat(date)).toBe(expected);
    expect(DateParsingExtension.dayFormat(String(date))).toBe(expected);
  });

  // The word "tomorrow" is a translation key, but as input it is just a text that is no timestamp.
  it.each(['', 'tomorrow', null, Number.NaN])('gives the empty text for %j', (timestamp) => {
    setLogSink(() => undefined);
    expect(DateParsingExtension.dayFormat(timestamp)).toBe('');
  });
});
