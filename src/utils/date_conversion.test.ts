/*
 * Pins down how timestamps and clock texts become dates and how instants compare, with the system
 * clock frozen so that a fallback to the current time can be checked to the millisecond. The
 * suites share the fake clock and the display zone, and both are put back after each test.
 */
import { setLogSink } from '#/platform/logger';
import { dateConversionUtility as C } from './date_conversion';
import { setDisplayTimeZone } from './display_time_zone';
import { TimestampFormatError } from './timestamp';

/**
 * Months count from 0, so this is 15 May. The 30.25 seconds past the minute show that the fallback
 * of timestamptodaten is the current time uncut, not 12:00:00.
 */
const NOW = Date.UTC(2024, 4, 15, 12, 0, 30, 250);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  setDisplayTimeZone(undefined);
});

describe('timestampToDate', () => {
  it.each([
    ['', NOW],
    ['   ', NOW],
    [' 1700000000000 ', 1_700_000_000_000],
    ['-5', -5],
    [1_700_000_000_000, 1_700_000_000_000],
  ])('%j is the instant %i', (text, instant) => {
    expect(C.timestampToDate(text).getTime()).toBe(instant);
  });

  it.each(['soon', '12.5', '1e3'])('passes a format error for %j to the caller', (text) => {
    expect(() => C.timestampToDate(text)).toThrow(TimestampFormatError);
  });
});

describe('timestamptodaten', () => {
  // 07:30 UTC is 03:30 in New York, just after the skipped hour, and 16:02 UTC is the second 02:02
  // in Sydney. A cut that rebuilt the date from local fields could land on the first 02:02, an
  // hour early.
  it.each([
    ['America/New_York', Date.UTC(2024, 2, 10, 7, 30, 45, 999), Date.UTC(2024, 2, 10, 7, 30)],
    ['Australia/Sydney', Date.UTC(2024, 3, 6, 16, 2, 59), Date.UTC(2024, 3, 6, 16, 2)],
  ])('cuts to whole minutes on a clock-change day in %s', (zone, instant, cut) => {
    setDisplayTimeZone(zone);
    expect(C.timestamptodaten(String(instant)).getTime()).toBe(cut);
  });

  it('gives the current time for a value that is not a timestamp, and logs', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    expect(C.timestamptodaten('never').getTime()).toBe(NOW);
    expect(lines).toEqual([expect.stringContaining(' error ss ')]);
  });
});

describe('stringToTimeOfDay', () => {
  const defaultIsUsEnglish = new Intl.DateTimeFormat().resolvedOptions().locale === 'en-US';

  // The parser takes the runtime's default locale, so these texts only read under en-US. U+202F is
  // the narrow space that some Intl data puts before AM and PM.
  it.runIf(defaultIsUsEnglish).each([
    ['5:08 PM', { hour: 17, minute: 8 }],
    ['5:08\u202fPM', { hour: 17, minute: 8 }],
    ['12:00 AM', { hour: 0, minute: 0 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
  ])('reads %j in the default locale', (text, time) => {
    expect(C.stringToTimeOfDay(text)).toEqual(time);
  });

  it.each(['half past five', ''])('passes a failure for %j to the caller', (text) => {
    expect(() => C.stringToTimeOfDay(text)).toThrow();
  });
});

describe('isBeforeEnd and isAfterStart', () => {
  const at = (milliseconds: number) => new Date(NOW + milliseconds);

  // Both comparisons are strict: a time equal to the bound is neither before nor after it.
  it.each([
    [-1, true, false],
    [0, false, false],
    [1, false, true],
  ])('a time %i ms from the bound: before %s, after %s', (offset, before, after) => {
    expect(C.isBeforeEnd(at(offset), at(0))).toBe(before);
    expect(C.isAfterStart(at(offset), at(0))).toBe(after);
  });
});
