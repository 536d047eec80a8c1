/*
 * Checks how day keys become milliseconds and which row a scroll to a day aims at.
 */
import { EventListDate } from '#/core/models/events/event_replies';
import { dayKeyMillis } from './day_keys';
import { lastRowOfGroup } from './day_list_scroller';

describe('day keys', () => {
  // Anything but a whole number falls to 0, which isRealDayKey treats as no day.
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
});

describe('scrolling to a day', () => {
  // Rows are counted from zero across groups: 0 + 2 + 3 - 1 gives row 4. The empty placeholder
  // alone gives -1, which scrollToGroupEnd ignores.
  it.each<[number[], number, number]>([
    [[0, 2, 3], 1, 1],
    [[0, 2, 3], 2, 4],
    [[0, 5], 1, 4],
    [[0, 5], 0, -1],
  ])('in groups %j, group %i ends at row %i', (counts, group, row) => {
    expect(lastRowOfGroup(counts, group)).toBe(row);
  });
});
