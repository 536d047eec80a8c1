/*
 * Answers which ticket types of an event a signed-in member can book, and shapes prices in
 * hundredths for the ticket screens. The route runs behind the session check, whose member
 * supplies the network that decides the bookable slots. The price shape is shared with the order
 * answers, so changing it changes both.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import type { TicketType } from '../lib/event_records';
import { ticketTypesOf } from '../lib/event_store';
import { poundsText } from '../lib/money';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { FakeState } from '../state';
import { bookableSlots } from '../lib/event_views';

export const NO_TICKETS_MESSAGE = 'This event has no tickets on sale.';

const pound = { code: 'GBP', symbol: '£', name: 'British pound' };

/** A price in hundredths as the ticket screens read it: as a number and as shown. */
export function priceAnswer(hundredths: number): Record<string, unknown> {
  // For 1250 the answer carries base_price 1250, gross 12.5 and price_before_discount "1250". For
  // 0 that last key is left out altogether, not sent as null.
  const free = hundredths === 0;
  return {
    base_price: hundredths,
    gross: hundredths / 100,
    ...(free ? {} : { price_before_discount: String(hundredths) }),
    display: free ? 'Free' : poundsText(hundredths),
    currency: pound,
  };
}

/** A ticket type as the ticket screen reads it. */
function ticketOption(type: TicketType): Record<string, unknown> {
  return {
    name: type.name,
    ticket_type_id: type.ticket_type_id,
    is_free: type.price === 0,
    is_membership: type.isMembership,
    ...(type.isMembership ? { free_capacity: type.freeCapacity } : {}),
    price: priceAnswer(type.price),
  };
}

/** The ticket types of an event a member may book. */
export function registerTicketOptionRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/event_ticket_options_get', requireSession(state), (c) => {
    const eventId = fieldValue(c.get('fields'), 'event_id') ?? '';
    const types = ticketTypesOf(state, eventId);
    // Types alone are not enough: an event without a bookable slot in the member's own network
    // gets the same refusal.
    if (bookableSlots(state, c.get('member').networkId, eventId).length === 0 || types.length === 0)
      return refuse(c, NO_TICKETS_MESSAGE);
    return ok(c, { response: { ticket_options: types.map(ticketOption) } });
  });
}
