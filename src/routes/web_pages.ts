import { lazyPage } from '#/navigation/lazy_page';
import type { RouteSpec } from '#/navigation/route_map';
import { entry, noArguments } from './route_entry';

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

const WebViewContainer = lazyPage(() =>
  import('#/screens/webview/web_view_container').then((m) => m.WebViewContainer),
);

const RestaurantDetails = lazyPage(() =>
  import('#/screens/web_page/restaurant_details/restaurant_details').then((m) => m.RestaurantDetails),
);

/** PDFs open in the app; pdf.js loads with the first one. */
const PdfViewer = lazyPage(() => import('#/platform/pdf_viewer').then((m) => m.PdfViewer));

/** Pages of the web: the restaurant page and the web-view container. */
export const webPageRoutes = [
  entry('/restaurant_details', RestaurantDetails, noArguments),
  entry('/webview', WebViewContainer, (args) => ({ arguments: args, DocumentView: PdfViewer }), {
    freshKey: true,
  }),
];
