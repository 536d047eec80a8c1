import { useLayoutEffect, useState, type CSSProperties, type RefObject } from 'react';

export type ScrollAxis = 'x' | 'y';

/** How far the faded edges reach into the scroller. */
export const EDGE_FADE = 24;

/** Where a scroller's content is cut off: before its start, after its end. */
export interface CutEdges {
  readonly start: boolean;
  readonly end: boolean;
}

const NONE: CutEdges = { start: false, end: false };

/** One axis of a scroller: how far it is scrolled, how much it shows and how long its content is. */
export interface ScrollSpan {
  readonly offset: number;
  readonly shown: number;
  readonly length: number;
}

/** A pixel of slack, as scroll offsets come in fractions under zoom. */
export function cutEdgesOf({ offset, shown, length }: ScrollSpan): CutEdges {
  return { start: offset > 1, end: offset + shown < length - 1 };
}

/**
 * The scroll offset that shows the whole of an entry at [`from`, `to`) (measured along the content), kept
 * `margin` clear of the edges so no fade lies over it; unchanged when it is already shown. An entry longer
 * than the view shows from its start.
 */
export function offsetRevealing(
  span: ScrollSpan,
  entry: { from: number; to: number },
  margin: number,
): number {
  const size = entry.to - entry.from;
  const room = Math.max(0, Math.min(margin, (span.shown - size) / 2));
  const highest = Math.max(0, span.length - span.shown);
  const clamp = (offset: number) => Math.min(highest, Math.max(0, offset));
  if (size >= span.shown) return clamp(entry.from);
  if (entry.from - room < span.offset) return clamp(entry.from - room);
  if (entry.to + room > span.offset + span.shown) return clamp(entry.to + room - span.shown);
  return span.offset;
}

function spanOf(element: HTMLElement, axis: ScrollAxis): ScrollSpan {
  return axis === 'x'
    ? { offset: element.scrollLeft, shown: element.clientWidth, length: element.scrollWidth }
    : { offset: element.scrollTop, shown: element.clientHeight, length: element.scrollHeight };
}

/** The mask that fades the cut edges into whatever lies behind the scroller. */
export function edgeFadeStyle(axis: ScrollAxis, cut: CutEdges): CSSProperties {
  if (!cut.start && !cut.end) return {};
  const direction = axis === 'x' ? 'to right' : 'to bottom';
  const start = cut.start ? 'transparent' : 'black';
  const end = cut.end ? 'transparent' : 'black';
  const mask = `linear-gradient(${direction}, ${start} 0, black ${EDGE_FADE}px, black calc(100% - ${EDGE_FADE}px), ${end} 100%)`;
  return { maskImage: mask, WebkitMaskImage: mask };
}

/**
 * Calls `changed` whenever what a scroller shows may have changed: it scrolled, it or one of its entries
 * resized, or entries came or went. Answers the way to stop.
 */
export function followScroller(element: HTMLElement, changed: () => void): () => void {
  element.addEventListener('scroll', changed, { passive: true });
  const sizes = new ResizeObserver(changed);
  const observeAll = () => {
    sizes.observe(element);
    for (const child of element.children) sizes.observe(child);
  };
  observeAll();
  // Entries added later (another day's slots, a reloaded order) lengthen the content too.
  const entries = new MutationObserver(() => {
    observeAll();
    changed();
  });
  entries.observe(element, { childList: true });
  return () => {
    element.removeEventListener('scroll', changed);
    sizes.disconnect();
    entries.disconnect();
  };
}

/** Which edges of the scroller cut its content, followed as it scrolls and as it or its content resizes. */
export function useCutEdges(scroller: RefObject<HTMLElement | null>, axis: ScrollAxis): CutEdges {
  const [cut, setCut] = useState<CutEdges>(NONE);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => {
      const next = cutEdgesOf(spanOf(element, axis));
      setCut((shown) => (shown.start === next.start && shown.end === next.end ? shown : next));
    };
    update();
    return followScroller(element, update);
  }, [scroller, axis]);
  return cut;
}

/**
 * Keeps the open entry (the one marked `aria-current`) wholly in sight within its scroller, `margin` clear
 * of its edges (of the faded edges unless told): on a new selection and while the entry grows into its
 * highlight. Only the scroller moves, never the page around it.
 */
export function useSelectedInView(
  scroller: RefObject<HTMLElement | null>,
  axis: ScrollAxis,
  selected: number,
  margin = EDGE_FADE,
): void {
  useLayoutEffect(() => {
    const element = scroller.current;
    const entry = element?.querySelector<HTMLElement>('[aria-current="page"]');
    if (!element || !entry) return;
    const reveal = () => {
      const view = element.getBoundingClientRect();
      const box = entry.getBoundingClientRect();
      const span = spanOf(element, axis);
      const [viewStart, boxStart, boxEnd] =
        axis === 'x' ? [view.left, box.left, box.right] : [view.top, box.top, box.bottom];
      const from = boxStart - viewStart + span.offset;
      const offset = offsetRevealing(span, { from, to: from + (boxEnd - boxStart) }, margin);
      if (offset === span.offset) return;
      if (axis === 'x') element.scrollLeft = offset;
      else element.scrollTop = offset;
    };
    // The observer's first report comes once the frame is laid out, before it is painted: measured here
    // instead, the page the selection opened would be laid out an extra time inside the tap's own task.
    if (typeof ResizeObserver === 'undefined') return reveal();
    const observer = new ResizeObserver(reveal);
    observer.observe(entry);
    return () => observer.disconnect();
  }, [scroller, axis, selected, margin]);
}
