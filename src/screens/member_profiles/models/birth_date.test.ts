/*
 * Checks the age limit to the minute, and how birth dates pass between the field's text, the value
 * sent and the server's forms.
 */
import { birthDateFieldText, birthDateText, birthDateWireValue, isAtLeast16 } from './birth_date';

describe('the birth date', () => {
  // Months count from zero, so 5 is June. Born 29 February 2084, the member turns 16 in 2100,
  // which has no such day: the date rolls over to 1 March.
  it.each([
    ['exactly sixteen today', new Date(2008, 5, 10), new Date(2024, 5, 10, 0, 0), true],
    ['sixteen tomorrow', new Date(2008, 5, 11), new Date(2024, 5, 10, 23, 59), false],
    ['29 February, on the day in a leap year', new Date(2008, 1, 29), new Date(2024, 1, 29, 0, 0), true],
    ['29 February, the day before', new Date(2008, 1, 29), new Date(2024, 1, 28, 23, 59), false],
    [
      '29 February, 28 February of a year without one',
      new Date(2084, 1, 29),
      new Date(2100, 1, 28, 23, 59),
      false,
    ],
    ['29 February, 1 March of a year without one', new Date(2084, 1, 29), new Date(2100, 2, 1, 0, 0), true],
    ['fifteen years ago', new Date(2010, 0, 1), new Date(2025, 0, 1), false],
  ])('%s: old enough %s', (_, birth, now, expected) => {
    expect(isAtLeast16(birth, now)).toBe(expected);
  });

  it('shows a picked day as day-month-year', () => {
    expect(birthDateText(new Date(1990, 2, 5))).toBe('05-03-1990');
  });

  // Expected milliseconds are built from local dates, so the rows hold in any time zone.
  it.each([
    ['05-03-1990', String(new Date(1990, 2, 5).getTime())],
    [' 05-03-1990 ', String(new Date(1990, 2, 5).getTime())],
    ['31-02-1990', '31-02-1990'],
    ['', ''],
    ['1990-03-05', '1990-03-05'],
  ])('sends "%s" as %s', (text, sent) => {
    expect(birthDateWireValue(text)).toBe(sent);
  });

  // Only the day part of an ISO text is read, so its time and zone cannot shift the day.
  it.each([
    ['2001-02-03', '03-02-2001'],
    ['2001-02-03T10:00:00Z', '03-02-2001'],
    [String(new Date(1990, 2, 5).getTime()), '05-03-1990'],
    ['sometime in spring', 'sometime in spring'],
    ['null', null],
    ['', null],
    [undefined, null],
  ])('shows the server date %s as %s', (dob, shown) => {
    expect(birthDateFieldText(dob)).toBe(shown);
  });
});
