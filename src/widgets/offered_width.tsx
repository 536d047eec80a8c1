import { createContext, useContext, useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { useScreenScale } from '#/utils/use_screen_scale';

/**
 * What a page, pop-up or sheet lays itself out in: a dialog screen's side panel or a dialog's layer, not the
 * window. Outside every frame the window is what is offered.
 */
const OfferedWidthContext = createContext<number | undefined>(undefined);

/** The width offered to the element, kept current as its container resizes; undefined until measured. */
export function useOfferedWidth(ref: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A hidden element (a covered route) measures 0: it offers nothing to lay out by until it shows again.
    const keep = (next: number) => setWidth(next > 0 ? next : undefined);
    keep(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => keep(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** Tells everything inside the width its frame offers; unmeasured, the frame around it still holds. */
export function OfferedWidthProvider({
  width,
  children,
}: {
  width: number | undefined;
  children: ReactNode;
}) {
  const outer = useContext(OfferedWidthContext);
  return <OfferedWidthContext.Provider value={width ?? outer}>{children}</OfferedWidthContext.Provider>;
}

/** The width the enclosing frame offers: the one to size pop-ups, sheets and layout breakpoints by. */
export function useAvailableWidth(): number {
  const offered = useContext(OfferedWidthContext);
  // Read either way, so a window resize re-renders whatever falls back on it.
  const { width } = useScreenScale();
  return offered ?? width;
}
