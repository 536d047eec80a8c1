/**
 * Parts of the page drawn after their place, one at a time, first queued first drawn, each in a background
 * task of its own. Each draw is a small render that completes on its own: drawn together in one deferred
 * render, a scroll's updates kept interrupting it until React gave up deferring and drew every waiting part
 * in one long task.
 */
const waiting = new Set<() => void>();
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
  try {
    draw();
  } finally {
    nextBackgroundTask(drawNext);
  }
}

/** Calls `draw` in its turn; the answer takes it out of the queue if its turn has not come. */
export function queueDrawing(draw: () => void): () => void {
  const entry = () => draw();
  waiting.add(entry);
  if (!draining) {
    draining = true;
    nextBackgroundTask(drawNext);
  }
  return () => void waiting.delete(entry);
}
