import { useLayoutEffect, useRef, type ReactNode, type CSSProperties } from 'react';

/** A group's own header among the list's rows: a row the list drew with no group index. */
const OWN_HEADERS = '[data-testid="virtuoso-item-list"] > [data-item-index]:not([data-item-group-index])';

/**
 * Whether a group's own header lies under the pinned one: the rows above it show only beneath the pinned
 * header, so the topmost group in view is that header's.
 */
function headerUnderPinned(pinned: DOMRect, headers: readonly DOMRect[]): boolean {
  return headers.some((header) => header.top > pinned.top && header.top < pinned.bottom);
}

/**
 * The pinned header of a grouped list, stepping aside while the next group's own header passes under it,
 * so the one header at the top names the group of the topmost row in view.
 */
export function PinnedHeader({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const pinned = ref.current;
    const scroller = pinned?.closest('[data-virtuoso-scroller]');
    if (!pinned || !scroller) return;
    let frame = 0;
    const place = () => {
      frame = 0;
      const headers = [...scroller.querySelectorAll(OWN_HEADERS)].map((row) => row.getBoundingClientRect());
      pinned.style.visibility = headerUnderPinned(pinned.getBoundingClientRect(), headers) ? 'hidden' : '';
    };
    const soon = () => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    place();
    scroller.addEventListener('scroll', soon, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(soon);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', soon);
      resized?.disconnect();
      cancelAnimationFrame(frame);
    };
  });
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}
