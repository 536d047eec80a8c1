/*
 * Plays the card payment page of an event booking. The address carries the whole order, and one
 * check turns it into either a priced order or a problem to show. Opening the page only displays
 * that outcome. Paying posts to the same address, which is checked again before the order is
 * stored, because places may have gone in between. The decline, leave and broken-result buttons
 * send their results from the page's script and leave the order book alone.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { now } from '../lib/clock';
import { memberOfSession } from '../lib/session';
import type { OrderPayment, OrderTicketSeed, StoredSlot, TicketOrderSeed } from '../lib/event_records';
import { allowanceOf, placesLeftIn, ticketTypesOf } from '../lib/event_store';
import type { FakeState } from '../state';
import { answerPaid, escapeHtml, page, scriptJson } from '../lib/payment_page';
import { poundsText as pounds } from '../lib/money';
import { bookableSlots } from '../lib/event_views';

const PAGE = '/app_pages/event_booking_payment_initiate';

export const DECLINED_MESSAGE = 'Your card was declined.';
export const PAID_MESSAGE = 'Payment received.';

/** What the page's "broken result" button posts: success 1 with an order id that is a number. */
export const MALFORMED_RESULT = '{"success":1,"order_id":4711}';

interface Priced {
  eventId: string;
  slot: StoredSlot;
  /** The member who pays; empty for a guest. */
  userId: string;
  payment: OrderPayment;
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
  let userId = '';
  let guest: OrderPayment['guest'] = null;
  // Either field alone is enough to make this a member's order, so a session that has ended is
  // refused and not turned into a guest order.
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
  // The slot is searched for only among those bookable in the given network, so a slot of another
  // event or network fails here.
  const slot = bookableSlots(state, networkId, eventId).find((entry) => entry.slot_id === slotId);
  if (!slot) return { ok: false, problem: 'This slot cannot be booked.' };
  const types = value('ticket_type').split(',');
  // An empty field splits into one empty part, which reads as null, so a missing count is refused.
  // A count of 0 is accepted for a single type as long as the total is above 0.
  const counts = value('ticket_count').split(',').map(whole);
  if (types.length !== counts.length || counts.some((count) => count === null))
    return { ok: false, problem: 'The ticket counts do not match the ticket types.' };
  const prices = new Map(ticketTypesOf(state, eventId).map((type) => [type.ticket_type_id, type.price]));
  if (types.some((type) => !prices.has(type))) return { ok: false, problem: 'Unknown ticket type.' };
  const byType: Record<string, number> = {};
  // A type named more than once is added up: adult, child, adult with 1, 2, 1 gives 2 adult and 2
  // child, and the limits below see all 4 tickets.
  types.forEach((type, at) => (byType[type] = (byType[type] ?? 0) + counts[at]!));
  const tickets = Object.values(byType).reduce((a, b) => a + b, 0);
  if (tickets === 0) return { ok: false, problem: 'No tickets were chosen.' };
  // Places are compared with the total over all types, since every ticket takes one in the same
  // slot.
  const available = placesLeftIn(state, eventId, slot);
  if (tickets > available) return { ok: false, problem: `Only ${available} places are left.` };
  // Checked here too, where the tickets are paid: a stale screen must not buy past the member's cap.
  const allowance = userId === '' ? null : allowanceOf(state, userId, eventId, slot);
  // A null allowance means no cap applies, which is also how a guest is handled; an allowance of 0
  // still refuses.
  if (allowance !== null && tickets > allowance) return { ok: false, problem: capMessage(allowance, slot) };
  // The sum uses the stored prices, in hundredths, and not anything from the address: 2 at 1250
  // and 1 at 500 make 3000.
  const charged = Object.entries(byType).reduce((sum, [type, count]) => sum + prices.get(type)! * count, 0);
  return {
    ok: true,
    priced: { eventId, slot, userId, payment: { networkId, charged, counts: byType, guest } },
  };
}

