import type { CSSProperties } from 'react';

/** The ring's box in the drawing's own units; its circle sits in the middle. */
const BOX = 44;
const THICKNESS = 3.6;

// The arc grows and shrinks while the whole ring turns.
const KEYFRAMES = `
@keyframes spinner-ring-turn { to { transform: rotate(360deg); } }
@keyframes spinner-ring-arc {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}`;

export interface SpinnerRingProps {
  /** Its width and height in pixels. */
  size?: number;
  color: string;
  label: string;
  style?: CSSProperties;
}

/** A small turning ring for a wait of unknown length: pure CSS, so nothing to release on unmount. */
export function SpinnerRing({ size = 40, color, label, style }: SpinnerRingProps) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        color,
        animation: 'spinner-ring-turn 1.4s linear infinite',
        ...style,
      }}
    >
      {/* One copy in the document's head however many rings are drawn. */}
      <style href="spinner-ring-keyframes" precedence="default">
        {KEYFRAMES}
      </style>
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} style={{ display: 'block' }}>
        <circle
          cx={BOX}
          cy={BOX}
          r={(BOX - THICKNESS) / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={THICKNESS}
          style={{
            strokeDasharray: '80px, 200px',
            strokeDashoffset: 0,
            animation: 'spinner-ring-arc 1.4s ease-in-out infinite',
          }}
        />
      </svg>
    </span>
  );
}
