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
 * Marks what the member must see to put right what went wrong (a message that failed, with its retry): a
 * toast, which most often tells of that very fault, keeps off it wherever any place lets it.
 */
export const KEEP_IN_SIGHT = { 'data-keep-in-sight': '' } as const;

/**
 * A pixel kept in sight outweighs a window as large as any screen (7680 by 4320) covered by all else a toast
 * keeps off at once (4 + 3 + 2 + 1 a pixel).
 */
const IN_SIGHT_WEIGHT = 10 * 7680 * 4320 + 1;

/**
 * What a toast keeps off, heaviest first: what is kept in sight, a control, then an open dialog, then
 * another message, then a heading. Each is covered only where every other place covers more of what weighs
 * more: a message going away never pushes a toast onto a tab.
 */
const OBSTACLES: readonly { selector: string; weight: number; measure: (element: Element) => Box }[] = [
  { selector: '[data-keep-in-sight]', weight: IN_SIGHT_WEIGHT, measure: boxOf },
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

/** Where a toast goes: the window coordinates of its top left corner. */
export interface Place {
  readonly left: number;
  readonly top: number;
}

/** The places along one side worth trying: the start, the window's edges, and against each obstacle. */
function sideStops(
  start: number,
  size: number,
  lowest: number,
  sides: readonly [number, number][],
): number[] {
  return [
    start,
    MARGIN,
    lowest,
    ...sides.flatMap(([from, length]) => [from - MARGIN - size, from + length + MARGIN]),
  ].filter((stop) => stop >= MARGIN && stop <= lowest);
}

/**
 * The place for a toast of this box (where it was first drawn, its size) within the window, at which it
 * covers none of the obstacles, or where none is free as little of them as it can, by their weights; of such
 * places, the one nearest where it was drawn. It moves up and down, and sideways too when `sideways`.
 */
export function freeToastPlace(
  toast: Box,
  window: { readonly width: number; readonly height: number },
  obstacles: readonly Obstacle[],
  sideways: boolean,
): Place {
  const clamp = (at: number, lowest: number) => Math.min(Math.max(at, MARGIN), lowest);
  const lowestTop = Math.max(MARGIN, window.height - toast.height - MARGIN);
  const lowestLeft = Math.max(MARGIN, window.width - toast.width - MARGIN);
  const start = {
    left: sideways ? clamp(toast.left, lowestLeft) : toast.left,
    top: clamp(toast.top, lowestTop),
  };
  const distance = (place: Place) => Math.hypot(place.left - start.left, place.top - start.top);
  let best = { ...start, covered: Infinity };
  // The best place lies at the start, or against an obstacle or a window edge, up and down and sideways.
  for (const top of sideStops(
    start.top,
    toast.height,
    lowestTop,
    obstacles.map((o) => [o.top, o.height]),
  )) {
    // Only what lies across this row can be covered from it.
    const across = obstacles.filter(
      (obstacle) =>
        obstacle.top < top + toast.height + MARGIN && obstacle.top + obstacle.height > top - MARGIN,
    );
    const lefts = sideways
      ? sideStops(
          start.left,
          toast.width,
          lowestLeft,
          across.map((o) => [o.left, o.width]),
        )
      : [start.left];
    for (const left of lefts) {
      const covered = across.reduce(
        (sum, obstacle) => sum + obstacle.weight * coveredArea({ ...toast, left, top }, obstacle),
        0,
      );
      const place = { left, top, covered };
      if (covered < best.covered || (covered === best.covered && distance(place) < distance(best)))
        best = place;
    }
  }
  return { left: best.left, top: best.top };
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
 * The obstacles showing in the window (what is kept in sight, controls a tap can reach, other messages,
 * headings), leaving out those inside or around `except`: each cut to what its scroll boxes show, so a card
 * half scrolled out of its list keeps the room below it free.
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
