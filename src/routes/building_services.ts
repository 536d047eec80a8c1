/*
 * Binds the building service route names to pages whose code is imported on demand. Each entry
 * joins a name, a page and a function that yields the page's props; where a spec is read, an
 * optional mapper reshapes the arguments, for instance by lifting isMenu and menuSize beside the
 * whole set. The alert page differs from the plain imports: it waits for two modules, then wraps
 * the screen so that the member is settled before drawing.
 */
import {
  CHECK_IN_ARGUMENTS,
  CONCIERGE_ARGUMENTS,
  KEYCARD_DETAIL_ARGUMENTS,
  MAIL_SCAN_CAMERA_ARGUMENTS,
  MAIL_SCAN_USER_DETAILS_ARGUMENTS,
  MAIL_SCANNING_ARGUMENTS,
  PACKAGE_DELIVERY_ARGUMENTS,
  SITE_PASS_ARGUMENTS,
} from '#/navigation/route_specs/building_services';
import { createElement, useMemo } from 'react';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, reading, staffOnly } from './route_entry';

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

const CameraScreen = lazyPage(() =>
  import('#/screens/building_services/mail_scan/camera_screen').then((m) => m.CameraScreen),
);
const MailScanningScreen = lazyPage(() =>
  import('#/screens/building_services/mail_scan/mail_scanning_screen').then((m) => m.MailScanningScreen),
);

/**
 * The member is typed as a bare object because its class is not known until the page's modules
 * arrive; the instanceof test in the page narrows it.
 */
interface AlertArguments {
  member?: object;
  origin?: string;
}

/**
 * The member to alert; a reload brings none, and an empty member then shows an empty page. The member
 * record's class comes with the page, so the start-up does not load it to check the arguments.
 */
const PackageAlertScreen = lazyPage(() =>
  Promise.all([
    import('#/screens/building_services/mail_scan/package_alert_screen'),
    import('#/core/models/members/member_records'),
  ]).then(([{ PackageAlertScreen: Screen }, { People }]) => {
    // Declared once in the loader, not during a draw: a new component type on each draw would make
    // React remount the page and drop the memoised member.
    function PackageAlertPage({ member, ...rest }: AlertArguments) {
      // A People instance passes through as the same object, while undefined or a plain map such
      // as { user_id: '17' } becomes an empty People. The memo holds that empty object steady
      // across redraws for as long as the member argument stays the same.
      const alerted = useMemo(() => (member instanceof People ? member : new People()), [member]);
      // Destructuring took member out of rest, so spreading rest adds origin without overwriting
      // the checked member.
      return createElement(Screen, { member: alerted, ...rest });
    }
    return PackageAlertPage;
  }),
);

const ConciergePage = lazyPage(() =>
  import('#/screens/building_services/concierge/concierge_page').then((m) => m.ConciergePage),
);
const CheckInRoutePage = lazyPage(() =>
  import('#/screens/building_services/check_in/check_in_page').then((m) => m.CheckInRoutePage),
);
const PackageDeliveryScreen = lazyPage(() =>
  import('#/screens/building_services/packages/package_delivery_screen').then((m) => m.PackageDeliveryScreen),
);

/** Building services: check-in, the concierge, keys, mail and parcels, the site pass. */
export const buildingServiceRoutes = [
  entry(
    '/concierge',
    ConciergePage,
    reading(CONCIERGE_ARGUMENTS, (args) => ({
      arguments: args,
      isMenu: args.isMenu,
      menuSize: args.menuSize,
    })),
  ),
  entry('/hub_dimension_check', CheckInRoutePage, reading(CHECK_IN_ARGUMENTS)),
  entry('/keycard_detail', KeycardDetailScreen, reading(KEYCARD_DETAIL_ARGUMENTS)),
  entry('/keyless_entry', MyKeyScreen, () => ({})),
  entry(
    '/mail_scan_camera',
    CameraScreen,
    reading(MAIL_SCAN_CAMERA_ARGUMENTS, (args) => args),
  ),
  entry(
    '/mail_scan_user_details',
    PackageAlertScreen,
    reading(MAIL_SCAN_USER_DETAILS_ARGUMENTS, (args) => args),
    { overlay: true },
  ),
  // Scanning mail alerts members of their post: staff work, which the server refuses anyone else.
  staffOnly(entry('/mail_scanning', MailScanningScreen, reading(MAIL_SCANNING_ARGUMENTS))),
  entry(
    '/package_delivery',
    PackageDeliveryScreen,
    reading(PACKAGE_DELIVERY_ARGUMENTS, (args) => ({
      arguments: args,
      isMenu: args.isMenu,
      menuSize: args.menuSize,
    })),
  ),
  entry(
    '/SitePass',
    SitePassHome,
    reading(SITE_PASS_ARGUMENTS, (args) => ({ isAdmin: false, arguments: args })),
  ),
];
