/*
 * Serves a member's ticket orders: paging through them, loading one, cancelling its tickets, and
 * drawing the QR picture and the wallet page. The three POST routes run behind the session check,
 * the picture needs no session, and the wallet page checks the one in its query itself. Loading
 * and cancelling share one lookup that decides whose orders are searched. Cancelling changes the
 * ticket records in the shared state, so later answers show it. Event details are looked up for
 * each answer, while ticket names and prices come from the order.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { memberOfSession, requireSession } from '../lib/session';
import type { MemberRecord } from '../records';
import type { OrderTicketSeed, TicketOrderSeed } from '../lib/event_records';
import { eventTitle } from '../lib/event_store';
import type { FakeState } from '../state';
import { attendeesOf } from '../lib/event_attendees';
import { memberEventPage, recordOf } from '../lib/event_views';
import { priceAnswer } from './ticket_options';

export const NO_MORE_ORDERS = 'No more orders.';
export const ORDER_NOT_FOUND = 'This order was not found.';
export const NOT_EVENT_STAFF = 'Only the staff of this event may act for its ticket holders.';
export const CANCELLED_MESSAGE = 'Your tickets have been cancelled.';
export const WALLET_SESSION_ENDED = 'Please sign in to the app again to add this ticket.';

const PICTURE = '/app_api/feed_media/photo.jpg';

function eventOf(state: FakeState, member: MemberRecord, eventId: string): Record<string, unknown> {
  // When the member's network has no page for the event, the order still gets an id and a title.
  // The other event fields are then absent, which is why the functions that build answers give
  // them defaults.
  return (
    memberEventPage(state, member.networkId, eventId) ?? {
      event_id: eventId,
      title: eventTitle(state, eventId),
    }
  );
}

/** The member's orders, newest first, paid ones included. */
function ordersOf(state: FakeState, userId: string): TicketOrderSeed[] {
  // The filter makes a new array, so sorting leaves the stored list in its own order. The entries
  // are still the stored records, and cancelling relies on that to write through.
  return state.ticketOrders.orders
    .filter((order) => order.userId === userId)
    .sort((a, b) => b.orderedAt - a.orderedAt);
}

function listEvent(event: Record<string, unknown>, order: TicketOrderSeed) {
  const venue = (event.venue ?? {}) as { name?: string; address?: string };
  // The first ticket's times stand for the whole order; an order without tickets uses its order
  // time for both start and end.
  const start = order.tickets[0]?.start ?? order.orderedAt;
  return {
    event_id: order.eventId,
    title: event.title,
    subtitle: event.subtitle ?? '',
    thumbnail_url: PICTURE,
    tickets: { start_ticket: String(start), end_ticket: String(order.tickets[0]?.end ?? start) },
    venue: { name: venue.name ?? '', address: venue.address ?? '' },
  };
}

function ticketJson(ticket: OrderTicketSeed) {
  return {
    purchased_slot: {
      start: String(ticket.start),
      end: String(ticket.end),
      ticket_id: ticket.ticketId,
      ticket_no: ticket.ticketNo,
      ticket_status: ticket.status,
      slot_id: ticket.slotId,
    },
    ticket: {
      name: ticket.name,
      id: ticket.ticketTypeId,
      qr_code_id: ticket.qrCodeId,
      price: priceAnswer(ticket.price),
    },
  };
}

function orderJson(state: FakeState, event: Record<string, unknown>, order: TicketOrderSeed) {
  const venue = (event.venue ?? {}) as { name?: string };
  const attendees = attendeesOf(state, order.eventId);
  // The description is sent as plain text: "<p>Live <b>jazz</b></p>" becomes "Live jazz". Tags are
  // dropped without a space in their place, and character entities stay as written.
  return {
    order_id: order.orderId,
    order_datetime: order.orderedAt,
    event: {
      event_id: order.eventId,
      title: event.title,
      description: typeof event.description === 'string' ? event.description.replace(/<[^>]*>/g, '') : '',
      venue: { name: venue.name ?? '' },
      attendee_user_count: attendees.length,
      attendees,
      event_hosts: (event.event_hosts as unknown[] | undefined) ?? [],
      event_conversation: (event.event_conversation as unknown[] | undefined) ?? [],
    },
    tickets: order.tickets.map(ticketJson),
  };
}

/** An order as the member's network shows its event. */
export const memberOrderJson = (state: FakeState, member: MemberRecord, order: TicketOrderSeed) =>
  orderJson(state, eventOf(state, member, order.eventId), order);

