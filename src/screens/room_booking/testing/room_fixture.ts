import { BookingsForDate, RoomsList } from '#/core/models/room_booking/room_records';

/** A local time of one future day, as the grid's tests write them: at(10, 30) is 10:30. */
export const at = (hour: number, minute = 0): number => new Date(2031, 2, 10, hour, minute).getTime();

export const hhmm = (millis: number): string => {
  const date = new Date(millis);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};

export interface BookingSketch {
  from: number;
  to: number;
  mine?: boolean;
  id?: string;
  visitor?: string;
}

export function delivered({
  from,
  to,
  mine = false,
  id = 'B-1',
  visitor = '102',
}: BookingSketch): BookingsForDate {
  return BookingsForDate.fromJson({
    start: String(from),
    end: String(to),
    booking_id: id,
    is_mine: mine,
    visitor_details: { user_id: visitor },
  });
}

/** A room open from `opens` to `closes` with the given bookings of the day. */
export function roomOpen(opens: number, closes: number, bookings: BookingSketch[] = []): RoomsList {
  return RoomsList.fromJson({
    room_id: 'ROOM-1',
    images: [],
    user_group_ids: [],
    availability: { min_time: String(opens), max_time: String(closes) },
    bookings_for_date: bookings.map((booking) => delivered(booking).toJson()),
  });
}
