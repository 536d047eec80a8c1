import { RoomsList } from '#/core/models/room_booking/room_records';
import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { SIDE_MENU_ARGUMENTS } from './shared_args';

/** The rooms of a day and the member's bookings; the dashboard shows it beside its side bar. */
export const ROOM_BOOKING_ARGUMENTS = declareArguments(SIDE_MENU_ARGUMENTS);

/** One room's page, opened on the room the list showed. */
export const ROOM_DETAILS_ARGUMENTS = declareArguments({
  roomList: arg.instance(RoomsList, 'a room'),
  ...SIDE_MENU_ARGUMENTS,
});

/** One booking of a room. */
export const ROOM_BOOKED_DETAILS_ARGUMENTS = declareArguments({
  roomList: arg.instance(RoomsList, 'a room'),
  booking_id: arg.text(),
  /** The booked day's range; its start is the day's first moment, as milliseconds text. */
  bookingsForDate: arg.object<{ start?: string }>(),
});

export type RoomBookingArguments = ArgumentsRead<typeof ROOM_BOOKING_ARGUMENTS>;
export type RoomDetailsArguments = ArgumentsRead<typeof ROOM_DETAILS_ARGUMENTS>;
export type RoomBookedDetailsArguments = ArgumentsRead<typeof ROOM_BOOKED_DETAILS_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/room_booking': RouteSpec<ArgumentsPushed<typeof ROOM_BOOKING_ARGUMENTS>>;
    /** True when a booking was made. */
    '/room_details': RouteSpec<ArgumentsPushed<typeof ROOM_DETAILS_ARGUMENTS>, boolean>;
    /** True when a refund was decided. */
    '/room_booked_details': RouteSpec<ArgumentsPushed<typeof ROOM_BOOKED_DETAILS_ARGUMENTS>, boolean>;
  }
}
