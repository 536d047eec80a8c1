import type { RouteSpec } from '#/navigation/route_map';
import { later } from './route_entry';

/** The screen reads these from its route's settings. */
export interface EventTicketOrderArgs {
  orderId?: unknown;
  eventsPreview?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_ticket_order_screen': RouteSpec<EventTicketOrderArgs | undefined>;
  }
}

/** Event tickets and orders. */
export const eventTicketRoutes = [later('/event_ticket_order_screen')];
