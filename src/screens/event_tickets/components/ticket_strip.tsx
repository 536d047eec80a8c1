import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { HeaderWithValue } from '#/widgets/header_with_value';
import { ScrollArrows } from '#/widgets/scroll_arrows';
import { edgeFadeStyle, followScroller, useCutEdges } from '#/widgets/scroll_edges';

const GAP = 15;

/**
 * The height of the tallest entry at least half in sight, followed as the strip scrolls: a short card
 * (a cancelled ticket) shown alone leaves no empty band under it for a taller one out of sight.
 */
function useShownHeight(scroller: RefObject<HTMLElement | null>): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const view = element.getBoundingClientRect();
      let tallest = 0;
      for (const entry of element.children) {
        const box = entry.getBoundingClientRect();
        const inSight = Math.min(box.right, view.right) - Math.max(box.left, view.left);
        if (inSight >= box.width / 2) tallest = Math.max(tallest, box.height);
      }
      // A scroll bar the browser draws takes its room from the content.
      const bar = element.offsetHeight - element.clientHeight;
      setHeight(tallest > 0 ? Math.ceil(tallest + bar) : undefined);
    };
    measure();
    return followScroller(element, measure);
  }, [scroller]);
  return height;
}

export interface TicketStripProps {
  /** The heading: "Tickets (3)". */
  title: string;
  /** The list's name, and what its arrows move. */
  label: string;
  /** One card's width: an arrow moves on by a card. */
  cardWidth: number;
  /** Wide layouts fade the cut ends into the page. */
  fade: boolean;
  /** The cards, each a list item. */
  children: ReactNode;
}

/** The order's tickets side by side under their heading, with arrows while some lie out of sight. */
export function TicketStrip({ title, label, cardWidth, fade, children }: TicketStripProps) {
  const scroller = useRef<HTMLUListElement>(null);
  const cut = useCutEdges(scroller, 'x');
  const height = useShownHeight(scroller);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <HeaderWithValue title={title} value="" />
        </div>
        <ScrollArrows
          scroller={scroller}
          cut={cut}
          labels={[`Previous ${label}`, `Next ${label}`]}
          step={cardWidth + GAP}
        />
      </div>
      <ul
        ref={scroller}
        aria-label={label}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          alignItems: 'flex-start',
          gap: GAP,
          overflowX: 'auto',
          overflowY: 'hidden',
          height,
          transition: 'height 150ms ease-out',
          // Only an edge that cuts a card fades, so the first card shows clear until the strip moves.
          ...(fade ? edgeFadeStyle('x', cut) : {}),
        }}
      >
        {children}
      </ul>
    </>
  );
}
