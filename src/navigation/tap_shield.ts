/** The mouse events of a tap, each counting the taps of its sequence in `detail`. */
const TAP_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

let holding = false;

/** A tap continuing a sequence goes nowhere; a tap starting one ends the hold and goes on. */
function screen(event: MouseEvent): void {
  if (event.detail === 1) release();
  if (event.detail <= 1) return;
  event.stopPropagation();
  event.preventDefault();
}

function release(): void {
  holding = false;
  for (const type of TAP_EVENTS) window.removeEventListener(type, screen, { capture: true });
}

/**
 * Called as what a tap pressed goes (a dialog closing, a page giving way to the next): the rest of its tap
 * sequence (a double tap's second, landing once it has gone) was aimed at it, and presses nothing of what
 * lies there now. The next tap of a sequence of its own ends the hold.
 */
export function holdRestOfTap(): void {
  if (holding || typeof window === 'undefined') return;
  holding = true;
  for (const type of TAP_EVENTS) window.addEventListener(type, screen, { capture: true });
}
