import type { Context } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { fieldValue } from '../lib/request_fields';
import type { EventRecord, StoredDay, StoredSlot } from '../lib/event_records';
import { bookedIn, placesLeftIn, slotDaysOf } from '../lib/event_store';
import type { FakeState } from '../state';

export const BOOKED_SLOT_REFUSAL = 'Tickets of this slot are booked: it cannot be removed.';
export const BAD_TICKET_TYPE_REFUSAL = 'Please enter valid cost';

const field = (c: Context<AppEnv>, name: string) => fieldValue(c.get('fields'), name) ?? '';

function parsedList(c: Context<AppEnv>, name: string): unknown[] {
  try {
    const value = JSON.parse(field(c, name)) as unknown;
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The save would delete a slot someone holds tickets of: the refusal's words, else null. */
export function slotRemovalRefusal(c: Context<AppEnv>, state: FakeState, eventId: string): string | null {
  const removed = new Set(parsedList(c, 'event_slot_remove').map(String));
  const slots = slotDaysOf(state, eventId).flatMap((day) => day.slots);
  return slots.some((slot) => removed.has(slot.slot_id) && bookedIn(state, eventId, slot) > 0)
    ? BOOKED_SLOT_REFUSAL
    : null;
}

const numberOf = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/** A sent ticket type's price in hundredths ("110.0" or 110); null when it is none. */
export function sentHundredths(value: unknown): number | null {
  const price = numberOf(value);
  return Number.isFinite(price) && price >= 0 && Number.isInteger(price) ? price : null;
}

/** Every ticket type of the save has a price in hundredths. */
export function readableTicketTypes(c: Context<AppEnv>): boolean {
  const types = parsedList(c, 'ticket_type') as Record<string, unknown>[];
  return types.every((type) => sentHundredths(type?.price) !== null);
}

/** The form's tickets per member and slot; 0 (no cap) when it sends none. */
function perMemberOf(c: Context<AppEnv>): number {
  const count = Number(field(c, 'no_of_selected_tickets'));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/**
 * Keeps what the save sent of the event's slots: its days replace the stored ones, a new slot gets an id, a
 * kept slot keeps its bookings, and removed slots go. Every slot takes the form's tickets per member.
 */
export function storeSlots(c: Context<AppEnv>, state: FakeState, event: EventRecord): void {
  const removed = new Set(parsedList(c, 'event_slot_remove').map(String));
  const before = new Map(
    slotDaysOf(state, event.event_id).flatMap((day) =>
      day.slots.map((slot) => [slot.slot_id, slot] as const),
    ),
  );
  const perMember = perMemberOf(c);
  let next = event.admin?.next_slot ?? 1;
  const days: StoredDay[] = [];
  for (const sent of parsedList(c, 'event_dates') as { date?: unknown; slots?: unknown[] }[]) {
    const slots = (sent?.slots ?? []) as Record<string, unknown>[];
    const kept: StoredSlot[] = [];
    for (const slot of slots) {
      const id = String(slot.slot_id ?? '0');
      if (removed.has(id)) continue;
      const earlier = before.get(id);
      const slotId = earlier ? id : `${event.event_id}-SL-${next++}`;
      kept.push({
        slot_id: slotId,
        start: numberOf(slot.start),
        end: numberOf(slot.end),
        total: numberOf(slot.total) || 0,
        booked: earlier?.booked ?? 0,
        ticket_id: earlier?.ticket_id ?? `${slotId}-T`,
        perMember,
        heldByEach: earlier?.heldByEach ?? 0,
      });
    }
    days.push({ date: numberOf(sent?.date), slots: kept });
  }
  state.events.slots.set(event.event_id, days);
  if (event.admin) event.admin.next_slot = next;
}

/** The stored days as the staff details answer them: times as milliseconds texts, places left after sales. */
export function slotDaysAnswer(state: FakeState, eventId: string) {
  return slotDaysOf(state, eventId).map((day) => ({
    date: String(day.date),
    slots: day.slots.map((slot) => ({
      slot_id: slot.slot_id,
      start: String(slot.start),
      end: String(slot.end),
      available: String(placesLeftIn(state, eventId, slot)),
      total: String(slot.total),
      ticket_id: slot.ticket_id,
    })),
  }));
}

/** The places left in the event's slots of all they hold, as the staff details count them. */
export function placesLeft(state: FakeState, eventId: string) {
  const slots = slotDaysOf(state, eventId).flatMap((day) => day.slots);
  const total = slots.reduce((sum, slot) => sum + slot.total, 0);
  const left = slots.reduce((sum, slot) => sum + placesLeftIn(state, eventId, slot), 0);
  return { available: String(left), total: String(total) };
}
