import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok } from '../lib/envelope';
import { referenceOf, resultPage } from '../lib/payment_page';
import { fieldValue } from '../lib/request_fields';
import { memberOfSession } from '../lib/session';
import type { TakenPayment } from '../records';
import type { FakeState } from '../state';

/** The payment the asker may know of: a member's only to that member, a guest's to whoever holds its reference. */
function paymentFor(c: Context<AppEnv>, state: FakeState): TakenPayment | undefined {
  const fields = c.get('fields');
  const taken = state.payments.get(fieldValue(fields, 'payment_reference') ?? '');
  if (!taken || taken.userId === null) return taken;
  const asker = memberOfSession(
    state,
    fieldValue(fields, 'user_id') ?? '',
    fieldValue(fields, 'auth_key') ?? '',
  );
  return asker?.userId === taken.userId ? taken : undefined;
}

/**
 * As a payment provider does: a reference is paid once. Any server page opened or posted again with a paid
 * reference shows that payment and posts its result again, taking nothing; the app asks what became of a
 * reference whose page it never heard from.
 */
export function registerPaymentRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.use('/app_pages/*', async (c, next) => {
    const taken = state.payments.get(referenceOf(c));
    if (!taken) return next();
    const embedder = fieldValue(c.get('fields'), 'embedder') ?? '';
    const body = '<p>This payment was received already; nothing more was taken.</p>';
    return c.html(resultPage('Payment received', body, taken.result, embedder));
  });

  app.get('/app_api/payment_status_get', (c) => {
    const taken = paymentFor(c, state);
    return ok(c, {
      payment: taken ? { status: 'paid', order_id: taken.orderId } : { status: 'open', order_id: '' },
    });
  });

  app.get('/__test__/payments', (c) =>
    c.json({
      payments: [...state.payments.values()].map(({ reference, page, orderId }) => ({
        reference,
        page,
        order_id: orderId,
      })),
    }),
  );
}
