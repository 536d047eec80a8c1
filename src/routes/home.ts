import { lazyPage } from '#/navigation/lazy_page';
import { MAIN_SCREEN_PAGES } from '#/screens/home/models/dashboard_routes';
import { entry, noArguments } from './route_entry';

// A returning member's first screen: drawn with the kit's plain widgets, so it does not wait for the theme's
// code; its parts that draw with the component library bring the theme themselves.
const HomePageMainScreen = lazyPage(
  () => import('#/screens/home/main_screen').then((m) => m.HomePageMainScreen),
  { themed: false },
);

const HomeScreenPage = lazyPage(
  () => import('#/screens/home/home_screen_page').then((m) => m.HomeScreenPage),
  { themed: false },
);

/** The home screen with its bottom navigation, and the home page alone. */
export const homeRoutes = [
  entry('/home', HomePageMainScreen, noArguments, { pages: MAIN_SCREEN_PAGES }),
  entry('/home_screen', HomeScreenPage, noArguments),
];
