import { EventData } from '#/core/models/events/event_data';
import { TicketsNew, type TicketDaysNew } from '#/core/models/events/ticket_data';
import { eventMarks } from '#/screens/event_tickets';
import type { MarkedDays } from '#/utils/calendar_navigation';

/**
 * The calendar's marks of the days with tickets, keyed by their local midnight (`dayKey`), each badge showing
 * the day of the month, faded before today; marked as an event's own ticket days are.
 */
export function ticketDayMarks(days: readonly TicketDaysNew[], now: Date): MarkedDays {
  return eventMarks(new EventData({ tickets_new: new TicketsNew({ ticket_days_new: [...days] }) }), now);
}
