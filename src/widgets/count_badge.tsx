import { useState, type CSSProperties, type ReactNode } from 'react';
import { fontStack, FONT_FACE_REGULAR } from './app_style';

const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface CountBadgeProps {
  count: number;
  children: ReactNode;
  /** The disc's colour. */
  background: string;
  /** The count's colour; the surrounding text's when absent. */
  color?: string;
  /** Counts above it read "max+". */
  max?: number;
  /** Draws the count's text itself. */
  renderCount?: (text: string) => ReactNode;
  /** A shown count is part of the surrounding control's name; else screen readers skip it. */
  announced?: boolean;
  /** Changes to the disc's shape (padding, size, corners). */
  badgeStyle?: CSSProperties;
  style?: CSSProperties;
}

/**
 * A count on the top right corner of its children, hidden below 1. A count going away shrinks out still
 * showing its last value.
 */
export function CountBadge({
  count,
  children,
  background,
  color,
  max = 99,
  renderCount,
  announced = false,
  badgeStyle,
  style,
}: CountBadgeProps) {
  const visible = count >= 1;
  const [lastShown, setLastShown] = useState(count);
  if (visible && count !== lastShown) setLastShown(count);
  const shown = visible ? count : lastShown;
  const text = shown > max ? `${max}+` : String(shown);
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        verticalAlign: 'middle',
        flexShrink: 0,
        ...style,
      }}
    >
      {children}
      <span
        data-testid="count_badge"
        aria-hidden={announced && visible ? undefined : true}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          zIndex: 1,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignContent: 'center',
          alignItems: 'center',
          boxSizing: 'border-box',
          minWidth: 20,
          height: 20,
          padding: '0 6px',
          borderRadius: 10,
          fontFamily: fontStack(FONT_FACE_REGULAR),
          fontWeight: 500,
          fontSize: '0.75rem',
          lineHeight: 1,
          backgroundColor: background,
          color,
          transform: `scale(${visible ? 1 : 0}) translate(50%, -50%)`,
          transformOrigin: '100% 0%',
          transition: `transform ${visible ? 225 : 195}ms ${EASE_IN_OUT}`,
          ...badgeStyle,
        }}
      >
        {shown >= 1 && (renderCount ? renderCount(text) : text)}
      </span>
    </span>
  );
}
