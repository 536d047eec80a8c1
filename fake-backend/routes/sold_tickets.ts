import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { csvText } from '../lib/csv';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import type { OrderTicketSeed, TicketOrderSeed } from '../lib/event_records';
import { slotDaysOf } from '../lib/event_store';
import { administered } from '../lib/event_views';
import { personCard, personOf } from '../lib/people';
import type { FakeState } from '../state';

export const EVENT_NOT_FOUND = 'Event not found.';
export const TICKET_NOT_FOUND = 'Ticket not found.';
export const REDEEMED_MESSAGE = 'Ticket redeemed successfully.';

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

interface SoldTicket {
  order: TicketOrderSeed;
  ticket: OrderTicketSeed;
}

/** The event of the staff member's network, when it belongs to the category named. */
function staffEvent(c: Context<AppEnv>, state: FakeState, eventId: string, categoryId: string) {
  return administered(state, c.get('member').networkId).find(
    (event) => event.event_id === eventId && event.category_id === categoryId,
  );
}

function buyerOf(state: FakeState, userId: string) {
  const card = personCard(state, userId);
  return {
    user_id: userId,
    user_name: card?.user_name ?? '',
    profile_pic_url: personOf(state, userId)?.picture ?? '',
    title: card?.title ?? '',
    company_name: card?.company_name ?? '',
  };
}

/** The event's tickets, newest order first, each order's tickets in their order. */
function soldTickets(state: FakeState, eventId: string): SoldTicket[] {
  return state.ticketOrders.orders
    .filter((order) => order.eventId === eventId)
    .sort((a, b) => b.orderedAt - a.orderedAt)
    .flatMap((order) => order.tickets.map((ticket) => ({ order, ticket })));
}

/** A search finds the order, the ticket number or the buyer's name, in any case. */
function matches(state: FakeState, { order, ticket }: SoldTicket, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return [order.orderId, ticket.ticketNo, buyerOf(state, order.userId).user_name].some((text) =>
    text.toLowerCase().includes(wanted),
  );
}

function ticketJson(state: FakeState, { order, ticket }: SoldTicket) {
  return {
    order_id: order.orderId,
    order_datetime: order.orderedAt,
    created_by: buyerOf(state, order.userId),
    purchased_slot: {
      ticket_no: ticket.ticketNo,
      ticket_status: ticket.status,
      slot_id: ticket.slotId,
      slot_start: String(ticket.start),
      cancel_reason: ticket.cancelReason ?? '',
      ticket_id: ticket.ticketId,
    },
  };
}

const wholeNumber = (text: string, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
};

function ticketPage(c: Context<AppEnv>, state: FakeState) {
  const eventId = field(c, 'event_id');
  if (!staffEvent(c, state, eventId, field(c, 'event_type_id'))) return refuse(c, EVENT_NOT_FOUND);
  const slotId = field(c, 'slot_id');
  const tickets = soldTickets(state, eventId).filter(
    (sold) => (slotId === '' || sold.ticket.slotId === slotId) && matches(state, sold, field(c, 'param')),
  );
  const limit = wholeNumber(field(c, 'limit'), 10);
  const start = (wholeNumber(field(c, 'page'), 1) - 1) * limit;
  const days = slotDaysOf(state, eventId).map((day) => day.date);
  return ok(c, {
    response_data: {
      tickets_data: tickets.slice(start, start + limit).map((sold) => ticketJson(state, sold)),
      total_count: tickets.length,
      ticket_days_new: days.map((date) => ({ date: String(date) })),
    },
  });
}

/** A booked ticket becomes redeemed; any other, and the one checked at the door, is refused. */
function redeem(c: Context<AppEnv>, state: FakeState) {
  const ticketId = field(c, 'ticket_id');
  const slotId = field(c, 'slot_id');
  const sold = soldTickets(state, field(c, 'event_id')).find(
    ({ ticket }) => ticket.ticketId === ticketId && ticket.slotId === slotId,
  );
  if (!sold) return refuse(c, TICKET_NOT_FOUND);
  const refusal = state.events.refusedRedeems[ticketId];
  if (refusal) return refuse(c, refusal);
  if (sold.ticket.status.toLowerCase() !== 'booked')
    return refuse(c, `This ticket is ${sold.ticket.status} and cannot be redeemed.`);
  sold.ticket.status = 'redeemed';
  return ok(c, {}, REDEEMED_MESSAGE);
}

/** The event's tickets as CSV, their slot times shifted by the offset the device sent. */
function exportTickets(c: Context<AppEnv>, state: FakeState) {
  const eventId = field(c, 'event_id');
  if (!staffEvent(c, state, eventId, field(c, 'event_category_id'))) return refuse(c, EVENT_NOT_FOUND);
  const offset = Number(field(c, 'datetime_offset'));
  if (!Number.isInteger(offset)) return refuse(c, 'The time offset is not a whole number of seconds.');
  const rows = soldTickets(state, eventId).map(({ order, ticket }) => [
    order.orderId,
    ticket.ticketNo,
    buyerOf(state, order.userId).user_name,
    new Date(ticket.start + offset * 1000).toISOString().slice(0, 16).replace('T', ' '),
    ticket.status,
    ticket.cancelReason ?? '',
  ]);
  return c.body(csvText(['order', 'ticket', 'buyer', 'slot', 'status', 'cancel reason'], rows), 200, {
    'content-type': 'text/csv; charset=utf-8',
    'content-disposition': `attachment; filename="tickets_${eventId}.csv"`,
  });
}

/**
 * An event's sold tickets for staff: a page at a time by slot and search, the redeem and the export. The
 * administration paths pass the admin guard; the export is checked here. Cancelling for a buyer is the ticket
 * orders' own operation.
 */
export function registerSoldTicketRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/admin_api/event_ticket_get_all.php', (c) => ticketPage(c, state));
  app.post('/admin_api/redeem_ticket.php', (c) => redeem(c, state));
  app.get('/api/event/tickets/export', requireSession(state), requireStaff(), (c) => exportTickets(c, state));
}
