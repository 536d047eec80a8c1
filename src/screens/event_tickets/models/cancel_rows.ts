import type { BoughtTickets } from '#/core/models/event_tickets/bought_ticket';

/** One ticket type of an order in the cancellation form. */
export interface CancelRow {
  /** The ticket type's id: two types of one name stay two rows. */
  readonly typeId: string;
  readonly name: string;
  /** How many of its tickets are still booked: the most that can be cancelled. */
  readonly max: number;
}

/** The order's ticket types in the order they first appear, each with its booked tickets. */
export function cancelRows(tickets: readonly BoughtTickets[]): CancelRow[] {
  const rows = new Map<string, { name: string; max: number }>();
  for (const entry of tickets) {
    const type = entry.ticket;
    if (!type) continue;
    const typeId = type.id ?? '';
    const row = rows.get(typeId) ?? { name: type.name ?? '', max: 0 };
    if (entry.purchased_slot?.isBooked) row.max++;
    rows.set(typeId, row);
  }
  return [...rows].map(([typeId, { name, max }]) => ({ typeId, name, max }));
}

/** What the cancellation sends: the chosen types, in form order, and their counts, joined with ",". */
export function cancelSelection(
  rows: readonly CancelRow[],
  counts: ReadonlyMap<string, number>,
): { ticket_type: string; ticket_count: string } {
  const chosen = rows.filter((row) => (counts.get(row.typeId) ?? 0) > 0);
  return {
    ticket_type: chosen.map((row) => row.typeId).join(','),
    ticket_count: chosen.map((row) => String(counts.get(row.typeId))).join(','),
  };
}
