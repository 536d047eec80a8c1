/** What the site pass shows of room bookings: the rooms of its answer. */
export type { RoomsList } from './records/room_records';
