/** A box in window coordinates. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the member can tap or type in. */
export const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="slider"]',
].join(',');

/** Room kept between a toast and the window's edges, and between it and a control. */
const MARGIN = 8;

function overlaps(a: Box, b: Box): boolean {
  return (
    a.left < b.left + b.width + MARGIN &&
    b.left - MARGIN < a.left + a.width &&
    a.top < b.top + b.height + MARGIN &&
    b.top - MARGIN < a.top + a.height
  );
}

/**
 * The top nearest the preferred one at which a toast of this box (its left and size; its top is ignored)
 * covers none of the controls, within the window; the preferred top when every place covers one.
 */
export function freeToastTop(
  toast: Box,
  preferredTop: number,
  windowHeight: number,
  controls: readonly Box[],
): number {
  const lowest = Math.max(MARGIN, windowHeight - toast.height - MARGIN);
  const start = Math.min(Math.max(preferredTop, MARGIN), lowest);
  // A free place nearest the start is the start itself or lies against a control, above or below it.
  const tops = [start, ...controls.flatMap((c) => [c.top - MARGIN - toast.height, c.top + c.height + MARGIN])]
    .filter((top) => top >= MARGIN && top <= lowest)
    .filter((top) => !controls.some((control) => overlaps({ ...toast, top }, control)));
  return (
    tops.reduce<number | null>(
      (best, top) => (best === null || Math.abs(top - start) < Math.abs(best - start) ? top : best),
      null,
    ) ?? start
  );
}

/** The boxes of the controls showing in the window that a tap can reach, leaving out those inside `except`. */
export function shownControls(except: Element): Box[] {
  const { innerWidth, innerHeight } = window;
  const boxes: Box[] = [];
  for (const control of document.querySelectorAll(CONTROL_SELECTOR)) {
    if (except.contains(control) || control.closest('[inert], [aria-hidden="true"]')) continue;
    const { left, top, width, height } = control.getBoundingClientRect();
    if (width === 0 || height === 0) continue;
    if (left + width <= 0 || top + height <= 0 || left >= innerWidth || top >= innerHeight) continue;
    boxes.push({ left, top, width, height });
  }
  return boxes;
}
