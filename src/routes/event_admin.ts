import { later, staffOnly, wholeArguments } from './route_entry';

/** Event administration: categories, lists and tickets, for staff. */
export const eventAdminRoutes = [
  staffOnly(later('/event_category_page')),
  staffOnly(later('/event_admin_page', wholeArguments)),
];
