import type { ReactNode } from 'react';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import type { RouteName } from '#/navigation/route_map';
import { useNavigator, useWillPop } from '#/navigation/route_scope';
import { issueReportingRoutes } from '#/routes/issue_reporting';
import type { RouteEntry } from '#/routes/route_entry';
import { roomBookingRoutes } from '#/routes/room_booking';
import { tourRoutes } from '#/routes/tours_and_media';

/** The screen a feature shows under this name, as its route table builds it. */
function featureScreen(
  routes: readonly RouteEntry[],
  name: RouteName,
  args: Record<string, unknown>,
): ReactNode {
  const found = routes.find((route) => route.name === name);
  if (!found) throw new Error(`No screen is routed as ${name}`);
  return found.build(args);
}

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
  return (
    <BackToHome>
      {featureScreen(roomBookingRoutes, '/room_booking', { ...args, isMenu, menuSize })}
    </BackToHome>
  );
}

export type ConciergePageStateLessProps = RoomBookingStateLessProps;

/** The concierge page as a page of the home dashboard. */
export function ConciergePageStateLess({ isMenu, menuSize, arguments: args }: ConciergePageStateLessProps) {
  return (
    <BackToHome>
      {featureScreen(issueReportingRoutes, '/concierge', { ...args, isMenu, menuSize })}
    </BackToHome>
  );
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
  return featureScreen(tourRoutes, '/indoor_map', { methodChannelHelper, isMenu, menuSize });
}
