import { lazyPage } from '#/navigation/lazy_page';
import { entry, wholeArguments } from './route_entry';

const EventList = lazyPage(() =>
  import('#/screens/events/category/event_list_screen').then((m) => m.EventList),
);

const EventDesktopListScreen = lazyPage(() =>
  import('#/screens/events/category/event_desktop_list_screen').then((m) => m.EventDesktopListScreen),
);

/** A category's events by day. */
export const eventCategoryRoutes = [
  entry('/event_list', EventList, wholeArguments),
  // The screen reads the category itself and takes an empty one for anything else.
  entry('/event_desktop_list', EventDesktopListScreen, wholeArguments),
];
