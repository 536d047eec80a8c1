import type { RouteSpec } from '#/navigation/route_map';
import { later, noArguments, printed, wholeArguments } from './route_entry';

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/sitepass_overview': RouteSpec;
    '/mail_scanning_page': RouteSpec;
    '/web_community_store': RouteSpec;
    '/new_checking_form': RouteSpec<{ checkInLog?: unknown } | undefined>;
  }
}

/** Site pass, mail scanning and website administration. */
export const siteAdminRoutes = [
  later('/sitepass_overview', noArguments, { settings: false }),
  later('/mail_scanning_page'),
  later('/web_community_store', printed(noArguments)),
  later('/new_checking_form', wholeArguments, { settings: false }),
];
