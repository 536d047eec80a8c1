import type { RouteSpec } from '#/navigation/route_map';
import { later } from './route_entry';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/membership_overview': RouteSpec;
  }
}

/** Membership administration. */
export const membershipAdminRoutes = [later('/membership_overview')];
