import { createElement, useMemo } from 'react';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, staffOnly, wholeArguments } from './route_entry';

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

interface AlertArguments {
  member: unknown;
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
    function PackageAlertPage({ member, ...rest }: AlertArguments) {
      const alerted = useMemo(() => (member instanceof People ? member : new People()), [member]);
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

/** The route's arguments when they are a map; a reload brings none. */
const mapArguments = (args: unknown) =>
  typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : null;

/** The dashboard's side-bar values, when it gives them. */
function sideBar(args: Record<string, unknown> | null) {
  return {
    isMenu: args?.isMenu === true,
    menuSize: typeof args?.menuSize === 'number' ? args.menuSize : 0,
  };
}

/** The pushed member, checked by the page, and the origin when it is a text. */
function alertArguments(args: Record<string, unknown> | null): AlertArguments {
  return { member: args?.member, ...(typeof args?.origin === 'string' ? { origin: args.origin } : {}) };
}

/** Building services: check-in, the concierge, keys, mail and parcels, the site pass. */
export const buildingServiceRoutes = [
  entry('/concierge', ConciergePage, (args) => ({ arguments: args, ...sideBar(mapArguments(args)) })),
  entry('/hub_dimension_check', CheckInRoutePage, wholeArguments),
  entry('/keycard_detail', KeycardDetailScreen, (args) => ({ arguments: mapArguments(args) })),
  entry('/keyless_entry', MyKeyScreen, () => ({})),
  entry('/mail_scan_camera', CameraScreen, (args) => sideBar(mapArguments(args))),
  entry('/mail_scan_user_details', PackageAlertScreen, (args) => alertArguments(mapArguments(args)), {
    overlay: true,
  }),
  // Scanning mail alerts members of their post: staff work, which the server refuses anyone else.
  staffOnly(entry('/mail_scanning', MailScanningScreen, wholeArguments)),
  entry('/package_delivery', PackageDeliveryScreen, (args) => ({
    arguments: args,
    ...sideBar(mapArguments(args)),
  })),
  entry('/SitePass', SitePassHome, (args) => ({ isAdmin: false, arguments: mapArguments(args) })),
];
