/*
 * Frames a page with nested boxes: a solid one in the gradient's start colour, the gradient over
 * it, and an inner box that holds the content clear of the left and right safe-area insets. The
 * top and bottom insets are left to the content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { defaultBackgroundColours, verticalGradient } from './page_background';
import { SCREEN_HEIGHT } from './screen_height';

/** The page keeps clear of the device's notches and rounded corners. */
export const SAFE_AREA_PADDING: CSSProperties = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
};

export interface CommonBaseScaffoldProps {
  children: ReactNode;
  /**
   * Pixels kept free under the content, 0 when absent. They count within the minimum height, so a
   * short page does not grow by them.
   */
  paddingBottom?: number;
}

/** The plain page frame: the configured background gradient behind the content. */
export function CommonBaseScaffold({ children, paddingBottom = 0 }: CommonBaseScaffoldProps) {
  const colours = defaultBackgroundColours();
  return (
    <div style={{ minHeight: SCREEN_HEIGHT, backgroundColor: colours.start }}>
      <div
        style={{
          minHeight: SCREEN_HEIGHT,
          boxSizing: 'border-box',
          paddingBottom,
          background: verticalGradient(colours),
        }}
      >
        <div
          style={{ paddingLeft: SAFE_AREA_PADDING.paddingLeft, paddingRight: SAFE_AREA_PADDING.paddingRight }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
