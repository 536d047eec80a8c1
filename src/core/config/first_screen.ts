/** The longest deferred work waits for an idle moment once the first page is drawn. */
const IDLE_WAIT_MS = 1000;

let shown = false;
const waiting: (() => void)[] = [];

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: IDLE_WAIT_MS });
  else setTimeout(work, 0);
}

/** The launch screen has given way to the first page. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  waiting.splice(0).forEach((work) => whenIdle(work));
}

/**
 * Runs work the first page does not need (fonts) once that page is drawn, so its downloads do not compete
 * with the page's own. Without a launch screen (embedded, tests, a restart) it runs at the next idle moment.
 */
export function afterFirstScreen(work: () => void): void {
  const launchScreen = globalThis.document?.getElementById('launch-screen');
  if (shown || !launchScreen) whenIdle(work);
  else waiting.push(work);
}
