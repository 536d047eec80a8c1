/**
 * Resolves once the frame after now has been drawn, so work started then (and the code it loads) follows
 * what is on screen. A hidden page draws no frames, and Node has none: there it resolves after the current
 * task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    const draws = typeof document !== 'undefined' && document.visibilityState === 'visible';
    if (draws && typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

/** The longest an idle moment is waited for. */
const IDLE_WAIT_MS = 1000;

/**
 * Resolves at the first idle moment once the next frame has been drawn. A frame is on screen some time
 * after its animation callbacks have run; by an idle moment it is, so downloads started then never delay
 * the paint of what was drawn before them.
 */
export async function afterPaintWhenIdle(): Promise<void> {
  await afterNextPaint();
  await afterNextPaint();
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}
