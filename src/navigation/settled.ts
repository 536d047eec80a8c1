import { useEffect, useState } from 'react';

const settled = new WeakSet<Promise<unknown>>();

/** Notes when the promise settles, so that a render after that can tell at once. */
export function trackSettling<T>(promise: Promise<T>): Promise<T> {
  const mark = () => void settled.add(promise);
  promise.then(mark, mark);
  return promise;
}

/**
 * Whether the promise has settled (no promise counts as settled), rendering again when it does. A view shows
 * its own loading state meanwhile instead of suspending: React holds a suspended part's reveal back for up
 * to 300 ms after any loading fallback was shown, a delay an ordinary render does not have.
 */
export function useSettled(promise: Promise<unknown> | null | undefined): boolean {
  const [done, setDone] = useState(() => !promise || settled.has(promise));
  useEffect(() => {
    if (done || !promise) return;
    let mounted = true;
    const mark = () => {
      if (mounted) setDone(true);
    };
    promise.then(mark, mark);
    return () => {
      mounted = false;
    };
  }, [promise, done]);
  return done;
}
