import type { EventData } from '#/core/models/events/event_data';
import type { TicketOptions } from '#/core/models/event_tickets/event_tickets_screen_option_model';

/** A whole number written as text, or null when the text is not one. */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The chosen count of a ticket type: membership tickets are counted apart from the paid ones. */
export function countOf(type: TicketOptions): number {
  return type.is_membership ? type.freeValue : type.value;
}

export interface ChosenCounts {
  /** Paid tickets chosen over all ordinary types. */
  paid: number;
  /** Free tickets chosen over all membership types. */
  free: number;
}

export function chosenCounts(types: readonly TicketOptions[]): ChosenCounts {
  let paid = 0;
  let free = 0;
  for (const type of types) {
    if (type.is_membership) free += type.freeValue;
    else paid += type.value;
  }
  return { paid, free };
}

/** The slot's booking limit, what the member may still book under it, and its places left. */
export interface SlotLimits {
  /** The booking limit per member; 0 means none. */
  limit: number;
  /** What is left of the limit after the member's earlier bookings; never below 0. */
  remaining: number;
  /** Places left in the slot, or null when the slot does not say. */
  available: number | null;
}

export function slotLimits(slot: EventData): SlotLimits {
  const limit = wholeNumber(slot.max_limit_for_event_slot_booking ?? '0');
  const booked = wholeNumber(slot.no_of_slots_booked_by_user ?? '0');
  const available = wholeNumber(slot.available);
  if (limit === null || booked === null) return { limit: 0, remaining: 0, available };
  // Held past the limit (booked elsewhere meanwhile) leaves nothing, not a negative allowance.
  return { limit, remaining: limit > 0 ? Math.max(0, limit - booked) : 0, available };
}

/** What one more ticket of a type comes to. */
export type AddDecision =
  /** The slot or the type lacks a figure the rule needs: nothing changes. */
  | { kind: 'unknown' }
  /** Over the cap: the counts stay and the limit dialog shows the cap. */
  | { kind: 'refused'; cap: number; blocksAdding: boolean }
  /** One more; `reachesCap` when this one fills the cap of paid tickets. */
  | { kind: 'accepted'; reachesCap: boolean };

/** The cap of paid tickets: the member's remaining limit when the slot has one, else the places not taken free. */
function paidDecision(limits: SlotLimits, counts: ChosenCounts): AddDecision {
  const { limit, remaining, available } = limits;
  if (limit <= 0 && available === null) return { kind: 'unknown' };
  const cap = limit > 0 ? remaining : available! - counts.free;
  if (available === null || counts.paid + 1 > cap) return { kind: 'refused', cap, blocksAdding: true };
  return { kind: 'accepted', reachesCap: counts.paid + 1 === cap };
}

/** The cap of free tickets: the type's allowance, within the places the paid tickets leave. */
function freeDecision(type: TicketOptions, limits: SlotLimits, counts: ChosenCounts): AddDecision {
  const allowance = wholeNumber(type.free_capacity);
  const { limit, remaining, available } = limits;
  if (allowance === null) return { kind: 'unknown' };
  const base = limit > 0 ? remaining : available;
  if (base === null) return { kind: 'unknown' };
  let cap: number;
  if (allowance >= base || counts.paid > allowance) {
    if (available === null) return { kind: 'unknown' };
    cap = allowance >= base ? available - counts.paid : Math.min(available - counts.paid, allowance);
  } else cap = allowance;
  if (counts.free + 1 > cap) return { kind: 'refused', cap, blocksAdding: false };
  return { kind: 'accepted', reachesCap: false };
}

/** Whether one more ticket of `type` fits the slot, given everything chosen so far. */
export function decideAdd(
  type: TicketOptions,
  types: readonly TicketOptions[],
  slot: EventData | null,
): AddDecision {
  if (!slot) return { kind: 'unknown' };
  const counts = chosenCounts(types);
  const limits = slotLimits(slot);
  return type.is_membership ? freeDecision(type, limits, counts) : paidDecision(limits, counts);
}

/** A price in hundredths of the currency unit; a missing one counts as nothing. */
export function hundredthsOf(type: TicketOptions): number {
  const base = type.price?.base_price;
  return base === null || base === undefined || !Number.isFinite(base) ? 0 : Math.round(base);
}

/** What a line of the order costs, in hundredths: membership tickets are free. */
export function lineHundredths(type: TicketOptions): number {
  return type.is_membership ? 0 : hundredthsOf(type) * type.value;
}

export interface OrderTotals {
  subtotal: number;
  total: number;
}

/** Subtotal and total in hundredths; each addition and deduction counts once for the whole order. */
export function orderTotals(
  types: readonly TicketOptions[],
  additions: ReadonlyMap<string, number>,
  deductions: ReadonlyMap<string, number>,
): OrderTotals {
  const subtotal = types.reduce((sum, type) => sum + lineHundredths(type), 0);
  let total = subtotal;
  for (const amount of additions.values()) total += amount;
  for (const amount of deductions.values()) total -= amount;
  return { subtotal, total };
}
