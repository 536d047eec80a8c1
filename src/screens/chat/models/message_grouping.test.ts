/*
 * Checks the pure rules that lay out message rows: which neighbours share a time line, which local
 * day a time falls on, and which row of an author's run carries the picture and the time.
 */
import { setDisplayTimeZone } from '#/utils/display_time_zone';
import { Replies } from '#/core/models/posts/replies';
import { checkTimeDiff, dayKeyOf, messageGrouping } from './message_grouping';

const MINUTE = 60_000;
const SECOND = 1000;

describe('the 10-minute rule', () => {
  const later = Date.UTC(2026, 0, 5, 12, 0);
  // Whole minutes are compared after truncation: 599,000 ms gives 9, which is below 10, while
  // 600,000 ms gives 10. A negative gap is below 10 too.
  it.each([
    ['9 minutes 59 seconds apart', 9 * MINUTE + 59 * SECOND, true],
    ['exactly 10 minutes apart', 10 * MINUTE, false],
    ['the second one newer', -5 * MINUTE, true],
  ])('groups two times %s: %s', (_, gap, grouped) => {
    expect(checkTimeDiff(later, later - gap)).toBe(grouped);
  });
});

describe('day headers', () => {
  // The display zone is shared by the whole module, so a zone left set would leak into later
  // tests.
  afterEach(() => setDisplayTimeZone(undefined));

  it.each([
    // 23:30 UTC on 4 January is already the 5th in Berlin and still the 4th in New York.
    ['Europe/Berlin', '2026-01-05'],
    ['America/New_York', '2026-01-04'],
  ])('follow the local day in %s', (zone, day) => {
    setDisplayTimeZone(zone);
    expect(dayKeyOf(Date.UTC(2026, 0, 4, 23, 30))).toBe(day);
  });
});

describe('runs of one author', () => {
  const T0 = Date.UTC(2026, 0, 5, 12, 0);
  const message = (id: string, userId: string, minutesAfter: number) =>
    Object.assign(new Replies(), { userpost_id: id, user_id: userId, datetime: T0 + minutesAfter * MINUTE });

  it('show the picture on the newest of a run and the time on the oldest of each 10-minute stretch', () => {
    // D is exactly 10 minutes after C, so it keeps its time. C and B each follow their older
    // neighbour by 9 minutes and hide theirs, although C is 18 minutes after A: only adjacent rows
    // are compared.
    const newestFirst = [
      message('E', '2', 29),
      message('D', '1', 28),
      message('C', '1', 18),
      message('B', '1', 9),
      message('A', '1', 0),
    ];
    expect(newestFirst.map((_, index) => messageGrouping(newestFirst, index))).toEqual([
      { hideProfilePic: false, hideTime: false },
      { hideProfilePic: false, hideTime: false },
      { hideProfilePic: true, hideTime: true },
      { hideProfilePic: true, hideTime: true },
      { hideProfilePic: true, hideTime: false },
    ]);
  });
});
