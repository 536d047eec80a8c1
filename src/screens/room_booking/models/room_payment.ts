import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import type { TimeSlot } from '#/core/models/room_booking/room_records';

const PAGE = 'app_pages/flow_complete_room_booking.php';

export interface RoomPayment {
  /** The configured server address. */
  server: string;
  userId: string;
  authKey: string;
  roomId: string;
  slots: readonly TimeSlot[];
  /** The moment of the tap; the device's offset from UTC then goes with the booking. */
  at: Date;
}

/** The address of the server's room booking page; every value is percent-encoded, the bookings JSON too. */
export function roomPaymentAddress(payment: RoomPayment): string {
  const pairs: [string, string][] = [
    ['user_id', payment.userId],
    ['room_id', payment.roomId],
    ['bookings', JSON.stringify(payment.slots.map((slot) => slot.toJson()))],
    ['auth_key', payment.authKey],
    ['datetime_offset', String(timeZoneOffsetSeconds(payment.at))],
  ];
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${payment.server.replace(/\/+$/, '')}/${PAGE}?${query}`;
}
