import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { eventDetails } from '../fixtures/event_details';
import { eventSlotsOfDay, ticketDayTimes } from '../fixtures/event_slots';
import { bookedBy, type TicketSales } from '../fixtures/ticket_sales';
import type { FakeState } from '../state';
import { registerTicketOptionRoutes } from './ticket_options';
import { registerTicketPaymentPage } from './ticket_payment_page';

export const UNKNOWN_EVENT_MESSAGE = 'This event has no slots to book.';
export const UNKNOWN_DAY_MESSAGE = 'Please choose a day of the event.';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The app sends a ticket day's own milliseconds text, or the day written year-month-day. */
function dayOf(text: string): Date | null {
  const written = DAY_TEXT.exec(text);
  if (written) return new Date(Number(written[1]), Number(written[2]) - 1, Number(written[3]));
  if (!/^\d+$/.test(text)) return null;
  const time = new Date(Number(text));
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** A slot as the member sees it after the sales so far: fewer places, and the member's own tickets counted. */
function afterSales(
  slot: Record<string, unknown>,
  sales: TicketSales,
  userId: string,
): Record<string, unknown> {
  const slotId = String(slot.slot_id);
  return {
    ...slot,
    available: Number(slot.available) - (sales.soldBySlot.get(slotId) ?? 0),
    no_of_slots_booked_by_user: String(
      Number(slot.no_of_slots_booked_by_user) + bookedBy(sales, userId, slotId),
    ),
  };
}

/**
 * The slots of an event on one day: every seeded event with ticket days can be booked. The ticket types and
 * the payment page that sell them come with the slots.
 */
export function registerEventSlotRoutes(app: Hono<AppEnv>, state: FakeState): void {
  registerTicketOptionRoutes(app, state);
  registerTicketPaymentPage(app, state);
  app.post('/app_api/event_ticket_slots_get.php', requireSession(state), (c) => {
    const fields = c.get('fields');
    const event = eventDetails()[fieldValue(fields, 'event_id') ?? ''];
    const ticketDays = ticketDayTimes(event);
    if (ticketDays.length === 0) return refuse(c, UNKNOWN_EVENT_MESSAGE);
    const dayText = fieldValue(fields, 'date') ?? '';
    // Without a day, every slot of every ticket day (the staff's view of the event).
    const days = dayText === '' ? ticketDays.map((time) => new Date(time)) : [dayOf(dayText)];
    if (days.some((day) => day === null)) return refuse(c, UNKNOWN_DAY_MESSAGE);
    const userId = c.get('member').userId;
    const tickets = days
      .flatMap((day) => (day ? eventSlotsOfDay(event, day) : []))
      .map((slot) => afterSales(slot, state.ticketSales, userId));
    return ok(c, { response: { tickets } });
  });
}
