/*
 * Draws a small set of inline SVG icons, each a React component made by one factory from a name
 * and a single path. An icon inherits its colour from the text around it, but sets its own font
 * size, so only `style` can resize it.
 */
import type { CSSProperties } from 'react';

export interface KitIconProps {
  /** Its size is the font size (24 pixels unless told), its colour the text colour. */
  style?: CSSProperties;
}

/** A 24-unit icon drawn inline; icons beside a label or inside a named control are not read out. */
function kitIcon(name: string, path: string) {
  function KitIcon({ style }: KitIconProps) {
    // The caller's `style` is spread last and so replaces any default. Width and height are 1em,
    // so a `fontSize` of 16 alone gives a 16 pixel box.
    return (
      <svg
        viewBox="0 0 24 24"
        aria-hidden
        focusable="false"
        data-testid={`${name}Icon`}
        style={{
          width: '1em',
          height: '1em',
          display: 'inline-block',
          flexShrink: 0,
          fill: 'currentColor',
          fontSize: '1.5rem',
          userSelect: 'none',
          ...style,
        }}
      >
        <path d={path} />
      </svg>
    );
  }
  // Every icon is the same inner function, so this name is what tells them apart in React's
  // developer tools.
  KitIcon.displayName = `${name}Icon`;
  return KitIcon;
}

export const CloseIcon = kitIcon(
  'Close',
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
export const ErrorIcon = kitIcon(
  'Error',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z',
);
export const InfoIcon = kitIcon(
  'Info',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-6h2zm0-8h-2V7h2z',
);
export const PersonIcon = kitIcon(
  'Person',
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
);
/**
 * The test id follows the name passed here, so it is "ChatBubbleOutlineOutlinedIcon", not the
 * exported name.
 */
export const ChatBubbleOutlineIcon = kitIcon(
  'ChatBubbleOutlineOutlined',
  'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H6l-2 2V4h16z',
);
export const ChevronLeftIcon = kitIcon('ChevronLeft', 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z');
export const ChevronRightIcon = kitIcon('ChevronRight', 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z');
