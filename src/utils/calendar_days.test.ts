/*
 * Checks day comparison and local midnights in a fixed display zone, around the days when its
 * clocks change.
 */
import { setDisplayTimeZone } from '#/utils/display_time_zone';
import { dayNumber, midnightOfDay, sameDay } from './calendar_days';

// West of Greenwich, with clocks going forward on 14 March 2027 and back on 7 November 2027.
const ZONE = 'America/New_York';
const at = (text: string) => new Date(text);

beforeEach(() => setDisplayTimeZone(ZONE));
afterEach(() => setDisplayTimeZone(undefined));

describe('calendar days', () => {
  // In the first pair, 04:30Z is 23:30 on 12 March and 06:00Z is 01:00 on 13 March: one UTC date,
  // two local days.
  it.each<[string, string, string, boolean]>([
    ['late evening and the next morning in the zone', '2027-03-13T04:30:00Z', '2027-03-13T06:00:00Z', false],
    [
      'the same local day either side of the spring change',
      '2027-03-14T05:30:00Z',
      '2027-03-15T03:30:00Z',
      true,
    ],
    ['the hour the autumn change repeats', '2027-11-07T05:30:00Z', '2027-11-07T06:30:00Z', true],
  ])('%s', (_case, a, b, same) => {
    expect(sameDay(at(a), at(b))).toBe(same);
  });

  it('gives local midnight of each calendar day across both clock changes', () => {
    // Midnight moves from 05:00Z to 04:00Z in spring and back in autumn, so these days last 23 and
    // 25 hours; adding 24 would miss.
    for (const [local, utc] of [
      ['2027-03-14', '2027-03-14T05:00:00Z'],
      ['2027-03-15', '2027-03-15T04:00:00Z'],
      ['2027-11-07', '2027-11-07T04:00:00Z'],
      ['2027-11-08', '2027-11-08T05:00:00Z'],
    ]) {
      expect(midnightOfDay(dayNumber(at(`${local}T12:00:00Z`))).getTime()).toBe(at(utc).getTime());
    }
  });
});
