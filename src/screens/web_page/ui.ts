/** The dashboard pages that the home screen shows in its tabs. */
export {
  ConciergePageStateLess,
  IndoorMapScreenStateLess,
  RoomBookingStateLess,
} from './dashboard/dashboard_wrappers';
