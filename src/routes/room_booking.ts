import { lazyPage } from '#/navigation/lazy_page';
import { entry, wholeArguments } from './route_entry';

const RoomDetails = lazyPage(() =>
  import('#/screens/room_booking/room_details_screen').then((m) => m.RoomDetails),
);

const RoomScreen = lazyPage(() =>
  import('#/screens/room_booking/room_booking_screen').then((m) => m.RoomScreen),
);

const RoomBookedDetails = lazyPage(() =>
  import('#/screens/room_booking/room_booked_details_screen').then((m) => m.RoomBookedDetails),
);

/** Room booking. */
export const roomBookingRoutes = [
  entry('/room_booking', RoomScreen, wholeArguments),
  entry('/room_details', RoomDetails, wholeArguments),
  entry('/room_booked_details', RoomBookedDetails, wholeArguments),
];
