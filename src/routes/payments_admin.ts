import type { RouteSpec } from '#/navigation/route_map';
import { later } from './route_entry';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/payments_overview': RouteSpec;
  }
}

/** Payments administration. */
export const paymentsAdminRoutes = [later('/payments_overview')];
