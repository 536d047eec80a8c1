import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_category_page': RouteSpec;
    '/event_admin_page': RouteSpec<{ categoryId?: unknown; categoryTitle?: unknown } | undefined>;
  }
}
