import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/issue_panel': RouteSpec;
    '/edit_issue': RouteSpec<{ issue_id?: string; on_change?: () => void; tickets?: unknown } | undefined>;
  }
}
