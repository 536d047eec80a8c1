/*
 * Prices baskets, shows a payment page, and turns a paid basket into a stored order that two
 * further routes read back. The checkout and the payment page share one pricing function, so the
 * same basket meets the same rules in both. The app routes rely on the session middleware, while
 * the payment page reads its credentials and the whole order from the query in its address. Paying
 * repeats the page's check before anything is stored, and new orders go to the front of the shared
 * list, which keeps it newest first.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { memberOfSession, requireSession } from '../lib/session';
import {
  newOrderSteps,
  priceBasket,
  readChosenExtras,
  readChosenProducts,
  type Priced,
} from '../lib/marketplace_basket';
import type { MarketOrder } from '../fixtures/marketplace_orders';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';
import { answerPaid, escapeHtml, page, scriptJson } from '../lib/payment_page';
import { NO_STORE_MESSAGE, storeOf } from './marketplace';

const PAY_PAGE = '/app_pages/flow_checkout_enter_payment_details.php';

export const UNREADABLE_BASKET_MESSAGE = 'The basket could not be read.';
export const NO_ORDER_MESSAGE = 'This order was not found.';
export const DECLINED_MESSAGE = 'Your card was declined.';
export const PAID_MESSAGE = 'Payment received.';
/** What the page's "broken result" button posts: success 1 with an order id that is a number. */
export const MALFORMED_RESULT = '{"success":1,"order_id":4711}';

/**
 * Prices what the store, products and extras texts describe for the member, as the checkout and the payment page
 * both do.
 */
function priced(
  state: FakeState,
  member: MemberRecord,
  storeId: string,
  productsText: string,
  extrasText: string | undefined,
): Priced {
  const store = storeOf(state, member.networkId, storeId);
  if (!store) return { ok: false, problem: NO_STORE_MESSAGE };
  const products = readChosenProducts(productsText);
  // The checkout passes undefined when the extras field is absent, while the payment page passes
  // empty text, so the reader is given either form.
  const extras = readChosenExtras(extrasText);
  // A falsy result means text that could not be read. An empty basket is still an array and so
  // passes on to priceBasket, which has its own refusal for it.
  if (!products || !extras) return { ok: false, problem: UNREADABLE_BASKET_MESSAGE };
  return priceBasket(store, products, extras, Date.now());
}

/**
 * Either everything the payment needs or one problem to show. The success side holds a Priced
 * already narrowed to ok, so callers can use its order and total without testing again.
 */
type PageCheck =
  | { ok: true; userId: string; storeId: string; priced: Priced & { ok: true } }
  | { ok: false; problem: string };

/**
 * Looks up the session itself, since the payment page's routes run without the session middleware.
 * The session comes first because pricing needs the member's network, and a missing query key
 * counts as empty text.
 */
function checkPayment(state: FakeState, query: URLSearchParams): PageCheck {
  const value = (key: string) => query.get(key) ?? '';
  const member = memberOfSession(state, value('user_id'), value('auth_key'));
  if (!member) return { ok: false, problem: 'Your session has ended. Please sign in again.' };
  const result = priced(state, member, value('store_id'), value('products'), value('extras'));
  if (!result.ok) return result;
  // A priced order can still carry an error, such as the bulk store's warning. The checkout hands
  // that back to the client, but here it stops the payment.
  if (result.order.error) return { ok: false, problem: 'Please review your order again.' };
  return { ok: true, userId: member.userId, storeId: value('store_id'), priced: result };
}

/**
 * Draws the same page for a good and a refused check. A refusal replaces the summary and the Pay
 * form with an alert, while the three test buttons stay. The form's action repeats the full query,
 * because the POST reads the order from the address and not from the form body.
 */
