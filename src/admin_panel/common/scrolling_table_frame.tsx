import type { ReactNode } from 'react';

/**
 * A staff table wider than a phone: the table scrolls sideways in its own box, at least `minWidth` wide,
 * and its page controls stand below that box in the page's width, where they are seen and reached.
 */
export function ScrollingTableFrame({
  label,
  minWidth,
  children,
  pages,
}: {
  /** The scrolling box's name, for the keyboard that scrolls it. */
  label: string;
  minWidth: number | undefined;
  children: ReactNode;
  pages?: ReactNode;
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 10 }}>
      <div style={{ overflowX: 'auto' }} tabIndex={0} role="region" aria-label={label}>
        <div style={{ minWidth }}>{children}</div>
      </div>
      {pages}
    </div>
  );
}
