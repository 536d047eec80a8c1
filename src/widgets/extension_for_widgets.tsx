import type { CSSProperties, ReactNode } from 'react';
import { useScreenScale } from '#/utils/use_screen_scale';

/** Above this screen width a table has room without scrolling. */
const TABLE_SCROLL_MAX_WIDTH = 768;

interface HorizontalScrollProps {
  margin: CSSProperties['margin'];
  /** The table's width on small screens, where it scrolls sideways. */
  width: number | string;
  children: ReactNode;
}

/** A wide table: as it is on wide screens, in a sideways scroll area on small ones. */
export function HorizontalScrollInSmallDevice({ margin, width, children }: HorizontalScrollProps) {
  const { width: screenWidth } = useScreenScale();
  if (screenWidth > TABLE_SCROLL_MAX_WIDTH) return <div style={{ margin }}>{children}</div>;
  return (
    <div style={{ overflowX: 'auto' }}>
      <div style={{ width, margin, paddingBottom: 5 }}>{children}</div>
    </div>
  );
}
