/*
 * Checks the clock, delivery and conversion texts against fixed instants, mostly shown in pinned
 * zones. The expected values tie two things together: the instant stays the same, while its hour
 * and day come from the display zone. Zone and clock are global state, so both are restored after
 * each test, and the delivery cases also need translations loaded first.
 */
import i18next from 'i18next';
import { setLogSink } from '#/platform/logger';
import { DateTimeUtils, timeZoneOffsetSeconds } from './date_time_utils';
import { setDisplayTimeZone } from './display_time_zone';
import { TimestampFormatError } from './timestamp';

const MINUTE = 60_000;
// Wednesday 15 May 2024, 12:00 UTC.
const NOW = Date.UTC(2024, 4, 15, 12, 0);

afterEach(() => {
  vi.useRealTimers();
  setDisplayTimeZone(undefined);
});

describe('refactorTime', () => {
  // Minutes are dropped only when they are "00": 12:45 UTC is 22:45 in Sydney and reads "10:45pm",
  // while 12:00 UTC in New York reads just "8am".
  it.each([
    ['UTC', Date.UTC(2024, 4, 15, 12, 0), '12pm'],
    ['UTC', Date.UTC(2024, 4, 15, 9, 5), '9:05am'],
    ['UTC', Date.UTC(2024, 4, 15, 0, 0), '12am'],
    ['UTC', Date.UTC(2024, 4, 15, 21, 30), '9:30pm'],
    ['America/New_York', Date.UTC(2024, 4, 15, 12, 0), '8am'],
    ['Australia/Sydney', Date.UTC(2024, 4, 15, 12, 45), '10:45pm'],
  ])('in %s, %i reads %j', (zone, instant, expected) => {
    setDisplayTimeZone(zone);
    expect(DateTimeUtils.refactorTime(new Date(instant), 'en')).toBe(expected);
  });

  it('gives the empty text for an invalid date', () => {
    // The fallback logs the failure it swallows; an empty sink keeps that expected message out of
    // the test output.
    setLogSink(() => undefined);
    expect(DateTimeUtils.refactorTime(new Date(Number.NaN), 'en')).toBe('');
  });
});

describe('formatTimeForDelivery', () => {
  beforeAll(async () => {
    // A count of 1 takes the "_one" text. For 30 there is no "_other" text, so i18next falls back
    // to the plain key.
    await i18next.init({
      lng: 'fr',
      resources: {
        fr: { translation: { minutes_count: '{{count}} min', minutes_count_one: '{{count}} minute' } },
      },
    });
  });

  beforeEach(() => {
    // The delivery text compares with Date.now(), so the clock must stand still at NOW for the
    // offsets to give exact minutes.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  // The offset picks the form and the zone fills it in: 61 minutes ahead is 13:01 UTC, thus "01
  // 01" there and "11 01" in Sydney (23:01). Thirteen hours back is 23:00 UTC on 14 May, already
  // the 15th in Sydney but still the 14th in New York.
  it.each([
    ['a past time', -90 * MINUTE, 'UTC', '15 May'],
    ['now', 0, 'UTC', '15 May'],
    ['1 minute ahead', MINUTE, 'UTC', '1 minute'],
    ['30 minutes ahead', 30 * MINUTE, 'UTC', '30 min'],
    ['59 minutes ahead', 59 * MINUTE, 'UTC', '59 min'],
    ['exactly an hour ahead', 60 * MINUTE, 'UTC', '15 05'],
    ['61 minutes ahead', 61 * MINUTE, 'UTC', '01 01 Hours'],
    ['61 minutes ahead in Sydney', 61 * MINUTE, 'Australia/Sydney', '11 01 Hours'],
    ['1439 minutes ahead', 1439 * MINUTE, 'UTC', '11 59 Hours'],
    ['a day ahead', 1440 * MINUTE, 'UTC', '16 05'],
    ['a day ahead in New York', 1440 * MINUTE, 'America/New_York', '16 05'],
    ['a past time in Sydney', -13 * 60 * MINUTE, 'Australia/Sydney', '15 May'],
    ['a past time in New York', -13 * 60 * MINUTE, 'America/New_York', '14 May'],
  ])('%s', (_, offset, zone, expected) => {
    setDisplayTimeZone(zone);
    expect(DateTimeUtils.formatTimeForDelivery(NOW + offset, 'en')).toBe(expected);
    expect(DateTimeUtils.formatTimeForDelivery(String(NOW + offset), 'en')).toBe(expected);
  });

  it('gives the empty text for a value that is not a timestamp', () => {
    setLogSink(() => undefined);
    expect(DateTimeUtils.formatTimeForDelivery('later', 'en')).toBe('');
  });
});

describe('millisecond conversions', () => {
  it('keep the instant and read its fields in the display zone', () => {
    setDisplayTimeZone('Australia/Sydney');
    const date = DateTimeUtils.convertMilliSecondToDate(NOW);
    expect(date.getTime()).toBe(NOW);
    // Sydney is ten hours ahead of UTC in May, so noon UTC reads as 22:00 on the same day.
    expect([date.getDate(), date.getHours()]).toEqual([15, 22]);
    expect(DateTimeUtils.convertMilliSecondToLocalDate(String(NOW)).getTime()).toBe(NOW);
  });

  it('formatMilliSecToDate formats, and passes failures to the caller', () => {
    setDisplayTimeZone('America/New_York');
    expect(DateTimeUtils.formatMilliSecToDate(NOW, 'EEE d MMM, HH:mm', 'fr')).toBe('mer. 15 mai, 08:00');
    expect(() => DateTimeUtils.formatMilliSecToDate('soon', 'd MMM', 'en')).toThrow(TimestampFormatError);
    // "f" is no date-fns token, and an unquoted unknown letter makes date-fns throw a RangeError.
    expect(() => DateTimeUtils.formatMilliSecToDate(NOW, 'fff', 'en')).toThrow(RangeError);
  });

  // Cut towards zero on both sides: rounding down would turn -90.5 into -91.
  it.each([
    [90.5 * MINUTE, 90],
    [-90.5 * MINUTE, -90],
    [59_999, 0],
  ])('getTimeDiffInMinute of %i ms is %i', (difference, minutes) => {
    expect(DateTimeUtils.getTimeDiffInMinute(new Date(NOW + difference), new Date(NOW))).toBe(minutes);
  });
});

describe('timeZoneOffsetSeconds', () => {
  it.each([
    ['UTC', 0, 0],
    ['UTC+1', -60, 3600],
    ['UTC+5:30', -330, 19800],
    ['UTC-5', 300, -18000],
  ])('gives the offset at %s in seconds', (_, minutesBehind, seconds) => {
    // Object.is tells 0 from -0, which === does not: at UTC the negated offset is -0 until 0 is
    // added.
    expect(
      Object.is(timeZoneOffsetSeconds({ getTimezoneOffset: () => minutesBehind } as Date), seconds),
    ).toBe(true);
  });
});
