import type { CSSProperties, ReactNode, Ref } from 'react';

/** The room kept above and below a floating control: between it and the frame's edge, and the content. */
const CONTROL_MARGIN = 12;
/** The room kept beside a floating control, from the frame's sides. */
const SIDE_MARGIN = 20;

export interface FloatingControlsFrameProps {
  /** Controls over the content's start (a Back pill, step markers): the content starts below their room. */
  top?: ReactNode;
  /** Controls over the content's end (a round submit, a create button, a bar of actions): the content ends above their room. */
  bottom?: ReactNode;
  /** Where the bottom controls sit: at the row's end (a round button) or across the row (a bar). */
  bottomPlacement?: 'end' | 'across';
  /** The box that scrolls, for lists that page as it scrolls. */
  scrollerRef?: Ref<HTMLDivElement>;
  /** Names the box that scrolls, so a test scrolls what a person scrolls. */
  scrollerTestId?: string;
  /**
   * Names the box that scrolls for screen readers and lets the keyboard take it: for content without a
   * control of its own (a document), which the keys could not scroll otherwise.
   */
  scrollerLabel?: string;
  /** The scrolling box's own padding and the like. */
  contentStyle?: CSSProperties;
  children: ReactNode;
}

/**
 * A page whose controls stay put while its content scrolls between them. Each control keeps a row of its own,
 * so no text or control of the content lies under it, neither at rest nor scrolled to either end. The frame
 * fills its parent's height.
 */
export function FloatingControlsFrame({
  top,
  bottom,
  bottomPlacement = 'end',
  scrollerRef,
  scrollerTestId,
  scrollerLabel,
  contentStyle,
  children,
}: FloatingControlsFrameProps) {
  const keyed =
    scrollerLabel === undefined ? {} : { role: 'region', 'aria-label': scrollerLabel, tabIndex: 0 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {top && (
        <div
          style={{
            flexShrink: 0,
            padding: `calc(env(safe-area-inset-top, 0px) + ${CONTROL_MARGIN}px) ${SIDE_MARGIN}px ${CONTROL_MARGIN}px`,
          }}
        >
          {top}
        </div>
      )}
      <div
        ref={scrollerRef}
        data-testid={scrollerTestId}
        {...keyed}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', ...contentStyle }}
      >
        {children}
      </div>
      {bottom && (
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: bottomPlacement === 'end' ? 'flex-end' : 'stretch',
            padding: `${CONTROL_MARGIN}px ${SIDE_MARGIN}px`,
          }}
        >
          {bottom}
        </div>
      )}
    </div>
  );
}
