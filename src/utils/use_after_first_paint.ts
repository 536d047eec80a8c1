import { startTransition, useEffect, useState } from 'react';
import { afterPaintWhenIdle } from '#/core/after_paint';

/**
 * False until the page has been drawn once and is on screen, so what mounts after it loads after the
 * first paint. That mount is a transition: React draws it in slices, so it never holds the page for long.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterPaintWhenIdle().then(() => mounted && startTransition(() => setPainted(true)));
    return () => {
      mounted = false;
    };
  }, []);
  return painted;
}
