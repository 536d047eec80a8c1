/** What the site pass shows of room bookings: the rooms answer and its rooms. */
export { RoomList, type RoomsList } from './records/room_records';
