import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, wholeArguments } from './route_entry';

const EventTicketScreen = lazyPage(() =>
  import('#/screens/event_tickets/event_ticket_screen').then((m) => m.EventTicketScreen),
);

/** Event tickets and orders. */
export const eventTicketRoutes = [
  later('/event_ticket_order_screen', wholeArguments),
  entry('/event_ticket_screen', EventTicketScreen, wholeArguments),
];
