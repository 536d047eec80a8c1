import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, staffOnly, wholeArguments } from './route_entry';

const EventCategoryPage = lazyPage(() =>
  import('#/admin_panel/events/event_category_page').then((m) => m.EventCategoryPage),
);
const EventAdminPage = lazyPage(() =>
  import('#/admin_panel/events/event_admin_page').then((m) => m.EventAdminPage),
);
const CreateEventPage = lazyPage(() =>
  import('#/admin_panel/events/create_event_page').then((m) => m.CreateEventPage),
);

/** Event administration: categories, lists and tickets, and the event form, for staff. */
export const eventAdminRoutes = [
  staffOnly(entry('/event_category_page', EventCategoryPage, noArguments)),
  staffOnly(
    entry('/event_admin_page', EventAdminPage, wholeArguments, {
      keeps: { names: ['categoryId', 'categoryTitle'], openedOver: '/event_category_page' },
    }),
  ),
  staffOnly(
    entry('/create_event_page', CreateEventPage, wholeArguments, {
      keeps: { names: ['categoryId', 'eventDetails'], openedOver: '/event_category_page' },
    }),
  ),
];
