import type { RouteSpec } from '#/navigation/route_map';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, noArguments, wholeArguments } from './route_entry';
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

const EventHome = lazyPage(() => import('#/screens/events/event_home/event_home').then((m) => m.EventHome));

const EventsHomePage = lazyPage(() =>
  import('#/screens/events/events_home_page').then((m) => m.EventsHomePage),
);

/** Events: browsing, lists and details. */
export const eventRoutes = [
  later('/event_detail', wholeArguments),
  entry('/event_homenew', EventsHomePage, noArguments),
  later('/today_event', wholeArguments),
  entry('/event_home', EventHome, noArguments),
];
