import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments } from './route_entry';

const HomePageMainScreen = lazyPage(() =>
  import('#/screens/home/main_screen').then((m) => m.HomePageMainScreen),
);

const HomeScreenPage = lazyPage(() =>
  import('#/screens/home/home_screen_page').then((m) => m.HomeScreenPage),
);

/** The home screen with its bottom navigation, and the home page alone. */
export const homeRoutes = [
  entry('/home', HomePageMainScreen, noArguments),
  entry('/home_screen', HomeScreenPage, noArguments),
];
