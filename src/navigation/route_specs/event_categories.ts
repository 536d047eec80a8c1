import type { RouteSpec } from '#/navigation/route_map';
import type { HostArgs } from './shared_args';

export interface EventListArgs extends HostArgs {
  category_id?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_list': RouteSpec<EventListArgs | undefined>;
    /** An event category record, not a map. */
    '/event_desktop_list': RouteSpec<unknown, boolean>;
  }
}
