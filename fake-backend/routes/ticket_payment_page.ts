import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { memberOfSession } from '../lib/session';
import { eventDetails } from '../fixtures/event_details';
import { eventSlot } from '../fixtures/event_slots';
import { ticketOptionSeeds, type TicketOrder } from '../fixtures/ticket_sales';
import type { FakeState } from '../state';
import { answerPaid, escapeHtml, page, scriptJson } from '../lib/payment_page';
import { poundsText as pounds } from '../lib/money';

const PAGE = '/app_pages/event_booking_payment_initiate';

export const DECLINED_MESSAGE = 'Your card was declined.';
export const PAID_MESSAGE = 'Payment received.';

/** What the page's "broken result" button posts: success 1 with an order id that is a number. */
export const MALFORMED_RESULT = '{"success":1,"order_id":4711}';

interface Priced {
  order: Omit<TicketOrder, 'orderId'>;
  /** The slot's places left before this order. */
  available: number;
}

type Checked = { ok: true; priced: Priced } | { ok: false; problem: string };

function whole(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The order the address describes, checked against the event, its slot and the places left. */
function checkOrder(state: FakeState, query: URLSearchParams): Checked {
  const value = (key: string) => query.get(key) ?? '';
  const networkId = value('network_id');
  if (networkId === '') return { ok: false, problem: 'The address names no network.' };
  let userId: string | null = null;
  let guest: TicketOrder['guest'] = null;
  if (query.has('user_id') || query.has('auth_key')) {
    const member = memberOfSession(state, value('user_id'), value('auth_key'));
    if (!member) return { ok: false, problem: 'Your session has ended. Please sign in again.' };
    userId = member.userId;
  } else {
    if (value('email') === '') return { ok: false, problem: 'A guest must give an e-mail address.' };
    guest = {
      email: value('email'),
      firstName: value('first_name'),
      lastName: value('last_name'),
      mobile: value('mobile'),
      pinCode: value('pin_code'),
    };
  }
  const eventId = value('bookable_event_id');
  const slotId = value('slot_id');
  const slot = eventSlot(eventDetails()[eventId], slotId);
  if (!slot) return { ok: false, problem: 'This slot cannot be booked.' };
  const types = value('ticket_type').split(',');
  const counts = value('ticket_count').split(',').map(whole);
  if (types.length !== counts.length || counts.some((count) => count === null))
    return { ok: false, problem: 'The ticket counts do not match the ticket types.' };
  const prices = new Map(
    ticketOptionSeeds().map((option) => [
      String(option.ticket_type_id),
      Number((option.price as { base_price: number }).base_price),
    ]),
  );
  if (types.some((type) => !prices.has(type))) return { ok: false, problem: 'Unknown ticket type.' };
  const byType: Record<string, number> = {};
  types.forEach((type, at) => (byType[type] = (byType[type] ?? 0) + counts[at]!));
  const tickets = Object.values(byType).reduce((a, b) => a + b, 0);
  if (tickets === 0) return { ok: false, problem: 'No tickets were chosen.' };
  const available = Number(slot?.available ?? 0) - (state.ticketSales.soldBySlot.get(slotId) ?? 0);
  if (tickets > available) return { ok: false, problem: `Only ${Math.max(0, available)} places are left.` };
  const charged = types.reduce((sum, type) => sum + prices.get(type)! * byType[type]!, 0);
  return {
    ok: true,
    priced: { order: { networkId, eventId, slotId, counts: byType, charged, userId, guest }, available },
  };
}

function orderPage(c: Context<AppEnv>, checked: Checked): string {
  const buttons = `
<button type="button" id="decline">Decline card</button>
<button type="button" id="leave">Leave without paying</button>
<button type="button" id="broken">Send a broken result</button>`;
  const summary = checked.ok
    ? `<p>${escapeHtml(checked.priced.order.guest ? `${checked.priced.order.guest.firstName} ${checked.priced.order.guest.lastName}` : 'Member order')}</p>
<p id="total">Total ${pounds(checked.priced.order.charged)}</p>
<form method="post" action="${escapeHtml(PAGE + '?' + new URL(c.req.url).searchParams.toString())}">
<input type="hidden" id="embedder" name="embedder" value="">
<button type="submit">Pay ${pounds(checked.priced.order.charged)}</button>
</form>`
    : `<p role="alert">${escapeHtml(checked.problem)}</p><input type="hidden" id="embedder" value="">`;
  return page(
    'Event payment',
    `<h1>Event payment</h1>${summary}${buttons}`,
    `
try { if (document.referrer) document.getElementById('embedder').value = new URL(document.referrer).origin; } catch (error) {}
document.getElementById('decline').addEventListener('click', function () { post(${scriptJson(JSON.stringify({ success: 0, message: DECLINED_MESSAGE }))}); });
document.getElementById('leave').addEventListener('click', function () { post('{"success":0}'); });
document.getElementById('broken').addEventListener('click', function () { post(${scriptJson(MALFORMED_RESULT)}); });`,
  );
}

/** Takes the order: the slot loses the places, and the result names the new order. */
export function placeOrder(state: FakeState, priced: Priced): TicketOrder {
  const sales = state.ticketSales;
  const order: TicketOrder = { ...priced.order, orderId: `ORD-${sales.nextOrder++}` };
  sales.orders.push(order);
  const tickets = Object.values(order.counts).reduce((a, b) => a + b, 0);
  sales.soldBySlot.set(order.slotId, (sales.soldBySlot.get(order.slotId) ?? 0) + tickets);
  return order;
}

/** The event booking payment page: pay, decline, leave, or send a result the app cannot read. */
export function registerTicketPaymentPage(app: Hono<AppEnv>, state: FakeState): void {
  app.get(PAGE, (c) => c.html(orderPage(c, checkOrder(state, new URL(c.req.url).searchParams))));
  app.post(PAGE, (c) => {
    const checked = checkOrder(state, new URL(c.req.url).searchParams);
    if (!checked.ok) return c.html(orderPage(c, checked));
    const order = placeOrder(state, checked.priced);
    return answerPaid(c, state, {
      title: 'Payment received',
      body: `<p>Order ${escapeHtml(order.orderId)}</p>`,
      result: { success: 1, message: PAID_MESSAGE, order_id: order.orderId },
      userId: order.userId,
      orderId: order.orderId,
    });
  });
}
