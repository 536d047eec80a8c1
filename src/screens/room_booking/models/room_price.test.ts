/*
 * Checks the price estimate through tables of range lengths in minutes and the totals expected
 * from them, then the titles of options and the rule for which count as priced. The options are
 * built from JSON, so prices can arrive as numbers, decimal text or words.
 */
import { BookingOptions, TimeSlot } from '#/core/models/room_booking/room_records';
import { isPriced, optionTitle, totalPrice } from './room_price';

const MINUTE = 60_000;
const option = (type: string, hours: string, gross: unknown) =>
  BookingOptions.fromJson({ type, hours, gross });
/**
 * 10 an hour, 35 for 4 hours and 60 for 8: 300 minutes cost 35 plus one hour at 10, so 45.00.
 */
const ALL = [option('hourly', '1', 10), option('half_day', '4', 35), option('full_day', '8', 60)];
/**
 * Every range starts at 0, since only its length counts towards the price.
 */
const lasting = (...minutes: number[]) => minutes.map((length) => new TimeSlot(0, length * MINUTE));

describe('the estimated price of the chosen ranges', () => {
  // Past a full day the extra goes by the minute: 481 minutes give 60 + 10/60, shown as 60.17.
  // Three ranges of 20 minutes total 10.00, where rounding each to 3.33 first would give 9.99.
  it.each<[string, number[], string]>([
    ['45 minutes', [45], '7.50'],
    ['90 minutes', [90], '15.00'],
    ['100 minutes', [100], '16.67'],
    ['4 hours, exactly a half day', [240], '35.00'],
    ['5 hours', [300], '45.00'],
    ['8 hours, exactly a full day', [480], '60.00'],
    ['one minute past a full day', [481], '60.17'],
    ['8 hours 30 minutes', [510], '65.00'],
    ['90 minutes and 5 hours together', [90, 300], '60.00'],
    ['three thirds of an hour, rounded once at the end', [20, 20, 20], '10.00'],
    ['nothing chosen', [], '0.00'],
  ])('%s', (_, minutes, expected) => {
    expect(totalPrice(lasting(...minutes), ALL)).toEqual({ text: expected, complete: true });
  });

  // Without a full day, 600 minutes cost 35 for the first 240 and 60 for the other 360. A range
  // that reaches a full day priced "n/a" does not fall back to the hourly rate: it is left out and
  // complete turns false.
  it.each<[string, BookingOptions[], number[], string, boolean]>([
    ['an hourly-only room prices by the hour', [option('hourly', '1', 6)], [150], '15.00', true],
    [
      'a room without a full day prices a long day by half day and hour',
      ALL.slice(0, 2),
      [600],
      '95.00',
      true,
    ],
    [
      'an option whose price is no number leaves its ranges out and says so',
      [option('hourly', '1', 'ask')],
      [60],
      '0.00',
      false,
    ],
    [
      'one unpriceable range does not hide the others',
      [option('hourly', '1', 10), option('full_day', '8', 'n/a')],
      [60, 480],
      '10.00',
      false,
    ],
    ['a price given as decimal text is exact', [option('hourly', '1', '12.30')], [30], '6.15', true],
  ])('%s', (_, options, minutes, text, complete) => {
    expect(totalPrice(lasting(...minutes), options)).toEqual({ text, complete });
  });

  it.each<[string, string]>([
    ['hourly', 'per_hour'],
    ['half_day', 'half_day (4 Hours)'],
    ['full_day', 'full_day (4 Hours)'],
    ['weekly', ''],
  ])('titles an option of type %s "%s"', (type, title) => {
    expect(optionTitle(option(type, '4', 1))).toBe(title);
  });

  // Only the number 0 means unpriced; the text "0" and an option without a currency both count as
  // priced.
  it.each<[unknown, boolean]>([
    [0, false],
    [0.0, false],
    [10, true],
    ['0', true],
    [undefined, true],
  ])('counts an option whose currency value is %j as priced: %s', (value, priced) => {
    const made = BookingOptions.fromJson(value === undefined ? {} : { currency: { value } });
    expect(isPriced(made)).toBe(priced);
  });
});
