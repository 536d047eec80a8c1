import { setDisplayTimeZone } from '#/utils/display_time_zone';
import { checkTimeDiff, dayGroupCounts, dayKeyOf } from './message_grouping';

const MINUTE = 60_000;
const SECOND = 1000;

describe('the 10-minute rule', () => {
  const later = Date.UTC(2026, 0, 5, 12, 0);
  it.each([
    ['9 minutes 59 seconds apart', 9 * MINUTE + 59 * SECOND, true],
    ['exactly 10 minutes apart', 10 * MINUTE, false],
    ['the second one newer', -5 * MINUTE, true],
  ])('groups two times %s: %s', (_, gap, grouped) => {
    expect(checkTimeDiff(later, later - gap)).toBe(grouped);
  });
});

describe('day headers', () => {
  afterEach(() => setDisplayTimeZone(undefined));

  it.each([
    // 23:30 UTC on 4 January is already the 5th in Berlin and still the 4th in New York.
    ['Europe/Berlin', '2026-01-05'],
    ['America/New_York', '2026-01-04'],
  ])('follow the local day in %s', (zone, day) => {
    setDisplayTimeZone(zone);
    expect(dayKeyOf(Date.UTC(2026, 0, 4, 23, 30))).toBe(day);
  });

  it('count the neighbouring rows of each local day', () => {
    setDisplayTimeZone('Europe/Berlin');
    const times = [Date.UTC(2026, 0, 4, 22, 0), Date.UTC(2026, 0, 4, 22, 59), Date.UTC(2026, 0, 4, 23, 0)];
    expect(dayGroupCounts(times)).toEqual({ days: ['2026-01-04', '2026-01-05'], counts: [2, 1] });
  });
});
