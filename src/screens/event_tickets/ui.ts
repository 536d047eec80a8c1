/** What the event screens show of tickets: the checkout and sign-in dialogs, the slot widget and the member's orders. */
export { buildDialogCheckout } from './checkout/check_out_home';
export { EventSlotWidget } from './components/event_slot_widget';
export { buildDialogUserLogin } from './guest/user_verification_home';
export { EventMyOrdersScreen, type MyOrdersHandle } from './event_my_orders_screen';
export { EventTicketOrderWidget } from './components/event_ticket_order_widget';
