/*
 * Draws full-window layers that are visible for as long as they are mounted and keep no open or
 * closed state of their own. The two dialogs only report through `onClose` that the member is
 * done; the caller then has to stop rendering them. The spinner has nothing to press, so whoever
 * shows it also has to end it.
 */
import { useTranslation } from 'react-i18next';
import { Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import { BaseDialog, DialogIcon } from '#/screens/memberships/components/base_dialog';
import { BigButton } from '#/screens/registration/components/registration_buttons';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { AppColors } from '#/widgets/app_colors';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';

/** The shared error dialog: an icon, the message and "ok". */
export function ErrorDialog({ message, onClose }: { message: string; onClose: () => void }) {
  const { t } = useTranslation();
  // The dimmed area has no click handler, so a tap beside the box does not call `onClose`; the
  // button does. An empty message falls back to "Error", which keeps the label from being blank.
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.5)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <BaseDialog aria-label={message || 'Error'}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Constant.size20 }}>
          <DialogIcon icon={<PriorityHighIcon sx={{ fontSize: Constant.size45 }} />} />
          <CommonNormalTextView text={message} textAlign="center" />
          <BigButton label={titleText(t('ok'))} onPressed={onClose} />
        </div>
      </BaseDialog>
    </div>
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
  // Material UI also calls the dialog's `onClose` on Escape and on a backdrop click, so the
  // caller's handler serves those as well as the button.
  return (
    <Dialog open onClose={onClose} aria-labelledby="custom-dialog-title">
      <DialogTitle id="custom-dialog-title">
        <CommonTitleTextView text={title} fontSize={20} />
      </DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose} sx={{ backgroundColor: AppColors.primaryElement }}>
          <CommonTitleTextView text={titleText(t('ok'))} color={AppColors.primaryText} fontSize={14} />
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The dimmed overlay with a progress ring shown while the app relaunches. */
export function SpinnerOverlay() {
  // No `zIndex` is set, so what this covers depends on its place in the document.
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.38)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <div style={{ width: Constant.size60, height: Constant.size60, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading" sx={{ color: AppColors.primaryElement }} />
      </div>
    </div>
  );
}
