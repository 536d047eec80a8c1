import type { RouteSpec } from '#/navigation/route_map';
import type { FromParentArgs, HostArgs } from './shared_args';

export interface EventDetailArgs extends HostArgs, FromParentArgs {
  eventData?: unknown;
}

export interface TodayEventArgs extends HostArgs {
  /** May be null. */
  eventData?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    /** Closes with true when the member booked, so the events screen shows the tickets. */
    '/event_detail': RouteSpec<EventDetailArgs | undefined, boolean>;
    '/event_homenew': RouteSpec<HostArgs | undefined>;
    '/today_event': RouteSpec<TodayEventArgs | undefined>;
    '/event_home': RouteSpec;
  }
}
