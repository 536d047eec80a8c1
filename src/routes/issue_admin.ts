import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments } from './route_entry';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/issue_panel': RouteSpec;
    '/edit_issue': RouteSpec<{ on_change?: unknown; tickets?: unknown } | undefined>;
  }
}

/** Issue administration. */
export const issueAdminRoutes = [later('/issue_panel'), later('/edit_issue', wholeArguments)];
