import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, wholeArguments } from './route_entry';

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
