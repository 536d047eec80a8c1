import { lazyPage } from '#/navigation/lazy_page';
import { entry } from './route_entry';

// A new visitor's first screen: drawn before the theme's code, which its form brings after the first paint.
const SelectNetworkPage = lazyPage(
  () => import('#/screens/select_network_page/select_network_page').then((m) => m.SelectNetworkPage),
  { themed: false },
);

const OfflineSplashScreen = lazyPage(() =>
  import('#/screens/splash_screen/offline_splash_screen').then((m) => m.OfflineSplashScreen),
);

/** Start-up: the offline splash (two names, one screen) and the choice of network. */
export const splashRoutes = [
  // Shown by the start when the launch assets are missing; a reload starts again and finds out afresh.
  entry('/init', OfflineSplashScreen, () => ({}), { startPage: true }),
  entry('/init_blank', OfflineSplashScreen, () => ({}), { startPage: true }),
  entry('/network_selection', SelectNetworkPage, () => ({})),
];
