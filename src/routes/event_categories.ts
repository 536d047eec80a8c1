import { EVENT_DESKTOP_LIST_ARGUMENT, EVENT_LIST_ARGUMENTS } from '#/navigation/route_specs/event_categories';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, reading } from './route_entry';

const EventList = lazyPage(() =>
  import('#/screens/events/category/event_list_screen').then((m) => m.EventList),
);

const EventDesktopListScreen = lazyPage(() =>
  import('#/screens/events/category/event_desktop_list_screen').then((m) => m.EventDesktopListScreen),
);

/** A category's events by day. */
export const eventCategoryRoutes = [
  entry('/event_list', EventList, reading(EVENT_LIST_ARGUMENTS)),
  // The screen reads the category itself and takes an empty one for anything else.
  entry('/event_desktop_list', EventDesktopListScreen, reading(EVENT_DESKTOP_LIST_ARGUMENT)),
];
