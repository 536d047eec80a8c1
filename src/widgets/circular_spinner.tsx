import type { CSSProperties } from 'react';
import { WHITE } from '#/widgets/palette';

interface RingProps {
  /** Fraction of the ring shown when the animation starts, 0 to 1. */
  startFraction: number;
  color?: string;
  radius?: number;
  lineWidth: number;
  /** One full fill of the ring; the fill starts again from `restartFraction`. */
  fillCycleMs: number;
  restartFraction?: number;
  label?: string;
}

const KEYFRAMES = `
@keyframes ring-turn { to { transform: rotate(360deg); } }
@keyframes ring-fill { from { stroke-dashoffset: var(--ring-from); } to { stroke-dashoffset: 0; } }`;

/** A rotating ring whose arc keeps growing and wrapping; pure CSS, so nothing to release on unmount. */
export function ProgressRing({
  startFraction,
  color = WHITE,
  radius = 35,
  lineWidth,
  fillCycleMs,
  restartFraction = 0,
  label = 'Loading',
}: RingProps) {
  const inner = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * inner;
  const span = 1 - restartFraction;
  const delay = -(((startFraction - restartFraction) / span) * fillCycleMs);
  const arc: CSSProperties & Record<'--ring-from', string> = {
    '--ring-from': `${circumference * span}`,
    strokeDasharray: `${circumference}`,
    animation: `ring-fill ${fillCycleMs}ms linear ${delay}ms infinite`,
    transform: 'rotate(-90deg)',
    transformOrigin: 'center',
  };
  return (
    <span role="progressbar" aria-label={label} style={{ display: 'inline-flex' }}>
      {/* One copy in the document's head however many rings are drawn: each new sheet restyles the page. */}
      <style href="progress-ring-keyframes" precedence="default">
        {KEYFRAMES}
      </style>
      <svg
        width={radius * 2}
        height={radius * 2}
        viewBox={`0 0 ${radius * 2} ${radius * 2}`}
        style={{ animation: 'ring-turn 1500ms linear infinite' }}
      >
        <circle
          cx={radius}
          cy={radius}
          r={inner}
          fill="none"
          stroke={color}
          strokeWidth={lineWidth}
          style={arc}
        />
      </svg>
    </span>
  );
}

interface CircularSpinnerProps {
  startFraction: number;
  color?: string;
  radius?: number;
}

/** The loading mark that screens embed. */
export function CircularSpinner({ startFraction, color, radius }: CircularSpinnerProps) {
  return (
    <ProgressRing
      startFraction={startFraction}
      color={color}
      radius={radius}
      lineWidth={9}
      fillCycleMs={2000}
    />
  );
}
