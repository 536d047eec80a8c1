/*
 * Merges `/membership_overview` into the shared route map, using `RouteSpec`'s defaults.
 */
import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/membership_overview': RouteSpec;
  }
}