const orderAnswer = (c: Context<AppEnv>, state: FakeState, order: TicketOrderSeed) =>
  memberOrderJson(state, c.get('member'), order);

/** The staff the event names: its own staff, and for an event staff made, its maker. */
function staffOf(state: FakeState, networkId: string, eventId: string): string[] {
  const event = recordOf(state, eventId);
  // The maker counts only when the event belongs to the given network; the listed staff are
  // included either way.
  const maker = event?.network_id === networkId ? event.admin?.created_by : undefined;
  return [...(state.events.eventStaff[eventId] ?? []), ...(maker === undefined ? [] : [maker])];
}

function isEventStaff(state: FakeState, member: MemberRecord, eventId: string): boolean {
  const event = recordOf(state, eventId);
  const hosts = event?.network_id === member.networkId ? event.host_ids : [];
  // An admin passes whatever the event. Staff must also be named for this event, and a host of an
  // event in the member's own network passes without the staff flag.
  return (
    member.isAdmin ||
    (member.isStaff && staffOf(state, member.networkId, eventId).includes(member.userId)) ||
    hosts.includes(member.userId)
  );
}

type Found = { ok: true; order: TicketOrderSeed } | { ok: false; message: string };

/** The order asked for: the member's own, or with `event_user_id` a holder's, for that event's staff only. */
function findOrder(c: Context<AppEnv>, state: FakeState): Found {
  const fields = c.get('fields');
  const member = c.get('member');
  const eventId = fieldValue(fields, 'bookable_event_id') ?? '';
  const holder = fieldValue(fields, 'event_user_id') ?? '';
  // Naming oneself as the holder needs no staff rights. The refusal comes before the order is
  // looked up, so it does not reveal whether the order exists.
  if (holder !== '' && holder !== member.userId && !isEventStaff(state, member, eventId))
    return { ok: false, message: NOT_EVENT_STAFF };
  const orderId = fieldValue(fields, 'order_id') ?? '';
  // A given event id must match the order's, so staff of EV-101 cannot reach the holder's EV-102
  // order by its order id.
  const order = ordersOf(state, holder || member.userId).find(
    (entry) => entry.orderId === orderId && (eventId === '' || entry.eventId === eventId),
  );
  return order ? { ok: true, order } : { ok: false, message: ORDER_NOT_FOUND };
}

/**
 * Digits only: "12" gives 12, while "", "-1", "1.5" and " 1" give null, so callers can tell
 * unreadable text from zero.
 */
const whole = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);

/** Checks a cancellation against the booked tickets; answers why it is refused, or null once applied. */
function cancel(
  order: TicketOrderSeed,
  types: string[],
  counts: (number | null)[],
  reason: string,
): string | null {
  // After this check each type has a count of at least 1 at the same position, which the non-null
  // assertions below depend on.
  if (
    types.length === 0 ||
    types.length !== counts.length ||
    counts.some((count) => count === null || count < 1)
  )
    return 'The ticket counts do not match the ticket types.';
  // Each count is compared with the booked tickets on its own, so with 3 booked, the same type
  // named twice with 2 each would pass both comparisons.
  if (new Set(types).size !== types.length) return 'A ticket type is named twice.';
  const booked = (type: string) =>
    order.tickets.filter(
      (ticket) => ticket.ticketTypeId === type && ticket.status.toLowerCase() === 'booked',
    );
  // All types are checked before any ticket changes, so a refusal on the second type leaves the
  // first as it was.
  for (const [at, type] of types.entries()) {
    const left = booked(type).length;
    // A type that is not in the order has 0 left and no name, so the refusal shows its id instead.
    const name = order.tickets.find((ticket) => ticket.ticketTypeId === type)?.name ?? type;
    if (counts[at]! > left) return `Only ${left} ${name} tickets can be cancelled.`;
  }
  // Tickets are taken in the order they are stored: with cancelled, booked, booked and a count of
  // 1, the middle one is cancelled.
  types.forEach((type, at) =>
    booked(type)
      .slice(0, counts[at]!)
      .forEach((ticket) => {
        ticket.status = 'cancelled';
        ticket.cancelReason = reason;
      }),
  );
  return null;
}

