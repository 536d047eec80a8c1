/*
 * Checks how a calendar field's configuration turns into a selectable range and how a picked day
 * turns into display text and a server value. The range cases pass a fixed current time, so their
 * results don't depend on the day the tests run. The pick cases first cover patterns and their
 * fallbacks, then the millisecond value under two time zones. That last group changes the
 * process-wide TZ variable and puts it back afterwards.
 */
import { calendarBounds, pickedDate, type CalendarField } from './calendar_pick';

/** Local midnight of a day; months count from 1 here. */
function day(year: number, month: number, date: number): Date {
  return new Date(year, month - 1, date);
}

/**
 * Month index 5 is June. The 15:20 matters: when today lies inside the range, initialDate is this
 * exact moment, not its midnight.
 */
const NOW = new Date(2024, 5, 10, 15, 20);

describe('calendarBounds', () => {
  it.each<[string, CalendarField, Date, Date, Date]>([
    // case, field, first, initial, last
    ['no bounds: today, 2015 to 2050', {}, day(2015, 1, 1), NOW, day(2050, 1, 1)],
    [
      'a future minimum: opens on it',
      { minDate: '01-09-2030' },
      day(2030, 9, 1),
      day(2030, 9, 1),
      day(2050, 1, 1),
    ],
    [
      'a past maximum: opens on it',
      { maxDate: '31-12-2020' },
      day(2015, 1, 1),
      day(2020, 12, 31),
      day(2020, 12, 31),
    ],
    [
      'today inside both bounds',
      { minDate: '01-01-2020', maxDate: '01-01-2030' },
      day(2020, 1, 1),
      NOW,
      day(2030, 1, 1),
    ],
    [
      'a minimum that is not day-month-year',
      { minDate: '2030/09/01' },
      day(2015, 1, 1),
      NOW,
      day(2050, 1, 1),
    ],
    ['an impossible maximum', { maxDate: '31-02-2030' }, day(2015, 1, 1), NOW, day(2050, 1, 1)],
    [
      'a range ending before it starts ends on its first day',
      { minDate: '01-01-2030', maxDate: '01-01-2025' },
      day(2030, 1, 1),
      day(2030, 1, 1),
      day(2030, 1, 1),
    ],
  ])('%s', (_case, field, first, initial, last) => {
    // In the reversed case the last day 01-01-2025 is raised to 01-01-2030, and clamping NOW
    // between two equal days gives that same day.
    expect(calendarBounds(field, NOW)).toEqual({ firstDate: first, initialDate: initial, lastDate: last });
  });
});

describe('pickedDate', () => {
  // 5 March at 14:30; the time must not reach the result, so the millisecond fallbacks expect
  // midnight.
  const picked = new Date(2024, 2, 5, 14, 30);

  it.each<[string, CalendarField, string, string, string]>([
    // case, field, locale, display text, api value
    ['an api pattern', { apiFormat: 'yyyy-MM-dd' }, 'en', '05/03/2024', '2024-03-05'],
    [
      'month names: shown in the app language, sent in English',
      { displayFormat: 'dd MMM yyyy', apiFormat: 'dd MMM yyyy' },
      'fr',
      '05 mars 2024',
      '05 Mar 2024',
    ],
    [
      'a locale skeleton for display',
      { displayFormat: 'yMMMd', apiFormat: 'dd-MM-yyyy' },
      'en',
      'Mar 5, 2024',
      '05-03-2024',
    ],
    [
      'unknown pattern letters fall back',
      { displayFormat: 'dd-nn-yyyy', apiFormat: 'dd-nn-yyyy' },
      'en',
      '05/03/2024',
      String(day(2024, 3, 5).getTime()),
    ],
    [
      'blank patterns count as absent',
      { displayFormat: ' ', apiFormat: '' },
      'en',
      '05/03/2024',
      String(day(2024, 3, 5).getTime()),
    ],
  ])('%s', (_case, field, locale, displayText, apiValue) => {
    // The locale reaches only displayText: with 'fr' the same pattern gives "mars" for display and
    // "Mar" for the server.
    expect(pickedDate(field, picked, locale)).toEqual({ displayText, apiValue });
  });

  // A picked day with a time of day, as local fields: year, month (from 1), day, hour.
  type LocalTime = [number, number, number, number];

  // The expected values are literals, so they are not computed with the same Date arithmetic they
  // check. They hold only while displayTimeZone() returns undefined or the same zone.
  describe.each<[string, [LocalTime, string][]]>([
    [
      'Europe/London',
      [
        [[2024, 1, 15, 18], '1705276800000'], // 2024-01-15T00:00Z
        [[2024, 7, 1, 9], '1719788400000'], // 2024-06-30T23:00Z, summer time
      ],
    ],
    [
      'America/New_York',
      [
        [[2024, 1, 15, 18], '1705294800000'], // 2024-01-15T05:00Z
        [[2024, 7, 1, 9], '1719806400000'], // 2024-07-01T04:00Z, summer time
      ],
    ],
  ])('without an api pattern, in %s', (zone, cases) => {
    // Read while the tests are being collected, before any beforeAll has changed the variable.
    const deviceZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset TZ has to be deleted.
      if (deviceZone === undefined) delete process.env.TZ;
      else process.env.TZ = deviceZone;
    });

    // The table holds plain numbers because it is built before beforeAll sets the zone; a Date
    // made there would use the device's zone.
    it.each(cases)('sends the milliseconds of the local start of the day of %j', ([y, m, d, h], ms) => {
      // Made inside the zone, as the picker makes it.
      expect(pickedDate({}, new Date(y, m - 1, d, h), 'en').apiValue).toBe(ms);
    });
  });
});
