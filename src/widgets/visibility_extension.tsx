import type { ReactNode } from 'react';

interface BottomSpaceProps {
  /** Bottom margin in CSS pixels. */
  value: number;
  children: ReactNode;
}

/** The content with a bottom margin. */
export function BottomSpaceWidget({ value, children }: BottomSpaceProps) {
  return <div style={{ marginBottom: value }}>{children}</div>;
}

/** Shown content gets the bottom margin; hidden content renders nothing, so it leaves no gap. */
export function VisibilityBottomSpace({ visible, value, children }: BottomSpaceProps & { visible: boolean }) {
  return visible ? <BottomSpaceWidget value={value}>{children}</BottomSpaceWidget> : null;
}
