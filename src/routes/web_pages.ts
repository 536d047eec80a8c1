import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments } from './route_entry';

export interface WebViewArgs {
  url?: string;
  fromMobileHome?: boolean;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/restaurant_details': RouteSpec;
    /** Pops with the page's answer, which the host hands back to its caller. */
    '/webview': RouteSpec<WebViewArgs | undefined, unknown>;
  }
}

/** Pages of the web: the restaurant page and the web-view container. */
export const webPageRoutes = [
  later('/restaurant_details'),
  later('/webview', wholeArguments, { freshKey: true }),
];
