import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, wholeArguments } from './route_entry';

const RoomDetails = lazyPage(() =>
  import('#/screens/room_booking/room_details_screen').then((m) => m.RoomDetails),
);

/** Room booking. */
export const roomBookingRoutes = [
  later('/room_booking', wholeArguments),
  entry('/room_details', RoomDetails, wholeArguments),
  later('/room_booked_details', wholeArguments),
];
