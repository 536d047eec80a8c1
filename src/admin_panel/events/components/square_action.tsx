import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { AppColors } from '#/widgets/app_colors';

export interface SquareActionProps {
  /** The tooltip, also the button's accessible name. */
  label: string;
  /** Draws the icon in the colour that reads on the button. */
  icon: (color: string) => ReactNode;
  onTap: () => void;
  disabled?: boolean;
  leaveDelay?: number;
}

/** A row action of the event tables: a square on the primary colour, named by its tooltip. */
export function SquareAction({ label, icon, onTap, disabled = false, leaveDelay = 2000 }: SquareActionProps) {
  const fill = AppColors.primaryElement;
  return (
    <Tooltip title={label} enterDelay={1000} leaveDelay={leaveDelay}>
      <ButtonBase
        aria-label={label}
        disabled={disabled}
        onClick={onTap}
        style={{ width: 34, height: 34, borderRadius: 8, backgroundColor: fill, opacity: disabled ? 0.6 : 1 }}
      >
        {icon(AppColors.readableOn(fill, { use: 'icon' }))}
      </ButtonBase>
    </Tooltip>
  );
}
