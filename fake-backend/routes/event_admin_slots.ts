import type { Context } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { fieldValue } from '../lib/request_fields';
import type { StaffEvent } from '../fixtures/event_admin';
import type { StoredDay, StoredSlot } from '../fixtures/event_admin_slots';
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

/** A seeded day in the details' own shape: times as texts, the booked tickets those not available. */
function seededDay(day: { date?: unknown; slots?: Record<string, unknown>[] }): StoredDay {
  return {
    date: Number(day.date),
    slots: (day.slots ?? []).map((slot) => ({
      slot_id: String(slot.slot_id),
      start: Number(slot.start),
      end: Number(slot.end),
      total: Number(slot.total),
      booked: Math.max(0, Number(slot.total) - Number(slot.available)),
      ticket_id: String(slot.ticket_id ?? ''),
    })),
  };
}

/** The event's days as last saved, or as seeded. */
function daysOf(event: StaffEvent): StoredDay[] {
  if (event.slot_days) return event.slot_days as StoredDay[];
  const seeded = (event.staff as { event_dates?: unknown } | undefined)?.event_dates;
  return Array.isArray(seeded) ? (seeded as Parameters<typeof seededDay>[0][]).map(seededDay) : [];
}

/** Tickets of a slot held by someone: the seeds' bookings and every paid order since. */
export function bookedIn(state: FakeState, slot: StoredSlot): number {
  return slot.booked + (state.ticketSales.soldBySlot.get(slot.slot_id) ?? 0);
}

/** The save would delete a slot someone holds tickets of: the refusal's words, else null. */
export function slotRemovalRefusal(c: Context<AppEnv>, state: FakeState, event: StaffEvent): string | null {
  const removed = new Set(parsedList(c, 'event_slot_remove').map(String));
  const slots = daysOf(event).flatMap((day) => day.slots);
  return slots.some((slot) => removed.has(slot.slot_id) && bookedIn(state, slot) > 0)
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

/**
 * Keeps what the save sent of the event's slots: its days replace the stored ones, a new slot gets an id, a
 * kept slot keeps its bookings, and removed slots go.
 */
export function storeSlots(c: Context<AppEnv>, state: FakeState, event: StaffEvent): void {
  const removed = new Set(parsedList(c, 'event_slot_remove').map(String));
  const before = new Map(
    daysOf(event).flatMap((day) => day.slots.map((slot) => [slot.slot_id, slot] as const)),
  );
  let next = Number(event.next_slot ?? 1);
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
      });
    }
    days.push({ date: numberOf(sent?.date), slots: kept });
  }
  event.slot_days = days;
  event.next_slot = next;
}

/** The stored days as the staff details answer them: times as milliseconds texts, places left after sales. */
export function slotDaysAnswer(state: FakeState, event: StaffEvent) {
  return daysOf(event).map((day) => ({
    date: String(day.date),
    slots: day.slots.map((slot) => ({
      slot_id: slot.slot_id,
      start: String(slot.start),
      end: String(slot.end),
      available: String(Math.max(0, slot.total - bookedIn(state, slot))),
      total: String(slot.total),
      ticket_id: slot.ticket_id,
    })),
  }));
}

/** The places left in the event's slots of all they hold, as the staff details count them. */
export function placesLeft(state: FakeState, event: StaffEvent) {
  const slots = daysOf(event).flatMap((day) => day.slots);
  const total = slots.reduce((sum, slot) => sum + slot.total, 0);
  const left = slots.reduce((sum, slot) => sum + Math.max(0, slot.total - bookedIn(state, slot)), 0);
  return { available: String(left), total: String(total) };
}
