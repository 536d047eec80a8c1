import { later, wholeArguments } from './route_entry';

/** Room booking. */
export const roomBookingRoutes = [
  later('/room_booking', wholeArguments),
  later('/room_details', wholeArguments),
  later('/room_booked_details', wholeArguments),
];
