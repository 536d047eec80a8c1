import { useLayoutEffect, useState, type RefObject } from 'react';
import { freeToastPlace, shownObstacles, type Place } from './toast_placement';

/**
 * Where a message laid over the page goes so that it covers nothing kept in sight, no control, other message
 * or heading showing: its place, moved up or down (and sideways when `sideways`) from where it was first
 * drawn, again while it shows and the page under it changes or scrolls; null until it is drawn.
 */
export function useFreePlace(element: RefObject<HTMLElement | null>, sideways = false): Place | null {
  const [place, setPlace] = useState<Place | null>(null);
  useLayoutEffect(() => {
    const shown = element.current;
    if (!shown) return;
    // A plain box: a DOMRect's sides are getters, lost when it is spread.
    const { left, top, width, height } = shown.getBoundingClientRect();
    const first = { left, top, width, height };
    const settle = () => {
      const view = { width: window.innerWidth, height: window.innerHeight };
      const next = freeToastPlace(first, view, shownObstacles(shown), sideways);
      setPlace((before) => (before?.left === next.left && before.top === next.top ? before : next));
    };
    settle();
    let frame = 0;
    const settleSoon = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          settle();
        });
    };
    // A pop-up closing under it, or the page scrolling, moves the controls.
    const changes = new MutationObserver(settleSoon);
    changes.observe(document.body, { subtree: true, childList: true, attributes: true });
    window.addEventListener('scroll', settleSoon, { capture: true, passive: true });
    window.addEventListener('resize', settleSoon);
    // A picture coming in grows in place, which no mutation tells of.
    window.addEventListener('load', settleSoon, { capture: true });
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      window.removeEventListener('scroll', settleSoon, { capture: true });
      window.removeEventListener('resize', settleSoon);
      window.removeEventListener('load', settleSoon, { capture: true });
    };
  }, [element, sideways]);
  return place;
}
