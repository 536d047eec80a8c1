import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/membership': RouteSpec;
    '/billing': RouteSpec;
    /** A monthly payments record; the screen reads it from its route's settings. */
    '/payment_monthly': RouteSpec<unknown>;
    /** A payments record; the screen reads it from its route's settings. */
    '/payment_details': RouteSpec<unknown>;
    '/new_membership_flow': RouteSpec;
    '/new_membership_approval': RouteSpec;
  }
}
