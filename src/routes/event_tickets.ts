import type { RouteSpec } from '#/navigation/route_map';
import type { EventData } from '#/screens/events/records/event_data';
import { later, wholeArguments } from './route_entry';

/** The screen reads these from its route's settings. */
export interface EventTicketOrderArgs {
  orderId?: unknown;
  eventsPreview?: unknown;
}

/** What the ticket screen is opened with; every value may be missing (the event home opens it bare). */
export interface EventTicketScreenArgs {
  event?: EventData;
  slotIndex?: number;
  slot?: EventData;
  slotDate?: string;
  date?: Date;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_ticket_order_screen': RouteSpec<EventTicketOrderArgs | undefined>;
    '/event_ticket_screen': RouteSpec<EventTicketScreenArgs | undefined>;
  }
}

/** Event tickets and orders. */
export const eventTicketRoutes = [
  later('/event_ticket_order_screen'),
  later('/event_ticket_screen', wholeArguments),
];
