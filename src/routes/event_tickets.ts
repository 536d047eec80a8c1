/*
 * Binds the ticket and order routes to pages imported on demand, each reading its pushed arguments
 * through its own spec.
 */
import { lazyPage } from '#/navigation/lazy_page';
import {
  CANCEL_TICKETS_ARGUMENTS,
  EVENT_TICKET_ORDER_ARGUMENTS,
  EVENT_TICKET_SCREEN_ARGUMENTS,
} from '#/navigation/route_specs/event_tickets';
import { entry, reading } from './route_entry';

const EventTicketScreen = lazyPage(() =>
  import('#/screens/event_tickets/event_ticket_screen').then((m) => m.EventTicketScreen),
);
/**
 * The one page here with kept arguments: the names come from the spec's table through Object.keys,
 * so they follow that table, and '/event_homenew' is given as the route it opened over.
 */
const EventTicketOrderScreen = lazyPage(() =>
  import('#/screens/event_tickets/event_ticket_order_screen').then((m) => m.EventTicketOrderScreen),
);
const CancelledTicketsScreen = lazyPage(() =>
  import('#/screens/event_tickets/cancelled_tickets_screen').then((m) => m.CancelledTicketsScreen),
);

/** Event tickets and orders. */
export const eventTicketRoutes = [
  entry('/event_ticket_order_screen', EventTicketOrderScreen, reading(EVENT_TICKET_ORDER_ARGUMENTS), {
    keeps: { names: Object.keys(EVENT_TICKET_ORDER_ARGUMENTS.table), openedOver: '/event_homenew' },
  }),
  entry('/cancel_tickets', CancelledTicketsScreen, reading(CANCEL_TICKETS_ARGUMENTS)),
  entry('/event_ticket_screen', EventTicketScreen, reading(EVENT_TICKET_SCREEN_ARGUMENTS)),
];
