import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import CloseIcon from '@mui/icons-material/Close';
import { LEFT_OUT_OF_PICTURE } from '#/data/screen_picture';
import { titleText } from '#/utils/extension';
import { AppColors } from './app_colors';
import { AppStyle } from './app_style';
import { useFreePlace } from './feedback/use_free_place';

/** How long a message stays unless the member closes it (the timer waits while it is hovered or focused). */
export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarViewProps {
  message: string;
  onClose: () => void;
}

/**
 * One message at the foot of the screen, with a close button; moved up from there while it would cover a
 * control (the composer's buttons on a chat).
 */
export function SnackBarView({ message, onClose }: SnackBarViewProps) {
  const { t } = useTranslation();
  const element = useRef<HTMLDivElement>(null);
  const top = useFreePlace(element)?.top ?? null;
  return (
    <Snackbar
      {...LEFT_OUT_OF_PICTURE}
      ref={element}
      style={top === null ? undefined : { top, bottom: 'auto' }}
      open
      autoHideDuration={SNACK_BAR_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // A tap elsewhere is the member carrying on, not closing the message.
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
    >
      <SnackbarContent
        sx={{ bgcolor: AppColors.primaryElement, color: AppColors.primaryText }}
        message={
          <span style={AppStyle.titleText({ color: AppColors.primaryText })}>{titleText(message)}</span>
        }
        action={
          <IconButton aria-label={t('close')} onClick={onClose} sx={{ color: AppColors.primaryText }}>
            <CloseIcon fontSize="small" />
          </IconButton>
        }
      />
    </Snackbar>
  );
}
