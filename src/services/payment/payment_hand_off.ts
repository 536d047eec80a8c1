import { PaymentResponse, type ResponseObject } from '#/core/models/payment_response';
import { isAcceptedAnswer } from '#/data/answer';
import { SingleFlight } from '#/data/single_flight';
import { log } from '#/platform/logger';
import { optionalHostCall } from '#/helper/call_host';

/** How a payment page ended: paid with the page's result, or not, with the server's words if it gave any. */
export type PaymentOutcome = { paid: true; result: ResponseObject } | { paid: false; message: string };

/** One payment page at a time for the whole app: a second tap joins the page already open. */
const handOff = new SingleFlight<PaymentOutcome>();

/**
 * Reads the host's answer after a payment page. No answer, an unreadable one, and a `success` other than the
 * integer 1 are all a failure; only a refusal the page explained brings a message.
 */
export function readPaymentAnswer(answer: unknown): PaymentOutcome {
  if (answer === null || answer === undefined) return { paid: false, message: '' };
  try {
    const { responseObject } = PaymentResponse.fromJson(answer);
    if (isAcceptedAnswer(responseObject)) return { paid: true, result: responseObject };
    return { paid: false, message: responseObject.message ?? '' };
  } catch (error) {
    log.warn('Payment answer unreadable', error instanceof Error ? error.message : String(error));
    return { paid: false, message: '' };
  }
}

/** Whether a payment page is open now. */
export function isPaymentPageOpen(): boolean {
  return handOff.isRunning;
}

/**
 * Opens the payment page the builder gives and waits for its result. The address is built inside the
 * hand-off, so a new try gets a fresh one; it carries the session and is never logged.
 */
export function openPaymentPage(address: () => Promise<string>): Promise<PaymentOutcome> {
  return handOff.run(async () => {
    const url = await address();
    return readPaymentAnswer(await optionalHostCall('openWebPage', { url }));
  });
}
