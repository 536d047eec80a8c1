import type { RouteSpec } from '#/navigation/route_map';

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
