import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import type { StoredSlot } from '../lib/event_records';
import { allowanceOf, heldBy, placesLeftIn } from '../lib/event_store';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { FakeState } from '../state';
import { bookableSlots } from '../lib/event_views';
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

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A slot as a member sees it: the places left after the live tickets, and the member's own counted. */
function slotAnswer(state: FakeState, eventId: string, userId: string, slot: StoredSlot) {
  const allowance = allowanceOf(state, userId, eventId, slot);
  const held = heldBy(state, userId, eventId, slot);
  return {
    start: slot.start,
    end: String(slot.end),
    available: placesLeftIn(state, eventId, slot),
    total: String(slot.total),
    slot_id: slot.slot_id,
    ticket_id: slot.ticket_id,
    no_of_slots_booked_by_user: String(held),
    // The cap and what is held agree, so the app never works out a negative allowance.
    max_limit_for_event_slot_booking: String(allowance === null ? 0 : allowance + held),
  };
}

/**
 * The slots of an event on one day: every event with ticket days can be booked, the seeded ones and those staff
 * published. The ticket types and the payment page that sell them come with the slots.
 */
export function registerEventSlotRoutes(app: Hono<AppEnv>, state: FakeState): void {
  registerTicketOptionRoutes(app, state);
  registerTicketPaymentPage(app, state);
  app.post('/app_api/event_ticket_slots_get.php', requireSession(state), (c) => {
    const fields = c.get('fields');
    const member = c.get('member');
    const eventId = fieldValue(fields, 'event_id') ?? '';
    const slots = bookableSlots(state, member.networkId, eventId);
    if (slots.length === 0) return refuse(c, UNKNOWN_EVENT_MESSAGE);
    const dayText = fieldValue(fields, 'date') ?? '';
    // Without a day, every slot of every ticket day (the staff's view of the event).
    const day = dayText === '' ? undefined : dayOf(dayText);
    if (day === null) return refuse(c, UNKNOWN_DAY_MESSAGE);
    const tickets = slots
      .filter((slot) => day === undefined || sameDay(new Date(slot.start), day))
      .map((slot) => slotAnswer(state, eventId, member.userId, slot));
    return ok(c, { response: { tickets } });
  });
}
