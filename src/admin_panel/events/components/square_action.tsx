import { useContext, type ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import { TableHints } from '#/widgets/admin_table';
import { AppColors } from '#/widgets/app_colors';
import { TapTarget } from '#/widgets/tap_target';

export interface SquareActionProps {
  /** The tooltip, also the button's accessible name. */
  label: string;
  /** Draws the icon in the colour that reads on the button. */
  icon: (color: string) => ReactNode;
  onTap: () => void;
  disabled?: boolean;
  leaveDelay?: number;
}

/**
 * A row action of the event tables: a square on the primary colour, named by its tooltip. In a table's row
 * the table's one hint is its tooltip.
 */
export function SquareAction({ label, icon, onTap, disabled = false, leaveDelay = 2000 }: SquareActionProps) {
  const hints = useContext(TableHints);
  const fill = AppColors.primaryElement;
  const button = (
    <TapTarget
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      style={{ width: 34, height: 34, borderRadius: 8, backgroundColor: fill, opacity: disabled ? 0.6 : 1 }}
    >
      {icon(AppColors.readableOn(fill, { use: 'icon' }))}
    </TapTarget>
  );
  if (hints)
    return (
      <span {...hints.target(label, leaveDelay)} style={{ display: 'inline-flex' }}>
        {button}
      </span>
    );
  return (
    <Tooltip title={label} enterDelay={1000} leaveDelay={leaveDelay}>
      {button}
    </Tooltip>
  );
}
