import { afterPaintWhenIdle } from '#/core/after_paint';
import { LAUNCH_SCREEN_ID } from '#/core/served_first_screen';

let shown = false;
const waiting: (() => void)[] = [];
/** Pages the root navigator drew while the launch screen stood: the one it waits for may be among them. */
const drawnPages = new Set<string>();
const awaitedPages = new Map<string, () => void>();

/**
 * Frames the first page is given to reach the screen: the compositor's first frames of a new page can lag
 * a frame or two behind the ones drawn after them.
 */
const FIRST_PAGE_FRAMES = 4;

/** The first page draws in the frames that follow: what waits for it starts once they are on screen. */
function whenDrawn(work: () => void): void {
  void afterPaintWhenIdle(FIRST_PAGE_FRAMES).then(work);
}

/** The launch screen has given way to the first page. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  drawnPages.clear();
  awaitedPages.clear();
  waiting.splice(0).forEach(whenDrawn);
}

/** The launch screen still stands: the first page is not on screen yet. */
export function beforeFirstScreen(): boolean {
  return !shown && globalThis.document?.getElementById(LAUNCH_SCREEN_ID) != null;
}

/**
 * Runs work the first page does not need (fonts, the network list) once that page is drawn, so its
 * downloads do not compete with the page's own. Without a launch screen (embedded, tests, a restart) it
 * runs once the next frame is drawn.
 */
export function afterFirstScreen(work: () => void): void {
  if (beforeFirstScreen()) waiting.push(work);
  else whenDrawn(work);
}

/**
 * A page has drawn itself, its code loaded and nothing of it waiting: called before that frame is painted.
 * Only the start listens, until the launch screen is gone.
 */
export function notePageDrawn(route: string): void {
  if (shown) return;
  const then = awaitedPages.get(route);
  awaitedPages.delete(route);
  if (then) then();
  else drawnPages.add(route);
}

/** Runs `then` once the page of `route` has drawn itself (at once when it has), before that frame is painted. */
export function oncePageDrawn(route: string, then: () => void): void {
  if (drawnPages.has(route)) then();
  else awaitedPages.set(route, then);
}
