import type { RouteSpec } from '#/navigation/route_map';
import { later } from './route_entry';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/home': RouteSpec;
    '/home_screen': RouteSpec;
  }
}

/** The home screen with its bottom navigation, and the home page alone. */
export const homeRoutes = [later('/home'), later('/home_screen')];
