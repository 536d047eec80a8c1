/** What other features call of tickets: the calendar's ticket marks, the ticket records and models, opening the ticket screen. */
export { eventMarks, isExternal, millisOf, ticketDays } from './models/calendar_marks';
export { WebEventListModel } from './models/web_event_list_model';
export { openTicketScreen } from './ticket_screen_route';
export { EventMyTicketModel, type MyTickets } from '#/core/models/event_tickets/event_my_ticket_model';
export type { BoughtTickets } from '#/core/models/event_tickets/bought_ticket';
export { OrderEvent } from '#/core/models/event_tickets/event_ticket_order_model';
export { ticketCardActions } from './models/ticket_card_actions';
