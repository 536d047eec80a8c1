import type { OrderTicketSeed, StoredDay, StoredSlot, TicketOrderSeed, TicketType } from './event_records';
import type { FakeState } from '../state';

/*
 * Every event's slots and ticket types, and the order book all places are counted from. Places left are always the slot's capacity
 * less the tickets still held in it, so a sale takes places and a cancellation gives them back.
 */

export const slotDaysOf = (state: FakeState, eventId: string): StoredDay[] =>
  state.events.slots.get(eventId) ?? [];

export function slotOf(state: FakeState, eventId: string, slotId: string): StoredSlot | undefined {
  return slotDaysOf(state, eventId)
    .flatMap((day) => day.slots)
    .find((slot) => slot.slot_id === slotId);
}

export const ticketTypesOf = (state: FakeState, eventId: string): TicketType[] =>
  state.events.ticketTypes.get(eventId) ?? [];

/** A ticket cancelled gives its place back; every other one holds it. */
export const holdsPlace = (ticket: OrderTicketSeed) => ticket.status.toLowerCase() !== 'cancelled';

function heldTickets(state: FakeState, eventId: string, slotId: string, userId?: string): number {
  return state.ticketOrders.orders
    .filter((order) => order.eventId === eventId && (userId === undefined || order.userId === userId))
    .flatMap((order) => order.tickets)
    .filter((ticket) => ticket.slotId === slotId && holdsPlace(ticket)).length;
}

/** The tickets of an event still held, over all its slots. */
export const ticketsSold = (state: FakeState, eventId: string): number =>
  state.ticketOrders.orders
    .filter((order) => order.eventId === eventId)
    .flatMap((order) => order.tickets)
    .filter(holdsPlace).length;

/** Tickets held in a slot: the seeds' bookings and every live ticket of the order book. */
export const bookedIn = (state: FakeState, eventId: string, slot: StoredSlot): number =>
  slot.booked + heldTickets(state, eventId, slot.slot_id);

export const placesLeftIn = (state: FakeState, eventId: string, slot: StoredSlot): number =>
  Math.max(0, slot.total - bookedIn(state, eventId, slot));

/** Tickets a member holds in a slot. */
export const heldBy = (state: FakeState, userId: string, eventId: string, slot: StoredSlot): number =>
  slot.heldByEach + heldTickets(state, eventId, slot.slot_id, userId);

/** How many more tickets the member may take in the slot under its cap; null where it has none. */
export function allowanceOf(
  state: FakeState,
  userId: string,
  eventId: string,
  slot: StoredSlot,
): number | null {
  return slot.perMember > 0 ? Math.max(0, slot.perMember - heldBy(state, userId, eventId, slot)) : null;
}

/** An event's name as it is now; its id for an event no longer kept. */
export const eventTitle = (state: FakeState, eventId: string): string =>
  state.events.records[eventId]?.title ?? eventId;

/** A member's ticket, with its event's name and its slot's times. */
export interface HeldTicket {
  orderId: string;
  ticketId: string;
  eventId: string;
  eventName: string;
  slotId: string;
  start: number;
  end: number;
  status: string;
}

/** The tickets a member holds (cancelled ones left out), by their slots' start. */
export function ticketsOf(state: FakeState, userId: string): HeldTicket[] {
  return state.ticketOrders.orders
    .filter((order: TicketOrderSeed) => order.userId === userId)
    .flatMap((order) =>
      order.tickets.filter(holdsPlace).map((ticket) => ({
        orderId: order.orderId,
        ticketId: ticket.ticketId,
        eventId: order.eventId,
        eventName: eventTitle(state, order.eventId),
        slotId: ticket.slotId,
        start: ticket.start,
        end: ticket.end,
        status: ticket.status,
      })),
    )
    .sort((a, b) => a.start - b.start);
}
