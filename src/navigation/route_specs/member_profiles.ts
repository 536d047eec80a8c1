import type { RouteSpec } from '#/navigation/route_map';
import type { BackButtonArgs, FromParentArgs, OpenedFrom } from './shared_args';

export interface UserProfileArgs extends FromParentArgs {
  userId?: string;
  from?: OpenedFrom;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/profile_screen': RouteSpec<(FromParentArgs & BackButtonArgs) | undefined>;
    '/editUserProfile': RouteSpec<{ from?: OpenedFrom } | undefined>;
    '/userProfile': RouteSpec<UserProfileArgs | undefined, boolean>;
  }
}
