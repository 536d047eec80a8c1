import type { EventData } from '#/core/models/events/event_data';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import type { TicketOptions } from '#/core/models/event_tickets/event_tickets_screen_option_model';
import { countOf } from './ticket_counts';

const PAGE = 'app_pages/event_booking_payment_initiate';

export interface MemberPayer {
  kind: 'member';
  userId: string;
  authKey: string;
}

/** A guest pays with the billing details typed on the checkout pages and no session. */
export interface GuestPayer {
  kind: 'guest';
  email: string;
  firstName: string;
  lastName: string;
  mobile: string;
  pinCode: string;
}

export interface PaymentOrder {
  /** The configured server address. */
  server: string;
  networkId: string;
  event: EventData | null;
  slot: EventData | null;
  /** Every ticket type of the event, counts of 0 included. */
  lines: readonly TicketOptions[];
  payer: MemberPayer | GuestPayer;
  /** The moment of the tap; its offset from UTC goes with the order. */
  at: Date;
}

type Pair = readonly [string, string | readonly string[]];

/** Each value is encoded on its own; in a list only the elements are, so the commas stay plain. */
function encoded(value: string | readonly string[]): string {
  return typeof value === 'string' ? encodeURIComponent(value) : value.map(encodeURIComponent).join(',');
}

/** The address of the server's ticket payment page for this order. */
export function ticketPaymentAddress(order: PaymentOrder): string {
  const { event, slot, payer } = order;
  const booked: Pair[] = [
    ['bookable_event_id', event?.eventId ?? ''],
    ['event_type_id', event?.categoryId ?? ''],
    ['slot_id', slot?.slot_id ?? ''],
    ['ticket_type', order.lines.map((line) => line.ticket_type_id)],
    ['ticket_count', order.lines.map((line) => String(countOf(line)))],
  ];
  const offset: Pair = ['datetime_offset', String(timeZoneOffsetSeconds(order.at))];
  const pairs: Pair[] =
    payer.kind === 'member'
      ? [
          ['user_id', payer.userId],
          ['network_id', order.networkId],
          ['auth_key', payer.authKey],
          ...booked,
          offset,
        ]
      : [
          ['network_id', order.networkId],
          ...booked,
          ['email', payer.email],
          ['first_name', payer.firstName],
          ['last_name', payer.lastName],
          ['mobile', payer.mobile],
          ['pin_code', payer.pinCode],
          offset,
        ];
  const query = pairs.map(([key, value]) => `${key}=${encoded(value)}`).join('&');
  return `${order.server.replace(/\/+$/, '')}/${PAGE}?${query}`;
}
