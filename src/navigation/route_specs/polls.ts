import type { RouteSpec } from '#/navigation/route_map';
import type { HostArgs } from './shared_args';

declare module '#/navigation/route_map' {
  interface RouteMap {
    /** Closes with "true" once the member's answers were taken. */
    '/poll_survey': RouteSpec<(HostArgs & { data?: unknown }) | undefined, string>;
    '/create_admin_poll': RouteSpec;
  }
}
