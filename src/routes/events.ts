/*
 * Binds the event routes to pages imported on demand; the detail, desktop and today routes read
 * arguments through a spec each, and '/event_home' takes none.
 */
import {
  EVENT_DETAIL_ARGUMENTS,
  EVENT_HOMENEW_ARGUMENTS,
  TODAY_EVENT_ARGUMENTS,
} from '#/navigation/route_specs/events';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, reading } from './route_entry';

const EventHome = lazyPage(() => import('#/screens/events/event_home/event_home').then((m) => m.EventHome));

const EventDetailScreen = lazyPage(() =>
  import('#/screens/events/detail/event_detail_screen').then((m) => m.EventDetailScreen),
);

const EventDesktopScreen = lazyPage(() =>
  import('#/screens/events/tabs/event_desktop_screen').then((m) => m.EventDesktopScreen),
);

/**
 * Comes from the same module as EventDesktopScreen but is a separate export: '/event_homenew'
 * draws this one and '/today_event' the other, so swapping them changes which component a route
 * shows.
 */
const EventDesktopScreenStateLess = lazyPage(() =>
  import('#/screens/events/tabs/event_desktop_screen').then((m) => m.EventDesktopScreenStateLess),
);

/** Events: browsing, lists and details. */
export const eventRoutes = [
  entry('/event_detail', EventDetailScreen, reading(EVENT_DETAIL_ARGUMENTS)),
  entry('/event_homenew', EventDesktopScreenStateLess, reading(EVENT_HOMENEW_ARGUMENTS)),
  entry('/today_event', EventDesktopScreen, reading(TODAY_EVENT_ARGUMENTS)),
  entry('/event_home', EventHome, noArguments),
];
