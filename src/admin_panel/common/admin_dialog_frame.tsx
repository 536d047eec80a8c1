import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useAvailableWidth } from '#/widgets/offered_width';
import { AppColors } from '#/widgets/app_colors';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { DIALOG_HAZE } from '#/widgets/palette';

export interface AdminDialogFrameProps {
  /** The heading, also the dialog's accessible name. */
  title: string;
  /** The panel's share of the width the dialog is offered. */
  widthFraction: (width: number) => number;
  onClose: () => void;
  /** The panel's own layout beyond the frame's (its height, scrolling). */
  panelStyle?: CSSProperties;
  children: ReactNode;
}

/**
 * The pop-up panel of the staff pages: centred on a light veil, headed by its title and a close control. Taps
 * beside it reach the barrier below, which decides whether they close it.
 */
export function AdminDialogFrame({
  title,
  widthFraction,
  onClose,
  panelStyle,
  children,
}: AdminDialogFrameProps) {
  const { t } = useTranslation();
  const width = useAvailableWidth();
  const panel = AppColors.primaryBackground;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: DIALOG_HAZE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-label={title}
        style={{
          pointerEvents: 'auto',
          width: width * widthFraction(width),
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 16,
          backgroundColor: panel,
          ...panelStyle,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <HeaderWithBarVertical title={title} />
          <IconButton
            aria-label={t('close')}
            onClick={onClose}
            style={{ color: AppColors.readableOn(panel, { use: 'icon' }) }}
          >
            <CloseIcon />
          </IconButton>
        </div>
        {children}
      </div>
    </div>
  );
}
