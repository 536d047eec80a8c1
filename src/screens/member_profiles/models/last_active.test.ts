/*
 * Checks each wording of the last-active text around its limits of 60 and 360 seconds.
 */
import { lastActiveText } from './last_active';

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const SECOND = 1000;

describe('the last-active text', () => {
  it.each([
    ['30 seconds ago', NOW - 30 * SECOND, 'Just now'],
    ['59 seconds ago', NOW - 59 * SECOND, 'Just now'],
    ['a time ahead of the clock', NOW + 600 * SECOND, 'Just now'],
    ['one minute ago', NOW - 60 * SECOND, 'Now'],
    ['3 minutes ago', NOW - 180 * SECOND, 'Now'],
    ['just under 6 minutes ago', NOW - 359 * SECOND, 'Now'],
    ['10 minutes ago', NOW - 600 * SECOND, '10 minutes ago'],
    ['2 hours ago', NOW - 7200 * SECOND, '2 hours ago'],
  ])('%s reads %j', (_, lastSeen, text) => {
    // The now argument settles only those two limits; getTimeAgo is given no clock, so the system
    // time is pinned as well.
    vi.useFakeTimers({ now: NOW });
    try {
      expect(lastActiveText(lastSeen, NOW)).toBe(text);
    } finally {
      vi.useRealTimers();
    }
  });
});
