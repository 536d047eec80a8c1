/** What the event screens use of tickets: the ticket screen and its panels, the slot widget, the calendar's ticket marks and the member's orders. */
export { buildDialogCheckout } from './checkout/check_out_home';
export { EventSlotWidget } from './components/event_slot_widget';
export { buildDialogUserLogin } from './guest/user_verification_home';
export { eventMarks, isExternal, millisOf, ticketDays } from './models/calendar_marks';
export { WebEventListModel } from './models/web_event_list_model';
export { openTicketScreen } from './ticket_screen_route';
export { EventMyOrdersScreen, type MyOrdersHandle } from './event_my_orders_screen';
export { EventTicketOrderWidget } from './components/event_ticket_order_widget';
export { EventMyTicketModel, type MyTickets } from '#/core/models/event_tickets/event_my_ticket_model';
export type { BoughtTickets } from '#/core/models/event_tickets/bought_ticket';
export { OrderEvent } from '#/core/models/event_tickets/event_ticket_order_model';
export { ticketCardActions } from './models/ticket_card_actions';
