/**
 * Parts of the page drawn after their place, one at a time, first queued first drawn, each in a background
 * task of its own. Each draw is a small render that completes on its own: drawn together in one deferred
 * render, a scroll's updates kept interrupting it until React gave up deferring and drew every waiting part
 * in one long task.
 */
const waiting = new Set<() => void>();
let draining = false;

/** A task below the page's own work (input, frames, React's renders), else the next timer turn. */
function nextBackgroundTask(run: () => void): void {
  if ('scheduler' in globalThis) void scheduler.postTask(run, { priority: 'background' });
  else setTimeout(run, 0);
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
