/** What the site pass shows of room bookings: the rooms of its answer. */
export type { RoomsList } from '#/core/models/room_booking/room_records';
