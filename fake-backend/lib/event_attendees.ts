import { holdsPlace } from './event_store';
import { personCard, personOf } from './people';
import type { FakeState } from '../state';

/** A person going to an event, as every answer that lists its attendees names them. */
export interface Attendee {
  user_id: string;
  user_name: string;
  title: string;
  profile_pic_url: string;
}

/**
 * An event's attendees: the people holding a ticket of it that still holds its place, each once, in the order
 * they first bought, named and pictured as they are now.
 */
export function attendeesOf(state: FakeState, eventId: string): Attendee[] {
  const holders = state.ticketOrders.orders
    .filter((order) => order.eventId === eventId && order.tickets.some(holdsPlace))
    .sort((a, b) => a.orderedAt - b.orderedAt)
    .map((order) => order.userId);
  return [...new Set(holders)].flatMap((userId) => {
    const card = personCard(state, userId);
    return card
      ? [
          {
            user_id: card.user_id,
            user_name: card.user_name,
            title: card.title,
            profile_pic_url: personOf(state, userId)?.picture ?? '',
          },
        ]
      : [];
  });
}
