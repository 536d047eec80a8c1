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

/** What an order screen is opened with: the order and the event it was bought for. */
const ORDER_ARGUMENTS = [
  'orderId',
  'eventsPreview',
  'eventId',
  'eventTitle',
  'eventSubtitle',
  'eventAddress',
  'backgroundImageUrl',
  'fromBooking',
] satisfies (keyof EventTicketOrderArgs)[];

/** Event tickets and orders. */
export const eventTicketRoutes = [
  entry(
    '/event_ticket_order_screen',
    EventTicketOrderScreen,
    (args) => ({ arguments: args as EventTicketOrderArgs | undefined }),
    { keeps: { names: ORDER_ARGUMENTS, openedOver: '/event_homenew' } },
  ),
  entry('/cancel_tickets', CancelledTicketsScreen, (args) => ({
    arguments: args as CancelTicketsArgs | undefined,
  })),
  entry('/event_ticket_screen', EventTicketScreen, wholeArguments),
];
