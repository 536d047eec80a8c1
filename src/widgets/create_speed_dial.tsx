import { useRef, useState, type ReactNode } from 'react';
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
}

/** The size of the dial's round button. */
export const FAB_SIZE = 56;

/**
 * The "Create" button that unfolds its labelled actions upwards, for the bottom row of a
 * `FloatingControlsFrame`: folded, it takes the button's room alone; unfolded, its actions rise over the page.
 */
export function CreateSpeedDial({ actions }: CreateSpeedDialProps) {
  const [open, setOpen] = useState(false);
  // A pointer coming to the button unfolds it first: the tap that follows keeps it open, not folds it again.
  const openedByPointer = useRef(false);
  if (actions.length === 0) return null;
  return (
    <div style={{ position: 'relative', width: FAB_SIZE, height: FAB_SIZE }}>
      <SpeedDial
        ariaLabel="Create"
        icon={<SpeedDialIcon />}
        direction="up"
        open={open}
        onOpen={(_event, reason) => {
          openedByPointer.current = reason === 'mouseEnter';
          setOpen(true);
        }}
        onClose={(_event, reason) => {
          const tapAfterPointer = reason === 'toggle' && openedByPointer.current;
          openedByPointer.current = false;
          if (!tapAfterPointer) setOpen(false);
        }}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          '& .MuiSpeedDial-fab': { backgroundColor: AppColors.primaryElement },
        }}
      >
        {actions.map((action) => (
          <SpeedDialAction
            key={action.label}
            icon={action.icon ?? <EditIcon />}
            slotProps={{ tooltip: { title: action.label, open: true } }}
            onClick={() => {
              setOpen(false);
              action.onClick();
            }}
          />
        ))}
      </SpeedDial>
    </div>
  );
}
