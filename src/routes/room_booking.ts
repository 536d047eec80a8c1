/*
 * Defines three routes of the same shape: each reads the pushed arguments with its own declaration
 * and hands the result to its lazily loaded page as `arguments`. None passes options, so the
 * entries name no kept arguments and no page to open beneath.
 */
import { lazyPage } from '#/navigation/lazy_page';
import {
  ROOM_BOOKED_DETAILS_ARGUMENTS,
  ROOM_BOOKING_ARGUMENTS,
  ROOM_DETAILS_ARGUMENTS,
} from '#/navigation/route_specs/room_booking';
import { entry, reading } from './route_entry';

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
  entry('/room_booking', RoomScreen, reading(ROOM_BOOKING_ARGUMENTS)),
  entry('/room_details', RoomDetails, reading(ROOM_DETAILS_ARGUMENTS)),
  entry('/room_booked_details', RoomBookedDetails, reading(ROOM_BOOKED_DETAILS_ARGUMENTS)),
];
