/*
 * Checks that strip cells count calendar days in the display time zone rather than blocks of 24
 * hours, from date to cell and from cell back to day. The zone is shared state, so it is set
 * before each test and cleared after it.
 */
import { setDisplayTimeZone } from '#/utils/display_time_zone';
import { STRIP_DAY_COUNT, stripDay, stripPosition } from './strip_days';

// West of Greenwich, with clocks going forward on 14 March 2027 and back on 7 November 2027.
const ZONE = 'America/New_York';
const at = (text: string) => new Date(text);

beforeEach(() => setDisplayTimeZone(ZONE));
afterEach(() => setDisplayTimeZone(undefined));

describe('the strip', () => {
  const first = at('2027-03-12T05:00:00Z'); // 12 March, local midnight

  // 15 March 00:01 is cell 3 although only 71 hours and 1 minute have passed since the first
  // midnight; whole 24-hour blocks would give 2.
  it.each<[string, string, number, boolean]>([
    ['its first day', '2027-03-12T05:00:00Z', 0, true],
    ['a time later that day', '2027-03-13T03:59:00Z', 0, true],
    ['the day after the spring change, just after midnight', '2027-03-15T04:01:00Z', 3, true],
    ['a day before it', '2027-03-11T17:00:00Z', 0, false],
    ['its last day', '2035-05-28T16:00:00Z', STRIP_DAY_COUNT - 1, true],
    ['the day after its last', '2035-05-29T16:00:00Z', STRIP_DAY_COUNT - 1, false],
  ])('places %s', (_case, date, index, inStrip) => {
    expect(stripPosition(first, at(date))).toEqual({ index, inStrip });
  });

  // Stepping 24 hours from Saturday's midnight would show Sun 7 twice in autumn.
  it.each<[string, string, string[]]>([
    ['spring', '2027-03-13T17:00:00Z', ['Sat 13', 'Sun 14', 'Mon 15', 'Tue 16']],
    ['autumn', '2027-11-06T16:00:00Z', ['Sat 6', 'Sun 7', 'Mon 8', 'Tue 9']],
  ])('shows every day once across the %s change', (_case, firstDay, days) => {
    const shown = [0, 1, 2, 3].map((index) => {
      const day = stripDay(at(firstDay), index);
      return new Intl.DateTimeFormat('en-GB', { weekday: 'short', day: 'numeric', timeZone: ZONE }).format(
        day,
      );
    });
    expect(shown).toEqual(days);
  });
});
