import { appServerUrl } from '#/core/api_service/server_url';
import { sessionValues } from '#/data/session_loader';
import type { PaymentAttempt } from '#/services/payment/payment_attempt';
import { payOnce } from '#/services/payment/payment_intent';
import { billPaymentAddress } from './bill_payment';

/**
 * Pays bills on the server's page and tells how it went, as the server holds it. Busy from the tap until
 * then, so a second tap sends nothing; the address is built on every try, so a new try asks for the bills
 * anew, under the same reference while they are not paid.
 */
export class BillPayer {
  isPaying = false;

  /** `changed` hears each change of the busy mark. */
  constructor(private readonly changed: (paying: boolean) => void) {}

  async pay(billingIds: string, external?: string): Promise<PaymentAttempt> {
    if (this.isPaying) return { kind: 'unsent' };
    this.isPaying = true;
    this.changed(true);
    const outcome = await payOnce(`bills/${billingIds}`, async () =>
      billPaymentAddress(appServerUrl(), await sessionValues(), billingIds, external),
    );
    this.isPaying = false;
    this.changed(false);
    return outcome.paid ? { kind: 'paid' } : { kind: 'failed', message: outcome.message };
  }
}
