/*
 * Checks the scroll arithmetic on plain numbers, without any element. Most cases share one bar
 * whose content is 38 px longer than its view, so 38 is the highest offset it can reach.
 */
import { cutEdgesOf, EDGE_FADE, offsetRevealing } from './scroll_edges';

// A bar showing 390 of 428: the last tab lies at 385..428.
const BAR = { shown: 390, length: 428 };

describe('offsetRevealing', () => {
  // The margin counts only where there is content left to scroll. For the last entry 428 + 24 −
  // 390 is 62, which is clamped to 38, while the middle entry gets its full margin: 380 + 24 − 390
  // = 14.
  it.each([
    ['an entry in sight stays put', { offset: 0 }, { from: 100, to: 140 }, 0],
    ['the last entry, cut at the end, scrolls to the end', { offset: 0 }, { from: 385, to: 428 }, 38],
    ['the first entry, cut at the start, scrolls to the start', { offset: 38 }, { from: 0, to: 42 }, 0],
    [
      'a middle entry under the end fade comes clear of it',
      { offset: 0 },
      { from: 340, to: 380 },
      380 + EDGE_FADE - 390,
    ],
    [
      'a middle entry under the start fade comes clear of it',
      { offset: 38 },
      { from: 45, to: 85 },
      45 - EDGE_FADE,
    ],
  ])('%s', (_case, scroll, entry, expected) => {
    expect(offsetRevealing({ ...BAR, ...scroll }, entry, EDGE_FADE)).toBe(expected);
  });

  it('shows an entry longer than the view from its start', () => {
    expect(offsetRevealing({ offset: 0, shown: 100, length: 600 }, { from: 300, to: 450 }, EDGE_FADE)).toBe(
      300,
    );
  });

  it('never scrolls past the content', () => {
    // The margin of 200 is first cut to (390 − 28) / 2 = 181; the resulting offset of 219 is then
    // clamped to 38.
    expect(offsetRevealing({ offset: 0, ...BAR }, { from: 400, to: 428 }, 200)).toBe(38);
  });
});

describe('cutEdgesOf', () => {
  // The end counts as cut while offset plus view stays below 427: 20 + 390 = 410 is cut, 37.5 +
  // 390 = 427.5 is not.
  it.each([
    [
      { offset: 0, shown: 390, length: 390 },
      { start: false, end: false },
    ],
    [
      { offset: 0, ...BAR },
      { start: false, end: true },
    ],
    [
      { offset: 20, ...BAR },
      { start: true, end: true },
    ],
    // Zoom leaves fractions: half a pixel from the end is the end.
    [
      { offset: 37.5, ...BAR },
      { start: true, end: false },
    ],
  ])('%o cuts %o', (span, cut) => {
    expect(cutEdgesOf(span)).toEqual(cut);
  });
});
