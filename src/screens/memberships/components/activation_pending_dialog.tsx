/*
 * Shows a dialog saying that the payment arrived while the membership still waits for activation,
 * and acts on the button pressed. The exported function opens the dialog as a route, waits for its
 * answer and runs the caller's callback for one of the two choices. The dialog component keeps no
 * state of its own and sends no request: it only passes its choice to `close`.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { Constant } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { BaseDialog, DialogIcon } from '#/widgets/base_dialog';
import { BigButton } from '#/widgets/registration_buttons';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';

type Choice = 'ok' | 'tryAgain';

function ActivationPending({ close }: { close: (choice?: Choice) => void }) {
  const { t } = useTranslation();
  // One id serves both the title and `aria-labelledby`, so assistive technology names the dialog
  // by its visible title.
  const titleId = useId();
  return (
    <BaseDialog aria-labelledby={titleId}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: Constant.size15,
          textAlign: 'center',
        }}
      >
        <DialogIcon icon={<HourglassTopIcon sx={{ fontSize: Constant.size45 }} />} />
        <CommonTitleTextView id={titleId} text={t('payment_received')} textAlign="center" />
        <CommonNormalTextView text={t('membership_activation_pending')} textAlign="center" />
        <Button
          onClick={() => close('ok')}
          sx={{ textDecoration: 'underline', textTransform: 'none', color: AppColors.secondaryText }}
        >
          {t('ok')}
        </Button>
        <BigButton
          widgetKey="activation_try_again"
          label={t('try_again')}
          onPressed={() => close('tryAgain')}
        />
      </div>
    </BaseDialog>
  );
}

/**
 * The page took the payment but the membership was not confirmed. Try again asks for the subscription
 * only: the member is never sent to pay a second time.
 */
export async function showActivationPending(onTryAgain: () => void): Promise<void> {
  const choice = await showDialogRoute<Choice>((close) => <ActivationPending close={close} />, {
    placement: 'fill',
  });
  // 'ok' and a close that carries no choice both end here without calling anything. The callback
  // runs only after the dialog's promise has resolved, and its result is not awaited.
  if (choice === 'tryAgain') onTryAgain();
}
