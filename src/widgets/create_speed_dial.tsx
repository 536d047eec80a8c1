import type { ReactNode } from 'react';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import EditIcon from '@mui/icons-material/Edit';
import { AppColors } from './app_colors';

export interface DialAction {
  readonly label: string;
  readonly onClick: () => void;
  readonly icon?: ReactNode;
}

export interface CreateSpeedDialProps {
  actions: readonly DialAction[];
  /** How far above the bottom edge the button floats. */
  bottom?: number;
}

/** The floating "Create" button that unfolds its labelled actions upwards. */
export function CreateSpeedDial({ actions, bottom = 20 }: CreateSpeedDialProps) {
  if (actions.length === 0) return null;
  return (
    <SpeedDial
      ariaLabel="Create"
      icon={<SpeedDialIcon />}
      direction="up"
      sx={{
        position: 'fixed',
        right: 20,
        bottom,
        '& .MuiSpeedDial-fab': { backgroundColor: AppColors.primaryElement },
      }}
    >
      {actions.map((action) => (
        <SpeedDialAction
          key={action.label}
          icon={action.icon ?? <EditIcon />}
          slotProps={{ tooltip: { title: action.label, open: true } }}
          onClick={action.onClick}
        />
      ))}
    </SpeedDial>
  );
}
