import { useCallback, useLayoutEffect, useState } from 'react';
import type { AutoScrollController, AutoScrollTagState } from './scroll_to_index';

/**
 * Registers a list item with its controller while it is built; returns the ref for the item's element.
 * A new index moves the registration; the item itself is shown unchanged.
 */
export function useAutoScrollTag(
  controller: AutoScrollController,
  index: number,
): (element: Element | null) => void {
  const [element, setElement] = useState<Element | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    const tag: AutoScrollTagState = { element };
    controller.register(index, tag);
    return () => controller.unregister(index, tag);
  }, [controller, index, element]);
  return useCallback((next: Element | null) => setElement(next), []);
}
