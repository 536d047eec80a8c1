import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments } from './route_entry';
import type { BackButtonArgs, FromParentArgs, OpenedFrom } from './shared_args';

export interface UserProfileArgs extends FromParentArgs {
  userId?: string;
  from?: OpenedFrom;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/profile_screen': RouteSpec<(FromParentArgs & BackButtonArgs) | undefined>;
    '/editUserProfile': RouteSpec<{ from?: OpenedFrom } | undefined>;
    '/userProfile': RouteSpec<UserProfileArgs | undefined>;
  }
}

/** Member profiles. */
export const memberProfileRoutes = [
  later('/profile_screen', wholeArguments),
  later('/editUserProfile', wholeArguments),
  later('/userProfile', wholeArguments),
];
