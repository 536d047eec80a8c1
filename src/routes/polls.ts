import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments } from './route_entry';
import type { HostArgs } from './shared_args';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/poll_survey': RouteSpec<(HostArgs & { data?: unknown }) | undefined>;
    '/create_admin_poll': RouteSpec;
  }
}

/** Polls and surveys. */
export const pollRoutes = [later('/poll_survey', wholeArguments), later('/create_admin_poll')];
