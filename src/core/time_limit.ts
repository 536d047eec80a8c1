/**
 * Runs work that may never finish under a time limit. When the limit runs out, the signal handed to the
 * work aborts (so a request given it is really cancelled) and the promise rejects with `expired()`, even if
 * the work ignores the signal. An answer in time clears the timer.
 */
export async function withinTimeLimit<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  expired: () => Error,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = expired();
      controller.abort(error);
      reject(error);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
