/*
 * Draws the frame that popups share: a modal box sized as a percentage of the width on offer,
 * which scrolls inside itself once its content outgrows the viewport. It keeps no open state; the
 * close button just calls the `onClose` it was given.
 */
import type { ReactNode } from 'react';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { popupFraction } from './popup_width';
import { useAvailableWidth } from '#/widgets/offered_width';

export interface PopupCardProps {
  title: string;
  onClose: () => void;
  /** Drawn before the title (the time popup's way back). */
  leading?: ReactNode;
  children: ReactNode;
}

/** The card of a booking popup: a titled header with a close button above the popup's body. */
export function PopupCard({ title, onClose, leading, children }: PopupCardProps) {
  useScreenAwareConstant();
  // At 1050 wide `popupFraction` gives 0.7, so the card takes 70%; at exactly 1100 it gives 1 and
  // the card fills the width.
  const width = useAvailableWidth();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        width: `${popupFraction(width) * 100}%`,
        maxHeight: '100dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 10,
        background: AppColors.primaryBackground,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {leading}
        <div style={{ flex: 1 }}>
          <HeaderWithBarVertical title={title} />
        </div>
        <CommonCloseButton onTap={onClose} />
      </div>
      {children}
    </div>
  );
}
