/* The app's shared dialogs and spinner; drawn inside the layer that shows them, which paints the barrier. */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import { BaseDialog, DialogIcon } from '#/widgets/base_dialog';
import { BigButton } from '#/widgets/registration_buttons';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { AppColors } from '#/widgets/app_colors';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';

/** The shared error dialog: an icon, the message and "ok". */
export function ErrorDialog({ message, onClose }: { message: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <BaseDialog aria-label={message || 'Error'}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Constant.size20 }}>
        <DialogIcon icon={<PriorityHighIcon sx={{ fontSize: Constant.size45 }} />} />
        <CommonNormalTextView text={message} textAlign="center" />
        <BigButton label={titleText(t('ok'))} onPressed={onClose} />
      </div>
    </BaseDialog>
  );
}

/** A plain alert with a title, a message and "ok". */
export function CustomDialog({
  title,
  message,
  onClose,
}: {
  title: string;
  message: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <BaseDialog aria-labelledby={titleId}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: Constant.size20, width: '100%' }}>
        <CommonTitleTextView id={titleId} text={title} fontSize={20} />
        <p style={{ margin: 0 }}>{message}</p>
        <Button
          variant="contained"
          onClick={onClose}
          sx={{ alignSelf: 'flex-end', backgroundColor: AppColors.primaryElement }}
        >
          <CommonTitleTextView text={titleText(t('ok'))} color={AppColors.primaryText} fontSize={14} />
        </Button>
      </div>
    </BaseDialog>
  );
}

/** The progress ring shown while the app relaunches. */
export function SpinnerOverlay() {
  return (
    <div style={{ width: Constant.size60, height: Constant.size60, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" sx={{ color: AppColors.primaryElement }} />
    </div>
  );
}
