import type { RouteSpec } from '#/navigation/route_map';
import type { HostArgs } from './shared_args';

export interface RoomDetailsArgs extends HostArgs {
  roomList?: unknown;
  /** Shown inside a side menu; pages leave it false. */
  isMenu?: boolean;
  menuSize?: number;
}

export interface RoomBookingArgs extends HostArgs {
  /** Shown inside a side menu of this width; pages leave it false. */
  isMenu?: boolean;
  menuSize?: number;
}

export interface RoomBookedDetailsArgs {
  roomList?: unknown;
  booking_id?: unknown;
  bookingIndex?: unknown;
  roomIndex?: unknown;
  visitorList?: unknown;
  bookingsForDate?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/room_booking': RouteSpec<RoomBookingArgs | undefined>;
    /** True when a booking was made. */
    '/room_details': RouteSpec<RoomDetailsArgs | undefined, boolean>;
    /** True when a refund was decided. */
    '/room_booked_details': RouteSpec<RoomBookedDetailsArgs | undefined, boolean>;
  }
}
