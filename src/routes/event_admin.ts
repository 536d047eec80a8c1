import { later, wholeArguments } from './route_entry';

/** Event administration: categories, lists and tickets. */
export const eventAdminRoutes = [later('/event_category_page'), later('/event_admin_page', wholeArguments)];
