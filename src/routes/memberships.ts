import type { RouteSpec } from '#/navigation/route_map';
import { later } from './route_entry';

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

/** Memberships and billing. */
export const membershipRoutes = [
  later('/membership'),
  later('/billing'),
  later('/payment_monthly'),
  later('/payment_details'),
  later('/new_membership_flow'),
  later('/new_membership_approval'),
];
