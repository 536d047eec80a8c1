/** CSS easings of the marquee's two moves. */
export const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

export interface MarqueeTimings {
  /** Time to move to the end, in milliseconds. */
  animationDuration: number;
  /** Time to move back to the start. */
  backDuration: number;
  /** Each pause. */
  pauseDuration: number;
}

/** The moving part of a marquee, as the loop sees it. */
export interface MarqueeScroller {
  /** False while the text is not on the page. */
  isAttached(): boolean;
  /** How far the text can move; 0 when it fits. */
  maxExtent(): number;
  /** Moves to the offset over the duration; settles early when the signal aborts. */
  moveTo(offset: number, durationMs: number, easing: string, signal: AbortSignal): Promise<void>;
}

/** Waits the given time; ends early when the signal aborts. */
export function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done, { once: true });
  });
}

/**
 * Moves the text to its end, pauses, moves it back, pauses, for as long as the signal is not aborted.
 * While the text is not on the page the loop only waits.
 */
export async function runMarqueeLoop(
  scroller: MarqueeScroller,
  { animationDuration, backDuration, pauseDuration }: MarqueeTimings,
  signal: AbortSignal,
): Promise<void> {
  while (!signal.aborted) {
    if (!scroller.isAttached()) {
      await pause(pauseDuration, signal);
      continue;
    }
    await pause(pauseDuration, signal);
    if (signal.aborted) return;
    if (scroller.isAttached())
      await scroller.moveTo(scroller.maxExtent(), animationDuration, EASE_IN, signal);
    await pause(pauseDuration, signal);
    if (signal.aborted || !scroller.isAttached()) continue;
    await scroller.moveTo(0, backDuration, EASE_OUT, signal);
  }
}
