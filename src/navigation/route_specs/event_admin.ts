import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_category_page': RouteSpec;
    '/event_admin_page': RouteSpec<{ categoryId?: unknown; categoryTitle?: unknown } | undefined>;
    /** For a new event of a category, or on an event's loaded details; true when the opener should reload. */
    '/create_event_page': RouteSpec<{ categoryId?: unknown; eventDetails?: unknown } | undefined, boolean>;
  }
}
