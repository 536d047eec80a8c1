import { EventData } from '#/core/models/events/event_data';
import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';

/** An order and the event it was bought for; a purchase opens it with the event it bought for. */
export const EVENT_TICKET_ORDER_ARGUMENTS = declareArguments({
  orderId: arg.text(),
  eventsPreview: arg.object(),
  eventId: arg.text(),
  eventTitle: arg.text(),
  eventSubtitle: arg.text(),
  eventAddress: arg.text(),
  backgroundImageUrl: arg.text(),
  /** "true" after a purchase: closing the screen goes home. */
  fromBooking: arg.text(),
});

/** What the ticket screen is opened with; every value may be missing (the event home opens it bare). */
export const EVENT_TICKET_SCREEN_ARGUMENTS = declareArguments({
  event: arg.instance(EventData, 'an event'),
  slotIndex: arg.number(),
  slot: arg.instance(EventData, 'an event slot'),
  slotDate: arg.text(),
  date: arg.date(),
  /** Reopens the slot choice the screen came from; the screen has closed by then. */
  changeSlot: arg.callback<() => void>(),
});

/** The cancellation form of one order; staff opening it for a ticket holder name the holder. */
export const CANCEL_TICKETS_ARGUMENTS = declareArguments({
  orderId: arg.text(),
  bookableEventId: arg.text(),
  /** From the staff ticket list, or from the order. */
  openedFrom: arg.oneOf('admin_detail_screen', 'mobile_order_screen'),
  eventUserId: arg.text(),
});

export type EventTicketOrderArgs = ArgumentsRead<typeof EVENT_TICKET_ORDER_ARGUMENTS>;
export type EventTicketScreenArgs = ArgumentsRead<typeof EVENT_TICKET_SCREEN_ARGUMENTS>;
export type CancelTicketsArgs = ArgumentsRead<typeof CANCEL_TICKETS_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_ticket_order_screen': RouteSpec<ArgumentsPushed<typeof EVENT_TICKET_ORDER_ARGUMENTS>>;
    /** True once tickets were cancelled. */
    '/cancel_tickets': RouteSpec<ArgumentsPushed<typeof CANCEL_TICKETS_ARGUMENTS>, true>;
    '/event_ticket_screen': RouteSpec<ArgumentsPushed<typeof EVENT_TICKET_SCREEN_ARGUMENTS>>;
  }
}
