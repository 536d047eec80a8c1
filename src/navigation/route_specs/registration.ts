import type { RouteSpec } from '#/navigation/route_map';
import type { FromParentArgs } from './shared_args';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/registration': RouteSpec;
    '/edit_profile_screen': RouteSpec<FromParentArgs | undefined>;
  }
}
