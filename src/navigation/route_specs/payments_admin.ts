/*
 * Merges `/payments_overview` into the shared route map, using `RouteSpec`'s defaults.
 */
import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/payments_overview': RouteSpec;
  }
}
