import { ResponseObject } from '#/core/models/payment_response';
import type { PaymentStatus } from '#/core/models/payment_status';
import { isExplicitRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { memberScope } from '#/data/member_scope';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { openPaymentPage, type PaymentOutcome } from './payment_hand_off';

const REFERENCES = Symbol('payment references');

/** The references of purchases the server does not hold paid yet, by what they buy; the member's own. */
const references = () => memberScope().singleton(REFERENCES, () => new Map<string, string>());

/** 128 random bits as hex, so no two purchases anywhere share one. */
function newReference(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The page's address with the purchase's reference as its last query value. */
export function withReference(address: string, reference: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}payment_reference=${encodeURIComponent(reference)}`;
}

const NOTHING_SENT: PaymentOutcome = { paid: false, message: '' };

/**
 * What became of the payment, as the server holds it, weighed with what its page said: paid only when the
 * server holds it (with the server's order), not paid when it holds nothing. When the server cannot be asked,
 * a refusal the page explained stands and anything else is not confirmed: the page's success alone is never
 * taken, and a retry carries the same reference, so it cannot pay twice.
 */
async function serverOutcome(reference: string, page: PaymentOutcome): Promise<PaymentOutcome> {
  let payment: PaymentStatus;
  try {
    payment = (await request('getPaymentStatus', { payment_reference: reference })).payment;
  } catch (error) {
    if (isExplicitRefusal(error)) return { paid: false, message: refusalMessage(error) ?? '' };
    log.warn('Payment not checked', error instanceof Error ? error.message : String(error));
    if (!page.paid && page.message !== '') return page;
    return { paid: false, message: translateKey('payment_not_confirmed') };
  }
  if (!payment.isPaid) return page.paid ? NOTHING_SENT : page;
  const result = ResponseObject.fromJson({
    ...(page.paid ? page.result.toJson() : { success: 1 }),
    order_id: payment.order_id,
  });
  return { paid: true, result };
}

/**
 * Pays for one purchase on the server's page, then asks the server what became of it. `purchase` names what
 * is bought, as the flow tells its purchases apart: its first page gets a reference made here, and every
 * retry carries the same one until the server holds it paid, so the server takes the payment once however
 * often the page is opened or its answer is lost. A page this purchase never opened (its address failed, or
 * another page was open) took nothing of it.
 */
export async function payOnce(purchase: string, address: () => Promise<string>): Promise<PaymentOutcome> {
  const kept = references();
  const reference = kept.get(purchase) ?? newReference();
  kept.set(purchase, reference);
  let sent = false;
  let page: PaymentOutcome;
  try {
    page = await openPaymentPage(async () => {
      const url = withReference(await address(), reference);
      sent = true;
      return url;
    });
  } catch (error) {
    log.error('Payment page not opened', error instanceof Error ? error.message : String(error));
    page = NOTHING_SENT;
  }
  if (!sent) return NOTHING_SENT;
  const outcome = await serverOutcome(reference, page);
  // Paid, the same things bought again are a purchase of their own.
  if (outcome.paid && kept.get(purchase) === reference) kept.delete(purchase);
  return outcome;
}
