/*
 * Registers the event administration pages, each wrapped in staffOnly and imported on demand. The
 * category page takes no arguments, while the list and the form read theirs through a spec and
 * both name '/event_category_page' as the route they opened over.
 */
import { CREATE_EVENT_ARGUMENTS, EVENT_ADMIN_ARGUMENTS } from '#/navigation/route_specs/event_admin';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, staffOnly, reading } from './route_entry';

const EventCategoryPage = lazyPage(() =>
  import('#/admin_panel/events/event_category_page').then((m) => m.EventCategoryPage),
);
const EventAdminPage = lazyPage(() =>
  import('#/admin_panel/events/event_admin_page').then((m) => m.EventAdminPage),
);
/**
 * Keeps eventDetails beside categoryId, where the admin page keeps categoryTitle; the two lists
 * are separate and change independently.
 */
const CreateEventPage = lazyPage(() =>
  import('#/admin_panel/events/create_event_page').then((m) => m.CreateEventPage),
);

/** Event administration: categories, lists and tickets, and the event form, for staff. */
export const eventAdminRoutes = [
  staffOnly(entry('/event_category_page', EventCategoryPage, noArguments)),
  staffOnly(
    entry('/event_admin_page', EventAdminPage, reading(EVENT_ADMIN_ARGUMENTS), {
      keeps: { names: ['categoryId', 'categoryTitle'], openedOver: '/event_category_page' },
    }),
  ),
  staffOnly(
    entry('/create_event_page', CreateEventPage, reading(CREATE_EVENT_ARGUMENTS), {
      keeps: { names: ['categoryId', 'eventDetails'], openedOver: '/event_category_page' },
    }),
  ),
];
