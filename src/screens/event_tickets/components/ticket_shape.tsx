import type { ReactNode } from 'react';
import { DotedLine } from '#/widgets/event_widgets';
import { BLACK } from '#/widgets/palette';

/** Where the notches sit, from the top, and their radius. */
const NOTCH_AT = 1 / 1.3;
const NOTCH_RADIUS = 10;

// Each half of the ticket is masked by one circle at its outer edge, so the two notches cut both sides.
const notch = (side: 'left' | 'right') =>
  `radial-gradient(circle ${NOTCH_RADIUS}px at ${side === 'left' ? '0' : '100%'} ${NOTCH_AT * 100}%, transparent 98%, ${BLACK}) ${side} / 51% 100% no-repeat`;
const NOTCHES = `${notch('left')}, ${notch('right')}`;

export interface TicketWidgetProps {
  width: number;
  backgroundColor: string;
  children: ReactNode;
}

/** A paper ticket: rounded corners and a half-round notch on each side. */
export function TicketWidget({ width, backgroundColor, children }: TicketWidgetProps) {
  return (
    <div
      style={{
        width,
        backgroundColor,
        borderRadius: 20,
        overflow: 'hidden',
        WebkitMask: NOTCHES,
        mask: NOTCHES,
        transition: 'all 3s',
      }}
    >
      {children}
    </div>
  );
}

/** The dashed line across a ticket: dashes 10 wide with gaps of 10. */
export function MySeparator({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <DotedLine
        totalWidth={width}
        dashWidth={10}
        emptyWidth={10}
        dashHeight={height}
        opacity={1}
        color={color}
      />
    </div>
  );
}
