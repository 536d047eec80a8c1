import { cutEdgesOf, type ScrollSpan } from '#/widgets/scroll_edges';

/** Where an entry of the bar lies along its content. */
export interface Extent {
  readonly from: number;
  readonly to: number;
}

/** The stretch of the content the bar shows clear of its arrows, which stand over the edges that cut tabs. */
export function clearView(span: ScrollSpan, arrowWidth: number): Extent {
  const cut = cutEdgesOf(span);
  return {
    from: span.offset + (cut.start ? arrowWidth : 0),
    to: span.offset + span.shown - (cut.end ? arrowWidth : 0),
  };
}

/** A pixel of slack, as positions come in fractions under zoom. */
const SLACK = 1;

/** Which entries show whole, clear of the arrows: the others are not drawn, so no tab lies half under one. */
export function wholeEntries(span: ScrollSpan, entries: readonly Extent[], arrowWidth: number): boolean[] {
  const view = clearView(span, arrowWidth);
  return entries.map((entry) => entry.from >= view.from - SLACK && entry.to <= view.to + SLACK);
}

/**
 * Where an arrow's tap scrolls the bar: the first entry not shown whole on that side comes to stand just
 * past the arrow the other side then shows, so it and those after it show whole. Kept within the content.
 */
export function pageOffset(
  span: ScrollSpan,
  entries: readonly Extent[],
  towards: 'start' | 'end',
  arrowWidth: number,
): number {
  const view = clearView(span, arrowWidth);
  const highest = Math.max(0, span.length - span.shown);
  const clamp = (offset: number) => Math.min(highest, Math.max(0, offset));
  if (towards === 'end') {
    const next = entries.find((entry) => entry.to > view.to + SLACK);
    return next ? clamp(next.from - arrowWidth) : highest;
  }
  const previous = entries.findLast((entry) => entry.from < view.from - SLACK);
  return previous ? clamp(previous.to + arrowWidth - span.shown) : 0;
}
