import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { drawnRows, topmostRowBelow } from './topmost_row';

/** Inside the pinned header, the list index of the topmost row in view below it; null elsewhere or unknown. */
const TopmostRow = createContext<number | null>(null);

/** For a group header: where it is pinned, the row whose group it should name; else null (its own group). */
export function usePinnedTopmostRow(): number | null {
  return useContext(TopmostRow);
}

/**
 * The topmost row in view below the pinned element, read from the drawn rows a frame after the reader
 * scrolls or the rows change. Only read: nothing of the list's layout or scroll position moves.
 */
function useTopmostRowBelow(pinnedRef: RefObject<HTMLElement | null>): number | null {
  const [topmost, setTopmost] = useState<number | null>(null);
  useEffect(() => {
    const pinned = pinnedRef.current;
    const scroller = pinned?.closest('[data-virtuoso-scroller]');
    const list = scroller?.querySelector('[data-testid="virtuoso-item-list"]');
    if (!pinned || !scroller || !list) return undefined;
    let frame = 0;
    const read = () => {
      frame = 0;
      setTopmost(topmostRowBelow(drawnRows(list), pinned.getBoundingClientRect().bottom));
    };
    const soon = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    soon();
    scroller.addEventListener('scroll', soon, { passive: true });
    // Rows drawn, dropped or given new indexes (a page coming in above) under a view that did not scroll.
    const rowsChanged = new MutationObserver(soon);
    rowsChanged.observe(list, { childList: true, subtree: true, attributeFilter: ['data-item-index'] });
    // Rows laid out anew at another width.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(soon);
    resized?.observe(list, { box: 'border-box' });
    return () => {
      scroller.removeEventListener('scroll', soon);
      rowsChanged.disconnect();
      resized?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [pinnedRef]);
  return topmost;
}

/**
 * The list's pinned header, drawn as the list draws its own: the header in it names the group of the
 * topmost row in view below it, also while the last row of the group before still lies hidden under it.
 */
export function PinnedGroupHeader({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const topmost = useTopmostRowBelow(ref);
  return (
    <TopmostRow.Provider value={topmost}>
      <div ref={ref} style={style}>
        {children}
      </div>
    </TopmostRow.Provider>
  );
}
