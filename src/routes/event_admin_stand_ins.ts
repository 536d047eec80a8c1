import { staffOnly, wholeArguments } from './route_entry';
import { later } from './stand_in_route';

/**
 * Test support: the event administration routes as stand-ins, each page showing its route name as its
 * heading, for navigation tests that need pages without a feature's behaviour.
 */
export const eventAdminRoutes = [
  staffOnly(later('/event_category_page')),
  staffOnly(
    later('/event_admin_page', wholeArguments, {
      keeps: { names: ['categoryId'], openedOver: '/event_category_page' },
    }),
  ),
  staffOnly(later('/create_event_page', wholeArguments)),
];
