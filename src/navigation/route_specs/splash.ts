/*
 * Merges three start routes into the shared route map, each on `RouteSpec`'s defaults.
 */
import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/init': RouteSpec;
    '/init_blank': RouteSpec;
    '/network_selection': RouteSpec;
  }
}
