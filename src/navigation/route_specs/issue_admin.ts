import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/issue_panel': RouteSpec;
    '/edit_issue': RouteSpec<{ on_change?: unknown; tickets?: unknown } | undefined>;
  }
}
