/*
 * Drives the marquee loop with fake timers and a scroller that records its moves instead of
 * drawing. Each test starts the loop without awaiting it, steps the clock to an exact moment and
 * compares the moves made so far. The loop ends only when its signal aborts, so each test aborts
 * before it finishes.
 */
import { EASE_IN, EASE_OUT, runMarqueeLoop, type MarqueeScroller } from './marquee_loop';

const TIMINGS = { animationDuration: 2000, backDuration: 200, pauseDuration: 300 };

/** A scroller whose moves take their full duration and are recorded. */
function fakeScroller(extent: number) {
  // Filled when a move starts, not when it ends.
  const moves: [offset: number, ms: number, easing: string][] = [];
  // An object, so that a test can change it while the loop is running.
  const state = { attached: true };
  const scroller: MarqueeScroller = {
    isAttached: () => state.attached,
    maxExtent: () => extent,
    moveTo: (offset, ms, easing) => {
      moves.push([offset, ms, easing]);
      return new Promise((resolve) => setTimeout(resolve, ms));
    },
  };
  return { scroller, moves, state };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('runMarqueeLoop', () => {
  it('moves to the end after a pause, pauses, moves back and repeats', async () => {
    const { scroller, moves } = fakeScroller(120);
    const stop = new AbortController();
    void runMarqueeLoop(scroller, TIMINGS, stop.signal);
    // One millisecond short of the 300 ms pause, so nothing may have moved yet.
    await vi.advanceTimersByTimeAsync(299);
    expect(moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves).toEqual([[120, 2000, EASE_IN]]);
    // The move to the end takes 2000 ms and the pause after it 300; the move back starts right
    // then.
    await vi.advanceTimersByTimeAsync(2000 + 300);
    expect(moves.at(-1)).toEqual([0, 200, EASE_OUT]);
    // After 200 ms back and the 300 ms pause that opens the next round, the third move begins.
    await vi.advanceTimersByTimeAsync(200 + 300);
    expect(moves).toHaveLength(3);
    stop.abort();
  });

  it('only waits while the text is off the page, and resumes when it is back', async () => {
    const { scroller, moves, state } = fakeScroller(50);
    state.attached = false;
    const stop = new AbortController();
    void runMarqueeLoop(scroller, TIMINGS, stop.signal);
    await vi.advanceTimersByTimeAsync(3000);
    expect(moves).toEqual([]);
    state.attached = true;
    // The wait begun at 3000 still has to run its 300 ms, and the round's opening pause takes 300
    // more.
    await vi.advanceTimersByTimeAsync(600);
    expect(moves).toEqual([[50, 2000, EASE_IN]]);
    stop.abort();
  });

  it('ends and leaves no timer behind once stopped', async () => {
    const { scroller } = fakeScroller(80);
    const stop = new AbortController();
    const loop = runMarqueeLoop(scroller, TIMINGS, stop.signal);
    await vi.advanceTimersByTimeAsync(100);
    stop.abort();
    // The clock stands still here, so this settles only if the abort itself ends the pause.
    await loop;
    expect(vi.getTimerCount()).toBe(0);
  });
});
