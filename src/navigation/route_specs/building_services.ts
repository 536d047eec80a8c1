import type { People } from '#/core/models/members/member_records';
import { Keys } from '#/core/models/building_services/keyless_entry_records';
import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import {
  BACK_BUTTON_ARGUMENTS,
  FROM_PARENT_ARGUMENTS,
  HOST_ARGUMENTS,
  SIDE_MENU_ARGUMENTS,
} from './shared_args';

/** The concierge: parcels, or the services list; the dashboard shows it beside its side bar. */
export const CONCIERGE_ARGUMENTS = declareArguments({
  ...HOST_ARGUMENTS,
  ...SIDE_MENU_ARGUMENTS,
  isPackagedelivery: arg.bool(),
});

/** The check-in page: it checks the member in at a space, then runs the caller's service there. */
export const CHECK_IN_ARGUMENTS = declareArguments({
  ...HOST_ARGUMENTS,
  title: arg.text(),
  sub_title: arg.text(),
  loading_title: arg.text(),
  loading_sub_title: arg.text(),
  /** Runs once the member is known to be in a space. */
  service_call: arg.callback<(spaceId: string, spaceName: string) => Promise<boolean>>(),
  /** True keeps the page open after a successful service, with a button to leave. */
  serviceButtonEnable: arg.bool(),
  serviceButtonText: arg.text(),
  errorTitle: arg.text(),
  errorDescription: arg.text(),
  errorButtonText: arg.text(),
  isSingleProfile: arg.bool(),
  singleImagePath: arg.text(),
});

/** One digital key and the two colours of its card. */
export const KEYCARD_DETAIL_ARGUMENTS = declareArguments({
  ...HOST_ARGUMENTS,
  keys: arg.instance(Keys, 'a key'),
  colorList: arg.list<string>(),
});

export const MAIL_SCAN_CAMERA_ARGUMENTS = declareArguments(SIDE_MENU_ARGUMENTS);

export const MAIL_SCANNING_ARGUMENTS = declareArguments({
  ...FROM_PARENT_ARGUMENTS,
  ...BACK_BUTTON_ARGUMENTS,
  /** The scan's lines, or their JSON text (as the host hands them). */
  queryList: arg.list<string>(),
});

/** The member to alert of their post; the member record's class comes with the page. */
export const MAIL_SCAN_USER_DETAILS_ARGUMENTS = declareArguments({
  member: arg.object<People>(),
  /** "mailScan" from the staff's member chooser. */
  origin: arg.text(),
});

export const PACKAGE_DELIVERY_ARGUMENTS = declareArguments({
  ...HOST_ARGUMENTS,
  ...BACK_BUTTON_ARGUMENTS,
  ...FROM_PARENT_ARGUMENTS,
  ...SIDE_MENU_ARGUMENTS,
});

export const SITE_PASS_ARGUMENTS = declareArguments({
  backButtonShow: arg.bool(),
  /** The location the host names, as its address text. */
  data: arg.text(),
  home_screen: arg.bool(),
  isAdmin: arg.bool(),
  /** Set by the host's start call alone: its "data" location is then checked in at. */
  hostStart: arg.bool(),
});

export type ConciergeArguments = ArgumentsRead<typeof CONCIERGE_ARGUMENTS>;
export type PackageDeliveryArguments = ArgumentsRead<typeof PACKAGE_DELIVERY_ARGUMENTS>;
export type CheckInRouteArguments = ArgumentsRead<typeof CHECK_IN_ARGUMENTS>;
export type KeycardDetailArguments = ArgumentsRead<typeof KEYCARD_DETAIL_ARGUMENTS>;
export type MailScanningArguments = ArgumentsRead<typeof MAIL_SCANNING_ARGUMENTS>;
export type SitePassArguments = ArgumentsRead<typeof SITE_PASS_ARGUMENTS>;
export type SitePassArgs = ArgumentsPushed<typeof SITE_PASS_ARGUMENTS>;
export type MailScanUserDetailsArgs = ArgumentsPushed<typeof MAIL_SCAN_USER_DETAILS_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/concierge': RouteSpec<ArgumentsPushed<typeof CONCIERGE_ARGUMENTS>>;
    '/hub_dimension_check': RouteSpec<ArgumentsPushed<typeof CHECK_IN_ARGUMENTS>>;
    '/keycard_detail': RouteSpec<ArgumentsPushed<typeof KEYCARD_DETAIL_ARGUMENTS>>;
    '/keyless_entry': RouteSpec;
    '/mail_scan_camera': RouteSpec<ArgumentsPushed<typeof MAIL_SCAN_CAMERA_ARGUMENTS>>;
    '/mail_scan_user_details': RouteSpec<ArgumentsPushed<typeof MAIL_SCAN_USER_DETAILS_ARGUMENTS>, boolean>;
    '/mail_scanning': RouteSpec<ArgumentsPushed<typeof MAIL_SCANNING_ARGUMENTS>>;
    '/package_delivery': RouteSpec<ArgumentsPushed<typeof PACKAGE_DELIVERY_ARGUMENTS>>;
    '/SitePass': RouteSpec<SitePassArgs>;
  }
}
