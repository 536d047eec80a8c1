import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments } from './route_entry';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_category_page': RouteSpec;
    '/event_admin_page': RouteSpec<{ categoryId?: unknown; categoryTitle?: unknown } | undefined>;
  }
}

/** Event administration: categories, lists and tickets. */
export const eventAdminRoutes = [later('/event_category_page'), later('/event_admin_page', wholeArguments)];
