import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, staffOnly, wholeArguments } from './route_entry';

const EventCategoryPage = lazyPage(() =>
  import('#/admin_panel/events/event_category_page').then((m) => m.EventCategoryPage),
);
const EventAdminPage = lazyPage(() =>
  import('#/admin_panel/events/event_admin_page').then((m) => m.EventAdminPage),
);

/** Event administration: categories, lists and tickets, for staff. */
export const eventAdminRoutes = [
  staffOnly(entry('/event_category_page', EventCategoryPage, noArguments)),
  staffOnly(entry('/event_admin_page', EventAdminPage, wholeArguments)),
];
