import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import CheckIcon from '@mui/icons-material/Check';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import { showDialogRoute, type DialogClose } from '#/navigation/show_dialog_route';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from './app_colors';
import { BaseDialog, BaseDialogEvent, DialogIcon } from './base_dialog';
import { BigButton } from './registration_buttons';
import { CommonNormalTextView, CommonTitleTextView } from './text_views';

/** The share of the available width a failure dialog takes; widths the ladder skips fall through to 0.45. */
export function failureDialogFactor(width: number): number {
  if (width <= 900) return 1;
  if (width < 1000) return 0.4;
  if (width > 1000 && width < 1100) return 0.375;
  if (width > 1100 && width < 1200) return 0.35;
  if (width > 1200 && width < 1300) return 0.325;
  if (width > 1400) return 0.3;
  return 0.45;
}

type Choice = 'ok' | 'skip' | 'tryAgain';

function Column({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: Constant.size15,
        height: '100%',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

function PurchaseSucceeded({ close }: { close: DialogClose<Choice> }) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <BaseDialogEvent aria-labelledby={titleId}>
      <Column>
        <DialogIcon icon={<CheckIcon sx={{ fontSize: Constant.size45 }} />} />
        <span id={titleId}>
          <CommonTitleTextView text={`${t('your_purchase_was_successful')}!`} textAlign="center" />
        </span>
        <BigButton label={t('ok')} onPressed={() => close('ok')} />
      </Column>
    </BaseDialogEvent>
  );
}

function PaymentFailed({
  apology,
  message,
  close,
}: {
  apology: string;
  message: string;
  close: DialogClose<Choice>;
}) {
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  const titleId = useId();
  return (
    <div
      style={{
        width: `${failureDialogFactor(width) * 100}%`,
        height: '100%',
        margin: '0 auto',
      }}
    >
      <BaseDialog aria-labelledby={titleId}>
        <Column>
          <DialogIcon icon={<PriorityHighIcon sx={{ fontSize: Constant.size45 }} />} />
          <span id={titleId}>
            <CommonTitleTextView text={t('payment_failed')} textAlign="center" />
          </span>
          <CommonNormalTextView text={apology} textAlign="center" />
          <span data-testid="payment_failure_message">
            <CommonNormalTextView text={message} textAlign="center" />
          </span>
          <Button
            onClick={() => close('skip')}
            sx={{ textDecoration: 'underline', textTransform: 'none', color: AppColors.secondaryText }}
          >
            {t('skip')}
          </Button>
          <BigButton label={t('try_again')} onPressed={() => close('tryAgain')} />
        </Column>
      </BaseDialog>
    </div>
  );
}

/** Closes the dialog, then runs the action of the button pressed; a tap beside it runs none. */
async function shown(
  render: (close: DialogClose<Choice>) => ReactNode,
  actions: Partial<Record<Choice, () => void>>,
): Promise<void> {
  const choice = await showDialogRoute<Choice>(render, { placement: 'fill' });
  if (choice) actions[choice]?.();
}

const PURCHASE_APOLOGY = 'Sorry, we could not process your purchase. Please try again later.';
const BOOKING_APOLOGY = 'Sorry, we could not process your booking. Please try again later.';

/** The result dialogs after a payment page. */
export const PaymentStatusDialog = {
  purchaseSuccessfully(onOk: () => void): Promise<void> {
    return shown((close) => <PurchaseSucceeded close={close} />, { ok: onOk });
  },
  paymentFailed(onSkip: () => void, onTryAgain: () => void, message: string): Promise<void> {
    return shown((close) => <PaymentFailed apology={PURCHASE_APOLOGY} message={message} close={close} />, {
      skip: onSkip,
      tryAgain: onTryAgain,
    });
  },
  paymentFailedBooking(onSkip: () => void, onTryAgain: () => void, message: string): Promise<void> {
    return shown((close) => <PaymentFailed apology={BOOKING_APOLOGY} message={message} close={close} />, {
      skip: onSkip,
      tryAgain: onTryAgain,
    });
  },
};
