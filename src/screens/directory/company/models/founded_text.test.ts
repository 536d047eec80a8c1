/*
 * Checks the four combinations of filled and empty year and place, where both empty give null, not
 * ''.
 */
import { foundedText } from './founded_text';

describe('the "since" line', () => {
  it.each([
    ['1998', 'London', 'London - SINCE 1998'],
    ['', 'London', 'London'],
    ['2004', '', 'SINCE 2004'],
    ['', '', null],
  ])('year %j and place %j give %j', (year, place, expected) => {
    expect(foundedText(year, place)).toBe(expected);
  });
});
