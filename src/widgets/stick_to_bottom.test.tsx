/*
 * Checks bottom-following twice: first the bare rule on pairs of scroll spots, then the hook that
 * applies it to a scroller. The hook is fed by a hand-made element whose sizes the test sets,
 * through the same handlers a list would call. Its state builds up from scroll events, so the
 * order of the calls matters.
 */
import { renderHook } from '@testing-library/react';
import { keepsFollowing, useStickToBottom } from './stick_to_bottom';

describe('following the bottom', () => {
  const spot = (top: number, height: number) => ({ top, height, clientHeight: 800 });

  it.each([
    ['the reader scrolls up', true, spot(1200, 2000), spot(900, 2000), false],
    ['an older page grows the list above the reader', true, spot(1200, 2000), spot(1200, 2600), true],
    ['the list shifts its top while measuring new rows', true, spot(1800, 2600), spot(1500, 2400), true],
    [
      'the reader jumps to the top while the rows it brings change the height',
      true,
      spot(1200, 2000),
      spot(0, 2300),
      false,
    ],
    [
      'the list moves its top up a little while rows drawn below it grow the height a lot',
      true,
      spot(700, 1400),
      spot(530, 2140),
      true,
    ],
    ['the reader comes back to the bottom', false, spot(900, 2000), spot(1170, 2000), true],
    ['the reader scrolls down, short of the bottom', false, spot(600, 2000), spot(900, 2000), false],
    ['the first event, away from the bottom', true, null, spot(100, 2000), true],
  ])('when %s', (_case, following, before, now, expected) => {
    // In the shift while measuring, the top moves 300 and the height 200, but just 100 is left
    // below, less than a screen, so following holds.
    expect(keepsFollowing(following, before, now)).toBe(expected);
  });
});

describe('a list following its bottom', () => {
  /** A scroller of a given height whose rows are `rows` pixels tall, scrolled by the test. */
  function scroller(rows: number) {
    const element = document.createElement('div');
    let top = 0;
    // Held in an object so that a test can grow the rows after the getters are defined.
    const size = { rows };
    Object.defineProperty(element, 'clientHeight', { get: () => 800 });
    Object.defineProperty(element, 'scrollHeight', { get: () => size.rows });
    Object.defineProperty(element, 'scrollTop', {
      get: () => top,
      // Clamped as a browser does: the hook goes to the bottom by setting the top to the full
      // height, so 2000 must end at 1200.
      set: (value: number) => (top = Math.max(0, Math.min(value, size.rows - 800))),
    });
    const scrollTo = (value: number) => {
      element.scrollTop = value;
      element.dispatchEvent(new Event('scroll'));
    };
    return { element, size, scrollTo };
  }

  it.each([
    ['stays at the bottom as rows come in', 2000, 2600],
    ['stays where the reader scrolled up to', 400, 400],
  ])('%s', (_case, readerTop, expectedTop) => {
    const { result } = renderHook(() => useStickToBottom());
    const { element, size, scrollTo } = scroller(2000);
    result.current.listProps.scrollerRef(element);
    // This first event records a spot to compare with; without one, the move up to 400 would not
    // let go.
    scrollTo(1200);
    scrollTo(readerTop);
    size.rows = 3400;
    result.current.listProps.totalListHeightChanged();
    // Read before the animation frames run, so it is the immediate move that is checked: 3400 −
    // 800 = 2600.
    expect(element.scrollTop).toBe(expectedTop);
  });

  it('hands the list no following of its own, which would scroll a moment later, wherever the reader went', () => {
    const { result } = renderHook(() => useStickToBottom());
    expect(Object.keys(result.current.listProps).sort()).toEqual(['scrollerRef', 'totalListHeightChanged']);
  });
});
