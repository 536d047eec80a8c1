import { lazyPage } from '#/navigation/lazy_page';
import type { CancelTicketsArgs, EventTicketOrderArgs } from '#/navigation/route_specs/event_tickets';
import { entry, wholeArguments } from './route_entry';

const EventTicketScreen = lazyPage(() =>
  import('#/screens/event_tickets/event_ticket_screen').then((m) => m.EventTicketScreen),
);
const EventTicketOrderScreen = lazyPage(() =>
  import('#/screens/event_tickets/event_ticket_order_screen').then((m) => m.EventTicketOrderScreen),
);
const CancelledTicketsScreen = lazyPage(() =>
  import('#/screens/event_tickets/cancelled_tickets_screen').then((m) => m.CancelledTicketsScreen),
);

/** Event tickets and orders. */
export const eventTicketRoutes = [
  entry('/event_ticket_order_screen', EventTicketOrderScreen, (args) => ({
    arguments: args as EventTicketOrderArgs | undefined,
  })),
  entry('/cancel_tickets', CancelledTicketsScreen, (args) => ({
    arguments: args as CancelTicketsArgs | undefined,
  })),
  entry('/event_ticket_screen', EventTicketScreen, wholeArguments),
];
