import type { RouteSpec } from '#/navigation/route_map';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, wholeArguments } from './route_entry';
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

const EventList = lazyPage(() =>
  import('#/screens/events/category/event_list_screen').then((m) => m.EventList),
);

const EventDesktopListScreen = lazyPage(() =>
  import('#/screens/events/category/event_desktop_list_screen').then((m) => m.EventDesktopListScreen),
);

/** Fetches the category screen's code ahead, so a tap on a category shows it without waiting for it. */
export function preloadEventCategoryScreen(): void {
  void EventDesktopListScreen.preload();
}

/** A category's events by day. */
export const eventCategoryRoutes = [
  entry('/event_list', EventList, wholeArguments),
  // The screen reads the category itself and takes an empty one for anything else.
  entry('/event_desktop_list', EventDesktopListScreen, wholeArguments),
];
