import { appServerUrl } from '#/core/api_service/server_url';
import type { Payments } from '#/core/models/billing/billing_data';
import { request } from '#/data/call';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import type { PaymentAttempt } from '#/services/payment/payment_attempt';
import { payOnce } from '#/services/payment/payment_intent';
import { billPaymentAddress, selectionKey } from './bill_payment';
import { isSettled } from './bill_rules';

/** A tap on pay for bills: as any payment, or nothing sent since the bills were paid meanwhile elsewhere. */
export type BillPaymentAttempt = PaymentAttempt | { kind: 'alreadyPaid' };

/** The bills a payment names, by id or "id-item" key. */
const named = (bills: readonly Payments[], key: string) =>
  bills.find((bill) => bill.billing_id === key || selectionKey(bill) === key);

/**
 * Whether every bill the keys name reads paid on the server now: paid on another screen since this one
 * loaded. Unknown (the answer failed) counts as not paid, so the page is opened and checks them itself.
 */
async function paidMeanwhile(billingIds: string): Promise<boolean> {
  try {
    const bills = (await request('getBillingData', {})).response_data.payments ?? [];
    return billingIds.split(',').every((key) => isSettled(named(bills, key)?.status));
  } catch (error) {
    log.warn('Bills not checked before paying', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * Pays bills on the server's page and tells how it went, as the server holds it. Busy from the tap until
 * then, so a second tap sends nothing; bills paid elsewhere meanwhile open no page. The address is built on
 * every try, so a new try asks for the bills anew, under the same reference while they are not paid: a try
 * after one not confirmed goes to the page, which knows whether that reference paid them.
 */
export class BillPayer {
  isPaying = false;
  /** The bills of tries this payer could not confirm. */
  private readonly unconfirmed = new Set<string>();

  /** `changed` hears each change of the busy mark. */
  constructor(private readonly changed: (paying: boolean) => void) {}

  async pay(billingIds: string, external?: string): Promise<BillPaymentAttempt> {
    if (this.isPaying) return { kind: 'unsent' };
    this.isPaying = true;
    this.changed(true);
    try {
      if (!this.unconfirmed.has(billingIds) && (await paidMeanwhile(billingIds)))
        return { kind: 'alreadyPaid' };
      const outcome = await payOnce(`bills/${billingIds}`, async () =>
        billPaymentAddress(appServerUrl(), await sessionValues(), billingIds, external),
      );
      if (outcome.paid) this.unconfirmed.delete(billingIds);
      else this.unconfirmed.add(billingIds);
      return outcome.paid ? { kind: 'paid' } : { kind: 'failed', message: outcome.message };
    } finally {
      this.isPaying = false;
      this.changed(false);
    }
  }
}
