/*
 * Checks the time-left bar at two levels: the pure functions that turn times into a fraction and
 * into units, called with plain numbers, and the component drawn on a faked clock. Each test
 * starts at NOW, so the component's own reads of the time and the test's start and end share one
 * origin. Translations are set up once beforehand, since the ended countdown takes its words from
 * them.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, screen } from '@testing-library/react';
import { NETWORKS, css, renderInNetwork, resetNetwork, shownTitle } from './kit_test_support';
import { countdownParts, remainingFraction, TimeProgress } from './time_progress';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Months count from 0 here, and UTC keeps the instant the same in whatever time zone the tests
 * run.
 */
const NOW = Date.UTC(2026, 4, 1, 12);

beforeAll(async () => {
  await i18next
    .use(initReactI18next)
    .init({ lng: 'en', resources: { en: { translation: { game_over: "Time's up" } } } });
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  resetNetwork();
});

const bar = () => screen.getByRole('progressbar');

describe('remainingFraction', () => {
  it.each<[string, number, number, number]>([
    // case, start, end, fraction at NOW
    ['a quarter gone', NOW - HOUR, NOW + 3 * HOUR, 0.75],
    ['not begun yet', NOW + HOUR, NOW + 2 * HOUR, 1],
    ['ending right now', NOW - HOUR, NOW, 0],
    ['ended', NOW - 2 * HOUR, NOW - HOUR, 0],
    ['no dates', 0, 0, 0],
    ['ending before it starts', NOW + 2 * HOUR, NOW + HOUR, 0],
    ['a window of no length ahead', NOW + HOUR, NOW + HOUR, 1],
    ['an unreadable start', Number.NaN, NOW + HOUR, 0],
  ])('%s', (_case, start, end, fraction) => {
    // Not begun: 2 h left of a 1 h window gives 2, capped at 1. Ending before it starts: 1 h over
    // -1 h gives -1, held at 0. No length ahead divides by 0, and the Infinity is capped at 1. A
    // NaN start makes the fraction NaN, which fails `> 0` and gives 0.
    expect(remainingFraction(start, end, NOW)).toBeCloseTo(fraction);
  });
});

describe('countdownParts', () => {
  it.each([
    ['days down to seconds, zeros inside kept', 2 * DAY + 3 * HOUR + 12 * SECOND + 500, 2, 3, 0, 12],
    ['an hour exactly', HOUR, undefined, 1, 0, 0],
    ['minutes without hours', 5 * MINUTE + 1 * SECOND, undefined, undefined, 5, 1],
    ['seconds alone', 45 * SECOND, undefined, undefined, undefined, 45],
    ['a whole day', DAY, 1, 0, 0, 0],
  ])('%s', (_case, left, days, hours, minutes, seconds) => {
    // The first case's 500 ms are floored away, leaving 183,612 s; the 12 s past the hour make 0
    // minutes, kept because larger units stand before them. `toEqual` takes a unit set to
    // undefined as equal to a missing one.
    expect(countdownParts(left)).toEqual({ days, hours, minutes, seconds });
  });

  it.each([999, 0, -5 * SECOND, Number.NaN])('has ended with %d ms left', (left) => {
    // 999 ms floors to 0 seconds, so the words change just before `end` itself. NaN fails `total
    // >= 1` as well, where a plain `total < 1` would let it through.
    expect(countdownParts(left)).toBeNull();
  });
});

describe('TimeProgress', () => {
  it.each(NETWORKS)('shows every reported unit with a blank, in the $name heading case', (network) => {
    const end = NOW + 2 * DAY + 3 * HOUR + 12 * SECOND;
    renderInNetwork(network.json, <TimeProgress start={NOW - DAY} end={end} />);
    expect(bar()).toHaveAccessibleName(shownTitle(network, '2d 3h 0m 12s'));
    // Accessible names are trimmed, and so is text by default in this query: only an identity
    // normalizer lets the blank after the seconds count.
    expect(
      screen.getByText(shownTitle(network, '2d 3h 0m 12s '), { normalizer: (text) => text }),
    ).toBeVisible();
    expect(getComputedStyle(bar()).backgroundColor).toBe(css(network.cardBackground));
  });

  it('shows only the seconds with 45 seconds left', () => {
    renderInNetwork(null, <TimeProgress start={NOW - MINUTE} end={NOW + 45 * SECOND} />);
    expect(bar()).toHaveAccessibleName('45s');
  });

  it('is empty and over at once for a poll without dates', () => {
    renderInNetwork(null, <TimeProgress start={0} end={0} />);
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    expect(bar()).toHaveAccessibleName("Time's up");
    // The end is already past on mounting, so both clocks return after their first read, before
    // any interval is set.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down every second, redraws the bar every minute and stops at the end', () => {
    renderInNetwork(null, <TimeProgress start={NOW - 8 * MINUTE} end={NOW + 2 * MINUTE} />);
    // 2 of the window's 10 minutes are left.
    expect(bar()).toHaveAttribute('aria-valuenow', '20');
    expect(bar()).toHaveAccessibleName('2m 0s');

    act(() => vi.advanceTimersByTime(SECOND));
    expect(bar()).toHaveAccessibleName('1m 59s');
    // The bar's clock still holds its first reading: only the countdown's has ticked.
    expect(bar()).toHaveAttribute('aria-valuenow', '20');

    // Completes the first minute, when the bar's interval fires and reads 1 of 10 minutes left.
    act(() => vi.advanceTimersByTime(MINUTE - SECOND));
    expect(bar()).toHaveAccessibleName('1m 0s');
    expect(bar()).toHaveAttribute('aria-valuenow', '10');

    // Runs a minute past the end. Both intervals fire at the end itself, where `at < until` turns
    // false, and clear themselves there.
    act(() => vi.advanceTimersByTime(2 * MINUTE));
    expect(bar()).toHaveAccessibleName("Time's up");
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timers when it leaves the screen', () => {
    const { unmount } = renderInNetwork(null, <TimeProgress start={NOW} end={NOW + DAY} />);
    // One interval belongs to the bar's clock, the other to the countdown's.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
