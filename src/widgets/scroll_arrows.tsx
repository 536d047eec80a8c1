import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import IconButton from '@mui/material/IconButton';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from './app_colors';
import type { CutEdges } from './scroll_edges';

/** Of what shows, how much one tap moves on by default: a part stays in sight, so the member keeps track. */
const STEP_SHARE = 0.8;

export interface ScrollArrowsProps {
  /** The sideways scroller the arrows move. */
  scroller: RefObject<HTMLElement | null>;
  /** Its cut edges, as `useCutEdges` follows them. */
  cut: CutEdges;
  /** What the arrows are called: back, then on. */
  labels: readonly [string, string];
  /** How far one tap moves, in pixels; most of what shows unless told. */
  step?: number;
  /** Where the pair stands in its row. */
  style?: CSSProperties;
}

/**
 * Back and on arrows for a sideways scroller, while its content runs past an edge: a mouse without a
 * sideways wheel, and a window without a visible scroll bar, still reach all of it. The arrow towards an
 * edge already reached is off.
 */
export function ScrollArrows({ scroller, cut, labels, step, style }: ScrollArrowsProps) {
  // Where the last tap sends the scroller while it glides there: quick taps add up from it, not from
  // wherever the glide has got to.
  const aim = useRef<number | null>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const forget = () => {
      aim.current = null;
    };
    const events = ['scrollend', 'wheel', 'touchstart'] as const;
    for (const event of events) element.addEventListener(event, forget, { passive: true });
    return () => {
      for (const event of events) element.removeEventListener(event, forget);
    };
  }, [scroller]);
  if (!cut.start && !cut.end) return null;
  const move = (direction: -1 | 1) => {
    const element = scroller.current;
    if (!element) return;
    const highest = element.scrollWidth - element.clientWidth;
    const from = aim.current ?? element.scrollLeft;
    const to = Math.min(highest, Math.max(0, from + direction * (step ?? element.clientWidth * STEP_SHARE)));
    aim.current = to;
    element.scrollTo({ left: to, behavior: 'smooth' });
  };
  const fill = AppColors.primaryElement;
  const look = {
    backgroundColor: fill,
    color: AppColors.readableOn(fill, { preferred: AppColors.primaryText, use: 'icon' }),
  };
  const sx = {
    width: 36,
    height: 36,
    ...look,
    '&:hover': look,
    '&.Mui-disabled': { ...look, opacity: 0.35 },
  };
  return (
    <div style={{ display: 'flex', gap: 8, flexShrink: 0, ...style }}>
      <IconButton aria-label={labels[0]} disabled={!cut.start} onClick={() => move(-1)} sx={sx}>
        <ChevronLeftIcon />
      </IconButton>
      <IconButton aria-label={labels[1]} disabled={!cut.end} onClick={() => move(1)} sx={sx}>
        <ChevronRightIcon />
      </IconButton>
    </div>
  );
}
