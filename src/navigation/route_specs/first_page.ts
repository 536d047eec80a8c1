import type { RouteSpec } from '#/navigation/route_map';

/**
 * Names pushed without a screen of their own (the host pushes some of them): like any name not in the
 * table they open the first page, on top of the current stack.
 */
export interface FirstPageRoutes {
  '/find_tours': RouteSpec<unknown>;
  '/join_queue_management': RouteSpec<unknown>;
  '/leave_queue_management': RouteSpec<unknown>;
  '/queue_admin': RouteSpec<unknown>;
  '/gts_tour': RouteSpec<unknown>;
  '/select_tour': RouteSpec<unknown>;
  '/tour_menu': RouteSpec<unknown>;
  '/sub_menulist_tour': RouteSpec<unknown>;
  '/tourDetailPage': RouteSpec<unknown>;
  '/web_webview': RouteSpec<unknown>;
  '/hangouts': RouteSpec<unknown>;
}

export type FirstPageRouteName = '/' | keyof FirstPageRoutes;

declare module '#/navigation/route_map' {
  // Merges the names above into the map; the interface adds nothing of its own.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMap extends FirstPageRoutes {}
}
