import { setDisplayTimeZone } from '#/utils/display_time_zone';
import { EventListDate } from '#/core/models/events/event_replies';
import { dayKeyMillis, dayNumber, midnightOfDay, sameDay } from './day_keys';
import { lastRowOfGroup } from './day_list_scroller';
import { STRIP_DAY_COUNT, stripDay, stripPosition } from './strip_days';

// West of Greenwich, with clocks going forward on 14 March 2027 and back on 7 November 2027.
const ZONE = 'America/New_York';
const at = (text: string) => new Date(text);

beforeEach(() => setDisplayTimeZone(ZONE));
afterEach(() => setDisplayTimeZone(undefined));

describe('day keys', () => {
  it.each<[string, string, number]>([
    ['a number text', '1804852800000', 1804852800000],
    ['a number with blanks', ' 1804852800000 ', 1804852800000],
    ['the placeholder', '', 0],
    ['a blank', ' ', 0],
    ['a group read without key', 'null', 0],
    ['a label that is not a number', 'Friday 12', 0],
    ['a fraction', '12.5', 0],
  ])('%s reads as %s', (_case, key, millis) => {
    expect(dayKeyMillis(key)).toBe(millis);
  });

  it('reads a key the way the reply writes it, as a number, as a text or from the title', () => {
    const keys = [
      { upcoming_event_date: 1804852800000 },
      { upcoming_event_date: '1804852800000' },
      { title: '1804852800000' },
    ].map((json) => dayKeyMillis(EventListDate.fromJson({ ...json, events_list: [] }).dateKey));
    expect(keys).toEqual([1804852800000, 1804852800000, 1804852800000]);
  });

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

describe('the strip', () => {
  const first = at('2027-03-12T05:00:00Z'); // 12 March, local midnight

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

describe('scrolling to a day', () => {
  it.each<[number[], number, number]>([
    [[0, 2, 3], 1, 1],
    [[0, 2, 3], 2, 4],
    [[0, 5], 1, 4],
    [[0, 5], 0, -1],
  ])('in groups %j, group %i ends at row %i', (counts, group, row) => {
    expect(lastRowOfGroup(counts, group)).toBe(row);
  });
});
