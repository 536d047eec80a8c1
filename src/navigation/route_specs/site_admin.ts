import type { RouteSpec } from '#/navigation/route_map';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/sitepass_overview': RouteSpec;
    '/mail_scanning_page': RouteSpec;
    '/web_community_store': RouteSpec;
    '/new_checking_form': RouteSpec<{ checkInLog?: unknown } | undefined, boolean>;
  }
}
