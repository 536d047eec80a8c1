/** Resolves in a task of its own, after what the page queued meanwhile (input, a frame): long work is cut. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves once the frame after now has been drawn, so work started then (and the code it loads) follows
 * what is on screen. A hidden page draws no frames, and Node has none: there it resolves after the current
 * task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => void nextTask().then(resolve);
    const draws = typeof document !== 'undefined' && document.visibilityState === 'visible';
    if (draws && typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

/** Calls `callback` once the frame after now has been drawn, unless the call it returns cancels it first. */
export function whenPainted(callback: () => void): () => void {
  let cancelled = false;
  void afterNextPaint().then(() => {
    if (!cancelled) callback();
  });
  return () => {
    cancelled = true;
  };
}

/** The longest an idle moment is waited for. */
const IDLE_WAIT_MS = 1000;

/**
 * Resolves at the first idle moment once the next frame has been drawn and the one after it begun (or
 * `frames` frames). A frame reaches the screen some time after its animation callbacks have run, not always
 * before the next frame's; by an idle moment after that it has, so downloads started then never delay the
 * paint of what was drawn.
 */
export async function afterPaintWhenIdle(frames = 2): Promise<void> {
  for (let frame = 0; frame < frames; frame++) await afterNextPaint();
  if (typeof requestIdleCallback !== 'function') return nextTask();
  await new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }));
}
