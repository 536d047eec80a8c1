import { appServerUrl } from '#/core/api_service/server_url';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import type { PaymentAttempt } from '#/utils/payment/payment_attempt';
import { openPaymentPage } from '#/utils/payment/payment_hand_off';
import { billPaymentAddress } from './bill_payment';

/**
 * Pays bills on the server's page and tells how it went. Busy from the tap until the page answers, so a
 * second tap sends nothing; the address is built on every try, so a new try asks for the bills anew.
 */
export class BillPayer {
  isPaying = false;

  constructor(private readonly changed: () => void) {}

  async pay(billingIds: string, external?: string): Promise<PaymentAttempt> {
    if (this.isPaying) return { kind: 'unsent' };
    this.isPaying = true;
    this.changed();
    try {
      const outcome = await openPaymentPage(async () =>
        billPaymentAddress(appServerUrl(), await sessionValues(), billingIds, external),
      );
      return outcome.paid ? { kind: 'paid' } : { kind: 'failed', message: outcome.message };
    } catch (error) {
      log.error('Payment page not opened', error instanceof Error ? error.message : String(error));
      return { kind: 'failed', message: '' };
    } finally {
      this.isPaying = false;
      this.changed();
    }
  }
}
