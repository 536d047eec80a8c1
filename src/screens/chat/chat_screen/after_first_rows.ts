import { useEffect, useState } from 'react';

/** At the latest this long after the first rows, when the page never falls idle. */
const IDLE_WAIT_MS = 500;
/** Without idle callbacks (Safari): long enough for the list to settle on its first rows. */
const SETTLE_MS = 250;

/**
 * True once the page fell idle after what `ready` waited for was drawn, and from then on: what mounts then
 * (the composer) neither holds back the conversation's first rows nor lands while the list settles on them
 * (a long task then can leave it scrolled away from the newest).
 */
export function useAfterFirstRows(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    const show = () => setAfter(true);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(show, { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(show, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [ready, after]);
  return after;
}