/** A drawing that stands for the ticket's QR code: a grid of squares from its id. */
function qrPicture(id: string): string {
  // The id is folded into an unsigned 32-bit number, so the same id draws the same picture each
  // time. For "A" the seed is 7 * 31 + 65 = 282.
  let seed = [...id].reduce((hash, character) => (hash * 31 + character.charCodeAt(0)) >>> 0, 7);
  const cells: string[] = [];
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // The seed moves on once for each of the 441 cells, and one bit of it decides whether the
      // cell is black. Changing the loop order would change the pictures.
      seed = (seed * 1103515245 + 12345) >>> 0;
      if (seed & 0x10000) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  // The view box adds a white margin of 2 units on each side: 21 + 2 + 2 = 25.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" width="250" height="250"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

/**
 * One pass replaces each character once, so the ampersands it writes are not escaped again; "<"
 * becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** My tickets, one order, cancelling, the QR pictures and the wallet page. */
export function registerTicketOrderRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);

  app.post('/app_api/event_my_tickets_get', session, (c) => {
    const fields = c.get('fields');
    const start = whole(fieldValue(fields, 'start') ?? '0') ?? 0;
    // A length of 0 falls back to 10 just as an unreadable one does, whereas a start of 0 is kept.
    const length = whole(fieldValue(fields, 'length') ?? '10') || 10;
    // The refusal below needs a start above 0, so a member with no orders gets an empty first
    // page.
    const orders = ordersOf(state, c.get('member').userId);
    // The real server says there is nothing past the end with a refusal.
    if (start > 0 && start >= orders.length) return refuse(c, NO_MORE_ORDERS);
    const page = orders.slice(start, start + length).map((order) => ({
      event: listEvent(eventOf(state, c.get('member'), order.eventId), order),
      order_id: order.orderId,
      order_datetime: String(order.orderedAt),
      tickets_count: String(order.tickets.length),
    }));
    return ok(c, { response_data: { my_tickets: page } });
  });

  app.post('/app_api/event_ticket_my_order_get.php', session, (c) => {
    const found = findOrder(c, state);
    if (!found.ok) return refuse(c, found.message);
    return ok(c, { response_data: orderAnswer(c, state, found.order) });
  });

  app.post('/api/event/tickets/cancel', session, (c) => {
    const fields = c.get('fields');
    const found = findOrder(c, state);
    if (!found.ok) return refuse(c, found.message);
    const reason = (fieldValue(fields, 'reason') ?? '').trim();
    if (reason === '') return refuse(c, 'Please tell us why you are cancelling.');
    // The offset is only checked and recorded, as text; it may be negative, such as "-3600".
    const offset = fieldValue(fields, 'datetime_offset') ?? '';
    if (!/^-?\d+$/.test(offset)) return refuse(c, 'The time zone offset is missing.');
    // Empty parts are dropped, so a missing field gives an empty list, which the cancellation
    // refuses, and a trailing comma adds no type.
    const split = (name: string) => (fieldValue(fields, name) ?? '').split(',').filter((part) => part !== '');
    const refused = cancel(found.order, split('ticket_type'), split('ticket_count').map(whole), reason);
    if (refused) return refuse(c, refused);
    // Reached only once the tickets have changed. The recorded member is the one signed in, who
    // can be staff and not the holder.
    state.ticketOrders.cancellations.push({
      orderId: found.order.orderId,
      byUserId: c.get('member').userId,
      reason,
      datetimeOffset: offset,
    });
    // The answer is built after the change, so the app sees the new statuses without loading the
    // order again.
    return ok(c, { response_data: orderAnswer(c, state, found.order) }, CANCELLED_MESSAGE);
  });

  // Drawn in a page that captures the ticket as a picture, so other origins may read it.
  app.get('/api/event/qr_code.php', (c) => {
    // The bar keeps the two values apart, so id "1" with slot "23" does not draw the same picture
    // as "12" with "3".
    const id = `${c.req.query('id') ?? ''}|${c.req.query('slot_id') ?? ''}`;
    c.header('Access-Control-Allow-Origin', '*');
    c.header('Cache-Control', 'public, max-age=3600');
    return c.body(qrPicture(id), 200, { 'Content-Type': 'image/svg+xml' });
  });

  app.get('/api/event/google_wallet', (c) => {
    c.header('Access-Control-Allow-Origin', '*');
    // This page's address holds the member's auth key, and the header stops the browser from
    // passing that address on as a referrer.
    c.header('Referrer-Policy', 'no-referrer');
    const query = (key: string) => c.req.query(key) ?? '';
    const member = memberOfSession(state, query('user_id'), query('auth_key'));
    // The ids come straight from the address, so they are escaped before they go into the markup.
    const body = member
      ? `<h1>Ticket saved to your wallet</h1><p>Ticket ${escapeHtml(query('ticket_id'))} of event ${escapeHtml(query('event_id'))}</p>`
      : `<h1>${escapeHtml(WALLET_SESSION_ENDED)}</h1>`;
    return c.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Wallet</title></head><body>${body}</body></html>`,
    );
  });
}
