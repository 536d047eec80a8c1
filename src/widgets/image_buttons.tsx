import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { Constant } from '#/utils/constant';
import { AppColors } from './app_colors';

export interface CustomImageButtonProps {
  /** What the button shows, usually an icon or asset image. */
  children: ReactNode;
  /** The accessible name, since the button shows no text. */
  label: string;
  onPressed?: () => void;
  size?: number;
  color?: string;
  elevation?: number;
}

/** A round icon button (filter, add, delete). */
export function CustomImageButton({
  children,
  label,
  onPressed,
  size,
  color,
  elevation = 0,
}: CustomImageButtonProps) {
  const theme = useTheme();
  const diameter = size ?? Constant.size56;
  const fill = color ?? AppColors.primaryElement;
  return (
    <Fab
      aria-label={label}
      onClick={onPressed}
      style={{
        width: diameter,
        height: diameter,
        minHeight: 0,
        backgroundColor: fill,
        boxShadow: theme.shadows[Math.min(Math.max(Math.round(elevation), 0), 24)],
      }}
    >
      {children}
    </Fab>
  );
}

/** The round close button of full-page dialogs; any number can share a screen. */
export function CommonCloseButton({ onTap, label }: { onTap: () => void; label?: string }) {
  const { t } = useTranslation();
  return (
    <CustomImageButton label={label ?? t('close')} onPressed={onTap} size={Constant.size50}>
      <CloseIcon aria-hidden style={{ fontSize: Constant.size30, color: AppColors.primaryText }} />
    </CustomImageButton>
  );
}
