import { translateKey } from '#/utils/translate_key';
import { showCustomDialog } from '#/widgets/feedback/overlays';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import type { BillPaymentAttempt } from '../models/bill_payer';

/** Where the member goes after the result dialogs of a bill payment. */
export interface PaymentEndings {
  /** After the success dialog's OK. */
  paid(): void;
  /** After the failure dialog's skip. */
  skipped(): void;
}

/**
 * Pays, then shows how it went; Try again pays anew and shows that in turn. Bills paid meanwhile on another
 * screen are said to be paid, and the member goes on as after a payment, so they load anew. The dialogs open
 * while the screen is still there; only their buttons close it.
 */
export async function payWithDialogs(
  pay: () => Promise<BillPaymentAttempt>,
  endings: PaymentEndings,
): Promise<void> {
  const attempt = await pay();
  if (attempt.kind === 'paid') await PaymentStatusDialog.paymentSuccessfullyBilling(() => endings.paid());
  else if (attempt.kind === 'alreadyPaid') {
    await showCustomDialog(translateKey('bill_paid_already'), translateKey('paid'));
    endings.paid();
  } else if (attempt.kind === 'failed')
    await PaymentStatusDialog.paymentFailed(
      () => endings.skipped(),
      () => void payWithDialogs(pay, endings),
      attempt.message,
    );
}
