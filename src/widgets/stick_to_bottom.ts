import { useEffect, useState, type CSSProperties } from 'react';

/**
 * A row's own margins stay inside it, where the list measures it; else the bottom stops short of them. Set
 * on the list's row element, or on the one element a row draws.
 */
export const MEASURED_ROW: CSSProperties = { display: 'flow-root' };

/** A reader this close to the bottom stays there while rows grow (pictures loading) or come in. */
const STICK_DISTANCE = 50;

/** Where the scroller stood at one scroll event. */
export interface ScrollSpot {
  top: number;
  height: number;
  clientHeight: number;
}

/**
 * Whether the list keeps following its bottom after a scroll event. Only the reader moving up lets go:
 * the list's own moves while rows are added above or measured (the top shifts with the height) keep it.
 * A move up that leaves more than a screen below the view, and is larger than the change of height that
 * came with it, is the reader's, even as rows drawn by the same scroll change the height.
 */
export function keepsFollowing(following: boolean, before: ScrollSpot | null, now: ScrollSpot): boolean {
  const below = now.height - now.top - now.clientHeight;
  if (below < STICK_DISTANCE) return true;
  if (!following || before === null || now.top >= before.top) return following;
  const moved = before.top - now.top;
  const grown = Math.abs(now.height - before.height);
  const readerMovedUp = grown === 0 || (moved > grown && below > now.clientHeight);
  return !readerMovedUp;
}

/** What a list that keeps its newest row at the bottom edge is handed, and how it is taken there. */
export interface StickToBottom {
  /** Takes the list to its bottom and keeps it there while rows grow, until the reader scrolls away. */
  followBottom: () => void;
  followingBottom: () => boolean;
  /**
   * Spread on the library's list, or handed to `VirtualGroupedList` as `stick`: it then follows its bottom
   * from the start. The list's own following of new rows is left off: it scrolls a moment after the rows
   * came, by then perhaps down from where the reader went.
   */
  listProps: {
    scrollerRef: (element: HTMLElement | Window | null) => void;
    totalListHeightChanged: () => void;
  };
}

/**
 * The list's bottom-following handlers, made once: new ones at each render would be handed to the list anew.
 * The list scrolls its own scroller to the end, so the bottom is the real one whatever the list measured.
 */
export function useStickToBottom(): StickToBottom {
  const [handlers] = useState(() => {
    let stick = true;
    let scroller: HTMLElement | null = null;
    let lastSpot: ScrollSpot | null = null;
    let retaking = false;
    const onScroll = () => {
      if (!scroller) return;
      const spot = {
        top: scroller.scrollTop,
        height: scroller.scrollHeight,
        clientHeight: scroller.clientHeight,
      };
      stick = keepsFollowing(stick, lastSpot, spot);
      lastSpot = spot;
    };
    const toBottom = () => {
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    };
    // The view shrinking (the composer coming in below the rows, a keyboard) moves no scroll position by
    // itself: a reader at the bottom is taken there again.
    const resized =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => stick && toBottom());
    const release = () => {
      scroller?.removeEventListener('scroll', onScroll);
      resized?.disconnect();
    };
    return {
      followBottom: () => {
        stick = true;
        toBottom();
      },
      followingBottom: () => stick,
      release,
      listProps: {
        scrollerRef: (element: HTMLElement | Window | null) => {
          release();
          scroller = element instanceof HTMLElement ? element : null;
          scroller?.addEventListener('scroll', onScroll, { passive: true });
          if (scroller) resized?.observe(scroller);
        },
        totalListHeightChanged: () => {
          if (!stick) return;
          toBottom();
          // Rows added above (the server's page over the cached one) are followed by the list keeping its
          // top row in place, a frame later: the bottom is taken again once that has happened, once for
          // however many changes came meanwhile.
          if (retaking) return;
          retaking = true;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              retaking = false;
              if (stick) toBottom();
            }),
          );
        },
      },
    };
  });
  useEffect(() => handlers.release, [handlers]);
  return handlers;
}
