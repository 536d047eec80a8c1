import { appServerUrl } from '#/core/api_service/server_url';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { openPaymentPage, type PaymentOutcome } from '#/utils/payment/payment_hand_off';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { billPaymentAddress } from './bill_payment';

/** Where the member goes after the result dialogs of a bill payment. */
export interface PaymentEndings {
  /** After the success dialog's OK: the screen closes with true, and its opener reloads. */
  paid(): void;
  /** After the failure dialog's skip. */
  skipped(): void;
}

/**
 * Pays bills on the server's page and shows how it went. Busy from the tap until the page answers, so a
 * second tap sends nothing; the address is built on every try, so Try again asks for the bills anew.
 */
export class BillPayer {
  isPaying = false;

  constructor(
    private readonly endings: PaymentEndings,
    private readonly changed: () => void,
  ) {}

  async pay(billingIds: string, external: string): Promise<void> {
    if (this.isPaying) return;
    this.isPaying = true;
    this.changed();
    let outcome: PaymentOutcome;
    try {
      outcome = await openPaymentPage(async () =>
        billPaymentAddress(appServerUrl(), await sessionValues(), billingIds, external),
      );
    } catch (error) {
      log.error('Payment page not opened', error instanceof Error ? error.message : String(error));
      outcome = { paid: false, message: '' };
    } finally {
      this.isPaying = false;
      this.changed();
    }
    // The dialogs open while the screen is still there; only their buttons close it.
    if (outcome.paid) await PaymentStatusDialog.paymentSuccessfullyBilling(() => this.endings.paid());
    else
      await PaymentStatusDialog.paymentFailed(
        () => this.endings.skipped(),
        () => void this.pay(billingIds, external),
        outcome.message,
      );
  }
}
