/*
 * Checks which backend values count as a time to show: shownInstant gives milliseconds or null for
 * any input, and isShownInstant holds the range behind it.
 */
import { isShownInstant, shownInstant } from './timestamp';

/**
 * Months count from 0, so this is 3 December 2026, 13:05 UTC, the same instant as the ISO text
 * below, which is still refused.
 */
const NORMAL = Date.UTC(2026, 11, 3, 13, 5);

describe('a time read for showing', () => {
  it.each<[string, unknown, number | null]>([
    ['0, the backend’s no time', 0, null],
    ['-1, the backend’s no time', -1, null],
    ['a time before 1970', -86_400_000, null],
    ['a time in the year 5138', 99_999_999_999_999, null],
    ['the first instant after the year 2200', Date.UTC(2201, 0, 1), null],
    ['the last instant of the year 2200', Date.UTC(2201, 0, 1) - 1, Date.UTC(2201, 0, 1) - 1],
    ['a digit text', String(NORMAL), NORMAL],
    ['a digit text of 0', '0', null],
    ['a blank text', ' ', null],
    ['an ISO text, which is no backend timestamp', '2026-12-03T13:05:00Z', null],
    ['a normal time', NORMAL, NORMAL],
    ['a fraction of a millisecond, cut', NORMAL + 0.7, NORMAL],
    ['absent', undefined, null],
    ['null', null, null],
    ['a truth value', true, null],
    ['not a number', Number.NaN, null],
  ])('%s', (_, value, expected) => {
    expect(shownInstant(value)).toBe(expected);
  });

  // Both ends are exclusive: 0 and the first millisecond of 2201 are out, their inner neighbours
  // in.
  it('draws the line at both ends of the times shown', () => {
    expect([0, 1, Date.UTC(2201, 0, 1) - 1, Date.UTC(2201, 0, 1)].map(isShownInstant)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});