function payPage(c: Context<AppEnv>, checked: PageCheck, query: URLSearchParams): string {
  const buttons = `
<button type="button" id="decline">Decline card</button>
<button type="button" id="leave">Leave without paying</button>
<button type="button" id="broken">Send a broken result</button>`;
  // Two decimals are kept, so 31.5 shows as £31.50.
  const total = checked.ok ? `£${checked.priced.total.toFixed(2)}` : '';
  const summary = checked.ok
    ? `<p id="total">Total ${total}</p>
<p>Deliver to: <span id="delivery_address">${escapeHtml(query.get('delivery_add') ?? '')}</span></p>
<p>Note: <span id="delivery_note">${escapeHtml(query.get('delivery_note') ?? '')}</span></p>
<form method="post" action="${escapeHtml(PAY_PAGE + '?' + new URL(c.req.url).searchParams.toString())}">
<input type="hidden" id="embedder" name="embedder" value="">
<button type="submit">Pay ${total}</button>
</form>`
    : `<p role="alert">${escapeHtml(checked.problem)}</p><input type="hidden" id="embedder" value="">`;
  // The page's post function is given JSON as text. That is why the declined result is stringified
  // first and then passed through scriptJson to become a script literal, while MALFORMED_RESULT is
  // text already and needs just the second step.
  return page(
    'Order payment',
    `<h1>Order payment</h1>${summary}${buttons}`,
    `
try { if (document.referrer) document.getElementById('embedder').value = new URL(document.referrer).origin; } catch (error) {}
document.getElementById('decline').addEventListener('click', function () { post(${scriptJson(JSON.stringify({ success: 0, message: DECLINED_MESSAGE }))}); });
document.getElementById('leave').addEventListener('click', function () { post('{"success":0}'); });
document.getElementById('broken').addEventListener('click', function () { post(${scriptJson(MALFORMED_RESULT)}); });`,
  );
}

/**
 * Keeps the order of the shared list but returns the stored entries themselves, so the routes
 * clone an order before answering.
 */
function memberOrders(state: FakeState, userId: string): MarketOrder[] {
  return state.marketplaceOrders.orders.filter((entry) => entry.userId === userId);
}

/** Checkout pricing, the payment page that makes the order, one order and the member's orders, newest first. */
export function registerMarketplaceOrderRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);

  app.post('/app_api/marketplace_store_checkout_info_get', session, (c) => {
    const fields = c.get('fields');
    const result = priced(
      state,
      c.get('member'),
      fieldValue(fields, 'store_id') ?? '',
      fieldValue(fields, 'products') ?? '',
      fieldValue(fields, 'extras'),
    );
    return result.ok ? ok(c, { order: result.order }) : refuse(c, result.problem);
  });

  app.get('/app_api/marketplace_order_confirmed_info_get', session, (c) => {
    const orderId = fieldValue(c.get('fields'), 'order_id') ?? '';
    // The search covers the member's own orders, so another member's id ends in the same refusal
    // as an unknown one.
    const found = memberOrders(state, c.get('member').userId).find(
      (entry) => (entry.order.order_info as { order_id: string }).order_id === orderId,
    );
    return found ? ok(c, { order: structuredClone(found.order) }) : refuse(c, NO_ORDER_MESSAGE);
  });

  app.get('/app_api/marketplace_my_orders_get', session, (c) => {
    const member = c.get('member');
    // Orders are kept with their store: a member of a network without the marketplace has none.
    const orders = memberOrders(state, member.userId).filter((entry) =>
      storeOf(state, member.networkId, entry.storeId),
    );
    return ok(c, { orders: orders.map((entry) => structuredClone(entry.order)) });
  });

  app.get(PAY_PAGE, (c) => {
    const query = new URL(c.req.url).searchParams;
    return c.html(payPage(c, checkPayment(state, query), query));
  });

  app.post(PAY_PAGE, (c) => {
    const query = new URL(c.req.url).searchParams;
    // The basket is priced again at this moment, so the stored order follows the state at payment
    // and not the page shown earlier.
    const checked = checkPayment(state, query);
    if (!checked.ok) return c.html(payPage(c, checked, query));
    // Taken after the check, so a refused payment uses up no number. With nextOrder at 12 this
    // gives MO-12 and leaves 13 for the next one.
    const orderId = `MO-${state.marketplaceOrders.nextOrder++}`;
    const now = Date.now();
    const info = checked.priced.order.order_info as Record<string, unknown>;
    // Adding at the front keeps the list newest first. The id, time, steps and delivery texts come
    // after the spread of info, so they replace any values the priced order had under those names.
    state.marketplaceOrders.orders.unshift({
      userId: checked.userId,
      storeId: checked.storeId,
      order: {
        ...checked.priced.order,
        order_info: {
          ...info,
          order_id: orderId,
          order_created: now,
          progress: newOrderSteps(),
          delivery_address: query.get('delivery_add') ?? '',
          delivery_note: query.get('delivery_note') ?? '',
        },
      },
    });
    return answerPaid(c, state, {
      title: 'Payment received',
      body: `<p>Order ${escapeHtml(orderId)}</p>`,
      result: { success: 1, message: PAID_MESSAGE, order_id: orderId },
      userId: checked.userId,
      orderId,
    });
  });
}
