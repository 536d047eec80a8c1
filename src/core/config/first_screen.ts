import { afterPaintWhenIdle } from '#/core/after_paint';

let shown = false;
const waiting: (() => void)[] = [];

/** The first page draws in the frames that follow: what waits for it starts once they are on screen. */
function whenDrawn(work: () => void): void {
  void afterPaintWhenIdle().then(work);
}

/** The launch screen has given way to the first page. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  waiting.splice(0).forEach(whenDrawn);
}

/** The launch screen still stands: the first page is not on screen yet. */
export function beforeFirstScreen(): boolean {
  return !shown && globalThis.document?.getElementById('launch-screen') != null;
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
