import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { eventDetails } from '../fixtures/event_details';
import { slotsOfDay, ticketDayTimes } from '../fixtures/event_slots';
import type { FakeState } from '../state';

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

/** The slots of an event on one day: every seeded event with ticket days can be booked. */
export function registerEventSlotRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/app_api/event_ticket_slots_get.php', requireSession(state), (c) => {
    const fields = c.get('fields');
    const ticketDays = ticketDayTimes(eventDetails()[fieldValue(fields, 'event_id') ?? '']);
    if (ticketDays.length === 0) return refuse(c, UNKNOWN_EVENT_MESSAGE);
    const day = dayOf(fieldValue(fields, 'date') ?? '');
    if (!day) return refuse(c, UNKNOWN_DAY_MESSAGE);
    return ok(c, { response: { tickets: slotsOfDay(ticketDays, day) } });
  });
}
