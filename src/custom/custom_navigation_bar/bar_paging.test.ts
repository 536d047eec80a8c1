import { pageOffset, wholeEntries, type Extent } from './bar_paging';

const ARROW = 32;
/** Eight tabs 40 wide after a 10 px inset, in a bar 200 wide: the content is 340 long. */
const TABS: Extent[] = Array.from({ length: 8 }, (_, at) => ({ from: 10 + 40 * at, to: 50 + 40 * at }));
const span = (offset: number) => ({ offset, shown: 200, length: 340 });

describe('the bar of tabs', () => {
  it.each([
    [
      'at its start, the tabs reaching under the end arrow',
      0,
      [true, true, true, false, false, false, false, false],
    ],
    ['in its middle, those under either arrow', 60, [false, false, false, true, true, false, false, false]],
    [
      'at its end, the tabs reaching under the start arrow',
      140,
      [false, false, false, false, false, true, true, true],
    ],
  ])('hides %s', (_, offset, whole) => {
    expect(wholeEntries(span(offset), TABS, ARROW)).toEqual(whole);
  });

  it.each([
    // The first tab cut at the end comes to stand just past the start arrow the tap brings.
    ['end', 0, 98],
    // Kept within the content: the last tab ends the bar.
    ['end', 100, 140],
    ['start', 140, 42],
    ['start', 60, 0],
  ] as const)('towards its %s from %d, one tap scrolls to %d', (towards, offset, to) => {
    expect(pageOffset(span(offset), TABS, towards, ARROW)).toBe(to);
  });

  it.each([0, 60, 100, 140])('after a tap from %d, every tab the tap passed shows whole', (offset) => {
    for (const towards of ['start', 'end'] as const) {
      const before = wholeEntries(span(offset), TABS, ARROW);
      const after = wholeEntries(span(pageOffset(span(offset), TABS, towards, ARROW)), TABS, ARROW);
      const next =
        towards === 'end'
          ? before.findIndex((whole, at) => !whole && at > before.lastIndexOf(true))
          : before.findLastIndex((whole, at) => !whole && at < before.indexOf(true));
      if (next >= 0) expect(after[next]).toBe(true);
    }
  });
});
