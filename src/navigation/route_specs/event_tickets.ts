import type { EventData } from '#/core/models/events/event_data';
import type { RouteSpec } from '#/navigation/route_map';

/** The screen reads these from its route's settings; a purchase opens it with the event it bought for. */
export interface EventTicketOrderArgs {
  orderId?: unknown;
  eventsPreview?: unknown;
  eventId?: string;
  eventTitle?: string;
  eventSubtitle?: string;
  eventAddress?: string;
  backgroundImageUrl?: string;
  /** "true" after a purchase: closing the screen goes home. */
  fromBooking?: string;
}

/** What the ticket screen is opened with; every value may be missing (the event home opens it bare). */
export interface EventTicketScreenArgs {
  event?: EventData;
  slotIndex?: number;
  slot?: EventData;
  slotDate?: string;
  date?: Date;
  /** Reopens the slot choice the screen came from; the screen has closed by then. */
  changeSlot?: () => void;
}

/** The cancellation form of one order; staff opening it for a ticket holder name the holder. */
export interface CancelTicketsArgs {
  orderId?: unknown;
  bookableEventId?: unknown;
  /** "admin_detail_screen" from the staff ticket list, "mobile_order_screen" from the order. */
  openedFrom?: unknown;
  eventUserId?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_ticket_order_screen': RouteSpec<EventTicketOrderArgs | undefined>;
    /** True once tickets were cancelled. */
    '/cancel_tickets': RouteSpec<CancelTicketsArgs | undefined, true>;
    '/event_ticket_screen': RouteSpec<EventTicketScreenArgs | undefined>;
  }
}
