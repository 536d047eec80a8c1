/**
 * Parts of the page drawn after their place, one at a time, first queued first drawn, each in a background
 * task of its own. Each draw is a small render that completes on its own: drawn together in one deferred
 * render, a scroll's updates kept interrupting it until React gave up deferring and drew every waiting part
 * in one long task. A draw rendered in slices answers when it is on screen, and the next waits for it, so
 * that two parts never end up in one render.
 */
type Draw = () => unknown;

const waiting = new Set<Draw>();
let draining = false;

/**
 * How long a part waits for the page's own work at most: a long render in slices keeps the page busy for
 * seconds on a slow device, and the parts would wait all that while.
 */
export const LONGEST_WAIT_MS = 100;

/**
 * A task below the page's own work (input, frames, React's renders), or an ordinary one once the part has
 * waited its longest; the next timer turn where the browser has no background tasks.
 */
function nextBackgroundTask(run: () => void): void {
  if (!('scheduler' in globalThis)) {
    setTimeout(run, 0);
    return;
  }
  let ran = false;
  const runOnce = () => {
    if (ran) return;
    ran = true;
    clearTimeout(longestWait);
    run();
  };
  const longestWait = setTimeout(runOnce, LONGEST_WAIT_MS);
  void scheduler.postTask(runOnce, { priority: 'background' });
}

function drawNext(): void {
  const [draw] = waiting;
  if (!draw) {
    draining = false;
    return;
  }
  waiting.delete(draw);
  let drawing: unknown = undefined;
  try {
    drawing = draw();
  } finally {
    if (drawing instanceof Promise) void untilDrawn(drawing).then(() => nextBackgroundTask(drawNext));
    else nextBackgroundTask(drawNext);
  }
}

/** Settles once a draw in slices is on screen, or has taken its longest (a render the page kept interrupting). */
function untilDrawn(drawing: Promise<unknown>): Promise<void> {
  let longestWait: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    drawing.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((waited) => (longestWait = setTimeout(waited, LONGEST_WAIT_MS))),
  ]).finally(() => clearTimeout(longestWait));
}

/**
 * Calls `draw` in its turn; the answer takes it out of the queue if its turn has not come. A draw that answers
 * a promise holds the queue until it settles.
 */
export function queueDrawing(draw: Draw): () => void {
  const entry = () => draw();
  waiting.add(entry);
  if (!draining) {
    draining = true;
    nextBackgroundTask(drawNext);
  }
  return () => void waiting.delete(entry);
}
