import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, wholeArguments } from './route_entry';

const SitePassHome = lazyPage(() =>
  import('#/screens/building_services/site_pass/site_pass_home').then((m) => m.SitePassHome),
);
const MyKeyScreen = lazyPage(() =>
  import('#/screens/building_services/keyless_entry/my_key_screen').then((m) => m.MyKeyScreen),
);
const KeycardDetailScreen = lazyPage(() =>
  import('#/screens/building_services/keyless_entry/keycard_detail_screen').then(
    (m) => m.KeycardDetailScreen,
  ),
);

/** The route's arguments when they are a map; a reload brings none. */
const mapArguments = (args: unknown) =>
  typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : null;

/** Building services: check-in, keys, mail and parcels, the site pass. */
export const buildingServiceRoutes = [
  later('/hub_dimension_check', wholeArguments),
  entry('/keycard_detail', KeycardDetailScreen, (args) => ({ arguments: mapArguments(args) })),
  entry('/keyless_entry', MyKeyScreen, () => ({})),
  later('/mail_scanning', wholeArguments),
  later('/package_delivery', wholeArguments),
  entry('/SitePass', SitePassHome, (args) => ({ isAdmin: false, arguments: mapArguments(args) })),
];
