import { lazyPage } from '#/navigation/lazy_page';
import { PdfViewer } from './document_viewer';
import { entry, noArguments } from './route_entry';

const WebViewContainer = lazyPage(() =>
  import('#/screens/webview/web_view_container').then((m) => m.WebViewContainer),
);

const RestaurantDetails = lazyPage(() =>
  import('#/screens/web_page/restaurant_details/restaurant_details').then((m) => m.RestaurantDetails),
);

/** Pages of the web: the restaurant page and the web-view container, which opens PDFs in the app. */
export const webPageRoutes = [
  entry('/restaurant_details', RestaurantDetails, noArguments),
  entry('/webview', WebViewContainer, (args) => ({ arguments: args, DocumentView: PdfViewer }), {
    freshKey: true,
  }),
];
