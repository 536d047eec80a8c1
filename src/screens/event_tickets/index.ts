/** What other features call of tickets: the calendar's ticket marks, the ticket records and models, opening the ticket screen. */
export { eventMarks, isExternal, millisOf, ticketDays } from './models/calendar_marks';
export { WebEventListModel } from './models/web_event_list_model';
export { openTicketScreen } from './ticket_screen_route';
export { EventMyTicketModel, type MyTickets } from './records/event_my_ticket_model';
export type { BoughtTickets } from './records/bought_ticket';
export { OrderEvent } from './records/event_ticket_order_model';
export { ticketCardActions } from './models/ticket_card_actions';
