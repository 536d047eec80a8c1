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

function boxOf(element: Element): Box {
  // A plain box: a DOMRect's sides are getters, lost when it is spread.
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

function textBoxOf(element: Element): Box {
  const range = document.createRange();
  range.selectNodeContents(element);
  const { left, top, width, height } = range.getBoundingClientRect();
  return { left, top, width, height };
}

/** Headings and titles: the member reads them to know where they are. */
const HEADING_SELECTOR = 'h1,h2,h3,h4,h5,h6,[role="heading"]';

/** An open dialog: its question and its buttons are what the member has to read and answer now. */
const DIALOG_SELECTOR = '[role="dialog"],[role="alertdialog"],dialog[open]';

/** Another message laid over the page (a toast, the offline note): two messages never hide each other. */
const MESSAGE_SELECTOR = '[role="status"],[role="alert"]';

/** Something a toast would rather not lie on, and how much a covered pixel of it costs. */
export interface Obstacle extends Box {
  readonly weight: number;
}

/**
 * What a toast keeps off, heaviest first: a control, then an open dialog, then another message, then a heading.
 * Each is covered only where every other place covers more of what weighs more: a message going away never pushes
 * a toast onto a tab.
 */
const OBSTACLES: readonly { selector: string; weight: number; measure: (element: Element) => Box }[] = [
  { selector: CONTROL_SELECTOR, weight: 4, measure: boxOf },
  // The whole box: a control inside it weighs both, its question text the box alone.
  { selector: DIALOG_SELECTOR, weight: 3, measure: boxOf },
  { selector: MESSAGE_SELECTOR, weight: 2, measure: boxOf },
  // A heading's block runs the width of its bar; only its text is in the way.
  { selector: HEADING_SELECTOR, weight: 1, measure: textBoxOf },
];

/** Room kept between a toast and the window's edges, and between it and a control. */
const MARGIN = 8;

/** How much of the control the toast, with its margin around it, lies over. */
function coveredArea(toast: Box, control: Box): number {
  const across =
    Math.min(toast.left + toast.width + MARGIN, control.left + control.width) -
    Math.max(toast.left - MARGIN, control.left);
  const down =
    Math.min(toast.top + toast.height + MARGIN, control.top + control.height) -
    Math.max(toast.top - MARGIN, control.top);
  return Math.max(0, across) * Math.max(0, down);
}

/**
 * The top for a toast of this box (its left and size; its top is ignored), within the window, at which it
 * covers none of the obstacles, or where none is free as little of them as it can, by their weights; of such
 * tops, the one nearest the preferred top.
 */
export function freeToastTop(
  toast: Box,
  preferredTop: number,
  windowHeight: number,
  controls: readonly Obstacle[],
): number {
  const lowest = Math.max(MARGIN, windowHeight - toast.height - MARGIN);
  const start = Math.min(Math.max(preferredTop, MARGIN), lowest);
  const covered = (top: number) =>
    controls.reduce((sum, control) => sum + control.weight * coveredArea({ ...toast, top }, control), 0);
  // The best place is the start itself, or lies against a control above or below it, or a window edge.
  const tops = [
    start,
    MARGIN,
    lowest,
    ...controls.flatMap((control) => [
      control.top - MARGIN - toast.height,
      control.top + control.height + MARGIN,
    ]),
  ].filter((top) => top >= MARGIN && top <= lowest);
  let best = { top: start, covered: covered(start) };
  for (const top of tops) {
    const candidate = { top, covered: covered(top) };
    const nearer = Math.abs(top - start) < Math.abs(best.top - start);
    if (candidate.covered < best.covered || (candidate.covered === best.covered && nearer)) best = candidate;
  }
  return best.top;
}

/** The part of `box` inside `clip`; null when none is. */
export function intersect(box: Box, clip: Box): Box | null {
  const left = Math.max(box.left, clip.left);
  const top = Math.max(box.top, clip.top);
  const width = Math.min(box.left + box.width, clip.left + clip.width) - left;
  const height = Math.min(box.top + box.height, clip.top + clip.height) - top;
  return width > 0 && height > 0 ? { left, top, width, height } : null;
}

/**
 * The obstacles showing in the window (controls a tap can reach, other messages, headings), leaving out those
 * inside or around `except`: each cut to what its scroll boxes show, so a card half scrolled out of its list
 * keeps the room below it free.
 */
export function shownObstacles(except: Element): Obstacle[] {
  const windowBox: Box = { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
  // What shows of an element's content, looked up once per element however many controls it holds.
  const contentClips = new Map<Element, Box | null>();
  const ownClip = (element: Element): Box | null => {
    const parent = element.parentElement;
    // A fixed box stands on the window, whatever its ancestors cut off.
    if (!parent || getComputedStyle(element).position === 'fixed') return windowBox;
    return contentClip(parent);
  };
  const contentClip = (element: Element): Box | null => {
    if (!contentClips.has(element)) {
      const clip = ownClip(element);
      const { overflowX, overflowY } = getComputedStyle(element);
      const cuts = overflowX !== 'visible' || overflowY !== 'visible';
      contentClips.set(element, clip && cuts ? intersect(boxOf(element), clip) : clip);
    }
    return contentClips.get(element) ?? null;
  };
  const boxes: Obstacle[] = [];
  for (const { selector, weight, measure } of OBSTACLES)
    for (const element of document.querySelectorAll(selector)) {
      if (except.contains(element) || element.contains(except)) continue;
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const clip = ownClip(element);
      const shown = clip && intersect(measure(element), clip);
      if (shown) boxes.push({ ...shown, weight });
    }
  return boxes;
}
