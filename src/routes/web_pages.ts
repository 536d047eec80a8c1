import { WEB_VIEW_ARGUMENTS } from '#/navigation/route_specs/web_pages';
import { lazyPage } from '#/navigation/lazy_page';
import { WEB_PAGE_KEEPING, webPageOpenedFrom } from '#/screens/webview/models/kept_web_page';
import { PdfViewer } from './document_viewer';
import { entry, noArguments, reading } from './route_entry';

const WebViewContainer = lazyPage(() =>
  import('#/screens/webview/web_view_container').then((m) => m.WebViewContainer),
);

const RestaurantDetails = lazyPage(() =>
  import('#/screens/web_page/restaurant_details/restaurant_details').then((m) => m.RestaurantDetails),
);

/** Pages of the web: the restaurant page and the web-view container, which opens PDFs in the app. */
export const webPageRoutes = [
  entry('/restaurant_details', RestaurantDetails, noArguments),
  entry(
    '/webview',
    WebViewContainer,
    reading(WEB_VIEW_ARGUMENTS, (args) => ({ arguments: args, DocumentView: PdfViewer })),
    // A reload shows a plain page again over the main screen's page it was opened from; any other, the page below.
    {
      freshKey: true,
      keeps: { keeping: WEB_PAGE_KEEPING, openedOver: '/home', openedFrom: webPageOpenedFrom },
    },
  ),
];
