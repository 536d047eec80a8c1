import { useLayoutEffect, useState, type RefObject } from 'react';
import { freeToastTop, shownObstacles } from './toast_placement';

/**
 * Where a message laid over the page goes so that it covers no control, other message or heading showing:
 * its top, moved up or down from where it was first drawn, again while it shows and the page under it changes
 * or scrolls; null until it is drawn.
 */
export function useFreeTop(element: RefObject<HTMLElement | null>): number | null {
  const [top, setTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    const shown = element.current;
    if (!shown) return;
    // A plain box: a DOMRect's sides are getters, lost when it is spread.
    const { left, top: firstTop, width, height } = shown.getBoundingClientRect();
    const first = { left, top: firstTop, width, height };
    const place = () => setTop(freeToastTop(first, first.top, window.innerHeight, shownObstacles(shown)));
    place();
    let frame = 0;
    const placeSoon = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          place();
        });
    };
    // A pop-up closing under it, or the page scrolling, moves the controls.
    const changes = new MutationObserver(placeSoon);
    changes.observe(document.body, { subtree: true, childList: true, attributes: true });
    window.addEventListener('scroll', placeSoon, { capture: true, passive: true });
    window.addEventListener('resize', placeSoon);
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      window.removeEventListener('scroll', placeSoon, { capture: true });
      window.removeEventListener('resize', placeSoon);
    };
  }, [element]);
  return top;
}
