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
 * Called as a dialog goes: the rest of a tap sequence begun on it (a double tap's second, landing once it has
 * closed) was aimed at the dialog, and presses nothing of what lay under it. The next tap of a sequence of
 * its own ends the hold.
 */
export function holdTapsOfClosedDialog(): void {
  if (holding || typeof window === 'undefined') return;
  holding = true;
  for (const type of TAP_EVENTS) window.addEventListener(type, screen, { capture: true });
}
