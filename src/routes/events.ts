import type { RouteSpec } from '#/navigation/route_map';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, wholeArguments } from './route_entry';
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

const EventDetailScreen = lazyPage(() =>
  import('#/screens/events/detail/event_detail_screen').then((m) => m.EventDetailScreen),
);

const EventDesktopScreen = lazyPage(() =>
  import('#/screens/events/tabs/event_desktop_screen').then((m) => m.EventDesktopScreen),
);

const EventDesktopScreenStateLess = lazyPage(() =>
  import('#/screens/events/tabs/event_desktop_screen').then((m) => m.EventDesktopScreenStateLess),
);

/** Events: browsing, lists and details. */
export const eventRoutes = [
  entry('/event_detail', EventDetailScreen, wholeArguments),
  entry('/event_homenew', EventDesktopScreenStateLess, wholeArguments),
  entry('/today_event', EventDesktopScreen, wholeArguments),
  entry('/event_home', EventHome, noArguments),
];
