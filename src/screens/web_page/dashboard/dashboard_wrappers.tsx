import type { ReactNode } from 'react';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator, useWillPop } from '#/navigation/route_scope';
import { routeEntry } from '#/navigation/route_table';

/** Back from a dashboard page leads home, with nothing left below it. */
function BackToHome({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  useWillPop(() => {
    void navigator.pushNamedAndRemoveUntil('/home', () => false, {});
    return true;
  });
  return children;
}

export interface DashboardPageProps {
  /** Drawn beside a side menu of this width. */
  isMenu: boolean;
  menuSize: number;
}

export interface RoomBookingStateLessProps extends DashboardPageProps {
  arguments: Record<string, unknown>;
}

/** The room list as a page of the home dashboard. */
export function RoomBookingStateLess({ isMenu, menuSize, arguments: args }: RoomBookingStateLessProps) {
  return <BackToHome>{routeEntry('/room_booking').build({ ...args, isMenu, menuSize })}</BackToHome>;
}

export type ConciergePageStateLessProps = RoomBookingStateLessProps;

/** The concierge page as a page of the home dashboard. */
export function ConciergePageStateLess({ isMenu, menuSize, arguments: args }: ConciergePageStateLessProps) {
  return <BackToHome>{routeEntry('/concierge').build({ ...args, isMenu, menuSize })}</BackToHome>;
}

export interface IndoorMapScreenStateLessProps extends DashboardPageProps {
  methodChannelHelper: MethodChannelHelper | null;
}

/** The indoor map as a page of the home dashboard; back is left to the map. */
export function IndoorMapScreenStateLess({
  isMenu,
  menuSize,
  methodChannelHelper,
}: IndoorMapScreenStateLessProps) {
  return routeEntry('/indoor_map').build({ methodChannelHelper, isMenu, menuSize });
}
