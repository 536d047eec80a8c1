import { later, wholeArguments } from './route_entry';

/** Event tickets and orders. */
export const eventTicketRoutes = [
  later('/event_ticket_order_screen'),
  later('/event_ticket_screen', wholeArguments),
];