const inEnglish = (at: Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en-US', options).format(at);
const time = (at: number) => inEnglish(new Date(at), { hour: '2-digit', minute: '2-digit', hour12: true });

/** The app's own limit words: "Maximum 2 tickets can be booked for May 12 2024(Sunday) 10:00 AM - 11:00 AM slot." */
function capMessage(cap: number, slot: StoredSlot): string {
  // The formatter gets no time zone, so it uses the process's local one, as getDate and
  // getFullYear do. Day and hours must come from the same zone, or a slot near midnight would show
  // the wrong date.
  const start = new Date(slot.start);
  const day = `${inEnglish(start, { month: 'short' })} ${start.getDate()} ${start.getFullYear()}(${inEnglish(start, { weekday: 'long' })})`;
  return `Maximum ${cap} tickets can be booked for ${day} ${time(slot.start)} - ${time(slot.end)} slot.`;
}

function orderPage(c: Context<AppEnv>, checked: Checked): string {
  const buttons = `
<button type="button" id="decline">Decline card</button>
<button type="button" id="leave">Leave without paying</button>
<button type="button" id="broken">Send a broken result</button>`;
  // The form posts back to the address with its full query, because the order is kept nowhere else
  // between showing and paying. A refused order gets no form, so it cannot be paid, but the other
  // buttons stay.
  const summary = checked.ok
    ? `<p>${escapeHtml(checked.priced.payment.guest ? `${checked.priced.payment.guest.firstName} ${checked.priced.payment.guest.lastName}` : 'Member order')}</p>
<p id="total">Total ${pounds(checked.priced.payment.charged)}</p>
<form method="post" action="${escapeHtml(PAGE + '?' + new URL(c.req.url).searchParams.toString())}">
<input type="hidden" id="embedder" name="embedder" value="">
<button type="submit">Pay ${pounds(checked.priced.payment.charged)}</button>
</form>`
    : `<p role="alert">${escapeHtml(checked.problem)}</p><input type="hidden" id="embedder" value="">`;
  // The script fills the embedder field with the origin of the referring page. With no referrer,
  // or one that cannot be parsed, the field stays empty and the buttons still get their handlers.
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

/** Takes the order into the order book: its tickets hold the slot's places, and the result names it. */
export function placeOrder(state: FakeState, { eventId, slot, userId, payment }: Priced): TicketOrderSeed {
  // Nothing is checked here: the caller must pass an order whose types exist and whose places are
  // free.
  const book = state.ticketOrders;
  // The number is taken and raised in one step, so two orders do not share an id.
  const orderId = `ORD-${book.nextOrder++}`;
  const types = ticketTypesOf(state, eventId);
  // Counts become one entry per ticket: 2 adult and 1 child give adult, adult, child. The
  // numbering runs across types, so order ORD-7 would hold tickets ORD-7-1 to ORD-7-3. Name and
  // price are copied from the type, so the order keeps what was bought.
  const tickets = Object.entries(payment.counts)
    .flatMap(([ticketTypeId, count]) =>
      Array.from({ length: count }, () => types.find((type) => type.ticket_type_id === ticketTypeId)!),
    )
    .map((type, at): OrderTicketSeed => ({
      ticketTypeId: type.ticket_type_id,
      name: type.name,
      price: type.price,
      status: 'booked',
      qrCodeId: `QR-${orderId}-${at + 1}`,
      ticketNo: `${orderId}-${at + 1}`,
      slotId: slot.slot_id,
      start: slot.start,
      end: slot.end,
      ticketId: `TI-${orderId}-${at + 1}`,
    }));
  const order: TicketOrderSeed = { orderId, userId, eventId, orderedAt: now(), tickets, payment };
  book.orders.push(order);
  return order;
}

/** The event booking payment page: pay, decline, leave, or send a result the app cannot read. */
export function registerTicketPaymentPage(app: Hono<AppEnv>, state: FakeState): void {
  app.get(PAGE, (c) => c.html(orderPage(c, checkOrder(state, new URL(c.req.url).searchParams))));
  app.post(PAGE, (c) => {
    const checked = checkOrder(state, new URL(c.req.url).searchParams);
    // A problem found only at payment shows the page again with its message, and no order is
    // stored.
    if (!checked.ok) return c.html(orderPage(c, checked));
    const order = placeOrder(state, checked.priced);
    // A guest's order is stored with an empty user id, which is passed on here as null.
    return answerPaid(c, state, {
      title: 'Payment received',
      body: `<p>Order ${escapeHtml(order.orderId)}</p>`,
      result: { success: 1, message: PAID_MESSAGE, order_id: order.orderId },
      userId: order.userId === '' ? null : order.userId,
      orderId: order.orderId,
    });
  });
}
