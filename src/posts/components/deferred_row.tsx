import { useCallback, useDeferredValue, useState, type ReactNode } from 'react';

export interface DeferredRowProps {
  /** Drawn in the render that mounts the row. */
  immediate: boolean;
  children: ReactNode;
}

/**
 * A virtual list row's content drawn after the row: a page or a scroll that brings new rows into view
 * draws them in a later render that yields to the page between slices, each row keeping the height its
 * list knows for it meanwhile (measured, or the list's estimate). A row the list has no height for yet,
 * as on the first screen, is drawn at once. The list writes the height on the row's element as
 * `data-known-size`.
 */
export function DeferredRow({ immediate, children }: DeferredRowProps) {
  const drawn = useDeferredValue(true, immediate);
  const [unsized, setUnsized] = useState(false);
  const holdHeight = useCallback((box: HTMLDivElement | null) => {
    if (!box) return;
    const known = Number(box.parentElement?.dataset.knownSize ?? 0);
    if (known > 0) box.style.height = `${known}px`;
    else setUnsized(true);
  }, []);
  return drawn || unsized ? children : <div ref={holdHeight} data-testid="deferred_row" />;
}
