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
