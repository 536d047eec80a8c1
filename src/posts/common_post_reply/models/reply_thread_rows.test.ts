/*
 * Checks how a thread's replies are laid out: which cards hide their picture or author line, how
 * replies fall into local days, and how the header words the count. The replies are built with
 * only an author, a time and an id, as the rules for flags and days read nothing but author and
 * time. `cardFlags` expects a newest-first list, while `dayGroups` sorts its entries itself and
 * answers them oldest first.
 */
import { Replies } from '#/core/models/posts/replies';
import { loadCountTexts } from '#/test/app_translations';
import { cardFlags, dayGroups, replyHeaderText } from './reply_thread_rows';

// The counts read in the app's own words, their plural forms included.
beforeAll(() => loadCountTexts());

const MINUTE = 60_000;
/**
 * Built from local parts, so it is noon on 8 January in whatever zone the tests run, and the day
 * offsets below hold there.
 */
const NOON = new Date(2025, 0, 8, 12).getTime();

function reply(userId: string, datetime: number): Replies {
  return Replies.fromJson({ user_id: userId, datetime, userpost_id: `${userId}@${datetime}` });
}

describe('the card rules (newest first; the picture on the newer, the author line on the older)', () => {
  it.each([
    [
      'one author, 5 minutes apart',
      [reply('a', NOON + 5 * MINUTE), reply('a', NOON)],
      [
        { hideProfilePic: false, hideTime: true },
        { hideProfilePic: true, hideTime: false },
      ],
    ],
    [
      'one author, exactly 10 minutes apart',
      [reply('a', NOON + 10 * MINUTE), reply('a', NOON)],
      [
        { hideProfilePic: false, hideTime: false },
        { hideProfilePic: true, hideTime: false },
      ],
    ],
    [
      'two authors',
      [reply('b', NOON + MINUTE), reply('a', NOON)],
      [
        { hideProfilePic: false, hideTime: false },
        { hideProfilePic: false, hideTime: false },
      ],
    ],
  ])('%s', (_, sorted, flags) => {
    // Five minutes is 300,000 ms, under the limit of 600,000, so the newer card hides its author
    // line; exactly ten minutes is not under it. The picture rule ignores the gap.
    expect(sorted.map((__, index) => cardFlags(sorted, index))).toEqual(flags);
  });
});

describe('the day groups west of Greenwich, where local and UTC days split at different hours', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The dates are made inside the test, in the zone set above.
  it.each([
    [
      '23:30 and 00:30 the next night',
      () => [new Date(2025, 0, 8, 23, 30), new Date(2025, 0, 9, 0, 30)],
      [1, 1],
    ],
    ['01:00 and 23:00 of one day', () => [new Date(2025, 0, 8, 1), new Date(2025, 0, 8, 23)], [2]],
  ])('split by the local day: %s', (_, times, counts) => {
    // New York is five hours behind UTC in January. 23:30 and 00:30 are 04:30 and 05:30 UTC of one
    // day, so grouping by UTC would give [2]; 01:00 and 23:00 are 06:00 UTC and 04:00 UTC of the
    // next day, which would give [1, 1].
    expect(dayGroups(times().map((time) => ({ reply: reply('a', time.getTime()) }))).counts).toEqual(counts);
  });
});

describe('the day groups', () => {
  it('groups by local day, oldest day on top, newest reply last, without sorting the given list', () => {
    const given = [
      reply('a', NOON + 24 * 60 * MINUTE),
      reply('b', NOON),
      reply('a', NOON - 11 * 60 * MINUTE),
    ];
    const before = [...given];
    const groups = dayGroups(given.map((entry) => ({ reply: entry })));
    expect(given).toEqual(before);
    expect(groups.rows.map((row) => row.reply.datetime)).toEqual([
      NOON - 11 * 60 * MINUTE,
      NOON,
      NOON + 24 * 60 * MINUTE,
    ]);
    // Eleven hours before noon is 01:00 of the same day, so the two oldest replies share 8 January
    // and the third stands alone on the 9th.
    expect(groups.counts).toEqual([2, 1]);
  });
});

describe('the header text', () => {
  it.each([
    [null, 'Reply'],
    [-1, 'Reply'],
    [0, '0 Replies'],
    [1, '1 Reply'],
    [2, '2 Replies'],
  ])('%s reads "%s"', (count, text) => {
    expect(replyHeaderText(count)).toBe(text);
  });
});
