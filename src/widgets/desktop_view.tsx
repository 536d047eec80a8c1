import { useEffect, useRef, type ReactNode } from 'react';
import { log } from '#/platform/logger';
import { useOfferedWidth } from '#/widgets/offered_width';
import { windowFactor, windowFactorWithMobile } from '#/utils/window_factor';

/** Wider than this, a page is narrowed to a centred column. */
const DESKTOP_MIN_WIDTH = 900;

interface FractionFrameProps {
  fraction: (offeredWidth: number) => number;
  /** Called after each new measurement. */
  onMeasured?: (offeredWidth: number) => void;
  children: ReactNode;
}

/** A full-width box whose child takes the given fraction of that width, centred at the top. */
function FractionFrame({ fraction, onMeasured, children }: FractionFrameProps) {
  const outer = useRef<HTMLDivElement>(null);
  const offered = useOfferedWidth(outer);
  useEffect(() => {
    if (offered !== undefined) onMeasured?.(offered);
  }, [offered, onMeasured]);
  const share = offered === undefined ? 1 : fraction(offered);
  return (
    <div
      ref={outer}
      style={{ width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
    >
      <div style={{ width: `${share * 100}%`, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function desktopFraction(offeredWidth: number): number {
  return offeredWidth > DESKTOP_MIN_WIDTH ? windowFactor(offeredWidth) : 1;
}

/** Narrows a page to a centred column on wide windows; full width up to 900. */
export function DesktopView({ children }: { children: ReactNode }) {
  return <FractionFrame fraction={desktopFraction}>{children}</FractionFrame>;
}

function logScreenWidth(offeredWidth: number): void {
  log.debug('Fractional layout: screen width', window.innerWidth, 'offered width', offeredWidth);
}

/** Places its child at the top centre in a fraction of a wide window; full width on phones. */
export function CommonFractionalLayout({ children }: { children: ReactNode }) {
  return (
    <FractionFrame fraction={windowFactorWithMobile} onMeasured={logScreenWidth}>
      {children}
    </FractionFrame>
  );
}
