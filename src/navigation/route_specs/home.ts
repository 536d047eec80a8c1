/*
 * Adds two routes that need no arguments and return no result.
 */
import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/home': RouteSpec;
    '/home_screen': RouteSpec;
  }
}
