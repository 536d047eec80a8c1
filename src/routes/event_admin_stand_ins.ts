import { CREATE_EVENT_ARGUMENTS, EVENT_ADMIN_ARGUMENTS } from '#/navigation/route_specs/event_admin';
import { reading, staffOnly } from './route_entry';
import { later } from './stand_in_route';

/**
 * Test support: the event administration routes as stand-ins, each page showing its route name as its
 * heading, for navigation tests that need pages without a feature's behaviour.
 */
export const eventAdminRoutes = [
  staffOnly(later('/event_category_page')),
  staffOnly(
    later('/event_admin_page', reading(EVENT_ADMIN_ARGUMENTS), {
      keeps: { names: ['categoryId'], openedOver: '/event_category_page' },
    }),
  ),
  staffOnly(later('/create_event_page', reading(CREATE_EVENT_ARGUMENTS))),
];
