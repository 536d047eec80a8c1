import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    /** The side bar's values when the main screen shows it as a page. */
    '/membership': RouteSpec<{ isMenu?: boolean; menuSize?: number } | undefined>;
    /** Registration's membership page, shown in place with the pager's move. */
    '/membership_registration': RouteSpec<{ onNext: () => void; appName: string }>;
    /** Closes with true after a bill was paid on it, so its opener reloads. */
    '/billing': RouteSpec<unknown, boolean>;
    /** A month of bills; true once one of them was paid. */
    '/payment_monthly': RouteSpec<unknown, boolean>;
    /** One bill's invoice; true once it was paid. */
    '/payment_details': RouteSpec<unknown, boolean>;
    '/new_membership_flow': RouteSpec;
    /** One membership's details and purchase, by its id; true once the member was subscribed. */
    '/membership_details': RouteSpec<{ membership_id?: string } | undefined, boolean>;
    '/new_membership_approval': RouteSpec;
  }
}
