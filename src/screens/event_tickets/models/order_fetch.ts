import { request } from '#/data/call';
import type { OrderResponse } from '#/core/models/event_tickets/event_ticket_order_model';

export interface OrderQuery {
  readonly bookableEventId: string;
  readonly orderId: string;
  /** The ticket holder staff act for; never sent for the member's own order. */
  readonly eventUserId?: string;
}

/** The order's fields, with the holder only when staff act for one. */
export function orderFields({ bookableEventId, orderId, eventUserId }: OrderQuery) {
  return {
    bookable_event_id: bookableEventId,
    order_id: orderId,
    ...(eventUserId === undefined ? {} : { event_user_id: eventUserId }),
  };
}

/** One order; an accepted answer without its order is a failure like any unreadable one. */
export async function fetchOrder(query: OrderQuery): Promise<OrderResponse> {
  const reply = await request('eventTicketOrderData', orderFields(query));
  if (!reply.response_data) throw new Error('The order answer holds no order');
  return reply.response_data;
}
