import type { PaymentAttempt } from '#/services/payment/payment_attempt';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';

/** Where the member goes after the result dialogs of a bill payment. */
export interface PaymentEndings {
  /** After the success dialog's OK. */
  paid(): void;
  /** After the failure dialog's skip. */
  skipped(): void;
}

/**
 * Pays, then shows how it went; Try again pays anew and shows that in turn. The dialogs open while the
 * screen is still there; only their buttons close it.
 */
export async function payWithDialogs(
  pay: () => Promise<PaymentAttempt>,
  endings: PaymentEndings,
): Promise<void> {
  const attempt = await pay();
  if (attempt.kind === 'paid') await PaymentStatusDialog.paymentSuccessfullyBilling(() => endings.paid());
  else if (attempt.kind === 'failed')
    await PaymentStatusDialog.paymentFailed(
      () => endings.skipped(),
      () => void payWithDialogs(pay, endings),
      attempt.message,
    );
}
