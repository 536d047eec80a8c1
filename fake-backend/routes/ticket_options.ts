import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { eventDetails } from '../fixtures/event_details';
import { ticketDayTimes } from '../fixtures/event_slots';
import { ticketOptionSeeds } from '../fixtures/ticket_sales';
import type { FakeState } from '../state';

export const NO_TICKETS_MESSAGE = 'This event has no tickets on sale.';

/** The ticket types of an event; every seeded event with ticket days sells the same ones. */
export function registerTicketOptionRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/event_ticket_options_get', requireSession(state), (c) => {
    const event = eventDetails()[fieldValue(c.get('fields'), 'event_id') ?? ''];
    if (ticketDayTimes(event).length === 0) return refuse(c, NO_TICKETS_MESSAGE);
    return ok(c, { response: { ticket_options: ticketOptionSeeds() } });
  });
}
