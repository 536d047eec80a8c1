/*
 * Draws a round cross button pinned to the top right of its parent, in the primary colour with an
 * icon colour chosen to read on it.
 */
import IconButton from '@mui/material/IconButton';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { AppColors } from '#/widgets/app_colors';

/** The small round cross in a picture's corner that takes the picture away. */
export function CornerRemoveButton({
  label,
  inset,
  onTap,
}: {
  label: string;
  /**
   * Pixels from both edges; the parent needs its own positioning, since the button is absolute.
   */
  inset: number;
  onTap: () => void;
}) {
  return (
    <IconButton
      size="small"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: inset,
        right: inset,
        backgroundColor: AppColors.primaryElement,
        color: AppColors.readableOn(AppColors.primaryElement, { use: 'icon' }),
      }}
    >
      <CloseRoundedIcon fontSize="small" />
    </IconButton>
  );
}
