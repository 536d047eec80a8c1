/*
 * Checks the conversion to whole microseconds and the texts that must throw.
 */
import { parseDuration } from './parse_duration';

describe('parseDuration', () => {
  it.each([
    ['2:03.25', 123_250_000],
    ['3:25.5', 205_500_000],
    ['45', 45_000_000],
    ['0:00.0000004', 0],
    ['1:02:03', 123_000_000],
  ])('%s is %i microseconds', (text, microseconds) => {
    expect(parseDuration(text)).toBe(microseconds);
  });

  // '2:' needs its own check, because Number('') is 0 and would pass as two minutes.
  it.each(['abc', '1:xx', 'x:10', '2:'])('%s is not a duration', (text) => {
    expect(() => parseDuration(text)).toThrow('Not a duration');
  });
});
