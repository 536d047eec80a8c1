import type { ComponentType } from 'react';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppColors } from '#/widgets/app_colors';

export interface BuildCustomCircularButtonProps {
  icon: ComponentType<SvgIconProps>;
  /** The button's name for assistive technology. */
  label: string;
  onTap: () => void;
  disabled?: boolean;
  /** Makes it a toggle that announces whether it is on. */
  pressed?: boolean;
}

/** The small round action button of the group editor and the people picker. */
export function BuildCustomCircularButton({
  icon: Icon,
  label,
  onTap,
  disabled,
  pressed,
}: BuildCustomCircularButtonProps) {
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      disabled={disabled}
      disableRipple
      sx={{
        width: 30,
        height: 30,
        p: 0,
        bgcolor: AppColors.primaryElement,
        '&:hover': { bgcolor: AppColors.primaryElement },
      }}
    >
      <Icon sx={{ fontSize: 15, color: AppColors.primaryText }} />
    </IconButton>
  );
}
