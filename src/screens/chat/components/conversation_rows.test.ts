/*
 * Checks that messages handed over newest first become rows running oldest first, that shown rows
 * keep their list index when pages arrive, and that neighbours decide which rows drop picture and
 * time. The index checks build on each other: every step feeds the keys and first index of the one
 * before.
 */
import { Replies } from '#/screens/home/records/replies';
import { FIRST_ROW_INDEX, conversationRows, nextFirstIndex, rowGrouping } from './conversation_rows';

const MINUTE = 60_000;
const T0 = Date.UTC(2026, 0, 5, 12, 0);

function message(id: string, userId: string, minutesAfter: number): Replies {
  return Object.assign(new Replies(), {
    userpost_id: id,
    user_id: userId,
    datetime: T0 + minutesAfter * MINUTE,
  });
}

describe('the rows of the grouped list', () => {
  it('run oldest first, leave the loader row out and keep shown rows at their index when older ones come', () => {
    // Shares T0 with no message, so unfiltered it would sort ahead of A and add a third key.
    const loader = Object.assign(new Replies(), { is_loader: true, datetime: T0 });
    const first = conversationRows([message('B', '1', 2), message('A', '1', 1), loader]);
    expect(first.keys).toEqual(['A', 'B']);
    const start = nextFirstIndex(null, first.keys);
    expect(start).toBe(FIRST_ROW_INDEX);

    const withOlder = conversationRows([message('B', '1', 2), message('A', '1', 1), message('Z', '2', -5)]);
    // Z pushes A from position 0 to 1, so the first index drops to 999,999 and A stays at
    // 1,000,000.
    const next = nextFirstIndex({ keys: first.keys, first: start }, withOlder.keys);
    expect(next + withOlder.keys.indexOf('A')).toBe(start + first.keys.indexOf('A'));

    // C lands at the bottom; Z still leads, so the first index holds.
    const withNewer = conversationRows([message('C', '1', 3), ...withOlder.rows]);
    expect(nextFirstIndex({ keys: withOlder.keys, first: next }, withNewer.keys)).toBe(next);
  });

  it('show the author picture on the newest of a run and the time on the oldest of a 10-minute run', () => {
    const rows = conversationRows([
      message('A', '1', 0),
      message('B', '1', 9),
      message('C', '1', 18),
      message('D', '1', 28),
      message('E', '2', 29),
    ]).rows;
    // Time gaps count from the row just before, not from the run's start: C is 18 minutes after A
    // but 9 after B, so its time hides, while D's full 10 minutes show it again.
    expect(rows.map((_, index) => rowGrouping(rows, index))).toEqual([
      { hideProfilePic: true, hideTime: false },
      { hideProfilePic: true, hideTime: true },
      { hideProfilePic: true, hideTime: true },
      { hideProfilePic: false, hideTime: false },
      { hideProfilePic: false, hideTime: false },
    ]);
  });
});
