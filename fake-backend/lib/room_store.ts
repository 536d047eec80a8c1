import { now } from './clock';
import type { RefundState, RoomBooking, RoomBookings, RoomSeed } from '../fixtures/rooms';
import type { FakeState } from '../state';

export const MINUTE = 60_000;
export const HALF_HOUR = 30 * MINUTE;
export const DAY = 24 * 60 * MINUTE;

export const UNKNOWN_ROOM_MESSAGE = 'This room cannot be booked.';

const WHOLE = /^-?\d+$/;

/** Local midnight of the day holding `at`, for a member `offsetSeconds` east of UTC. */
export function dayStartOf(at: number, offsetSeconds: number): number {
  const shift = offsetSeconds * 1000;
  return Math.floor((at + shift) / DAY) * DAY - shift;
}

/** The offset the app sent, 0 when it sent none that reads. */
export function offsetOf(text: string | undefined): number {
  return text !== undefined && WHOLE.test(text) ? Number(text) : 0;
}

/** The network's rooms, in the order they are listed. */
export function roomsOf(state: FakeState, networkId: string): RoomSeed[] {
  return state.rooms.filter((room) => room.networkId === networkId);
}

/** A room of the network; none for an id it does not have. */
export function roomOf(state: FakeState, networkId: string, roomId: string): RoomSeed | undefined {
  return roomsOf(state, networkId).find((room) => room.room_id === roomId);
}

/** Where the booking's refund stands; a booking without an entry is booked, with no refund asked. */
export function refundOf(bookings: RoomBookings, bookingId: string): RefundState {
  return (
    bookings.refunds.get(bookingId) ?? { refund_status: '', booking_status: 'booked', refund_description: '' }
  );
}

/** Every booking there is, the seeded ones placed on their days in the member's zone. */
export function allRoomBookings(bookings: RoomBookings, offsetSeconds: number): RoomBooking[] {
  const today = dayStartOf(now(), offsetSeconds);
  const seeded = bookings.seeded.map((booking) => {
    const dayStart = today + booking.day * DAY;
    return {
      booking_id: booking.booking_id,
      room_id: booking.room_id,
      user_id: booking.user_id,
      start: dayStart + booking.from * MINUTE,
      end: dayStart + booking.to * MINUTE,
      booked_at: today - DAY,
    };
  });
  return [...seeded, ...bookings.paid];
}

const touches = (booking: RoomBooking, dayStart: number) =>
  booking.end > dayStart && booking.start < dayStart + DAY;

/** Every booking of a room that touches the day, earliest first. */
export function bookingsOfDay(
  bookings: RoomBookings,
  room: RoomSeed,
  dayStart: number,
  offsetSeconds: number,
): RoomBooking[] {
  return allRoomBookings(bookings, offsetSeconds)
    .filter((booking) => booking.room_id === room.room_id && touches(booking, dayStart))
    .sort((a, b) => a.start - b.start);
}

/** A member's bookings, seeded ones first; with `dayStart`, only those touching that day. */
export function bookingsOfMember(
  bookings: RoomBookings,
  userId: string,
  offsetSeconds: number,
  dayStart?: number,
): RoomBooking[] {
  return allRoomBookings(bookings, offsetSeconds).filter(
    (booking) => booking.user_id === userId && (dayStart === undefined || touches(booking, dayStart)),
  );
}
