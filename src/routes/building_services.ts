import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments } from './route_entry';
import type { BackButtonArgs, FromParentArgs, HostArgs } from './shared_args';

export interface HubDimensionCheckArgs extends HostArgs {
  service_call?: unknown;
  serviceButtonEnable?: unknown;
  isSingleProfile?: unknown;
}

export interface KeycardDetailArgs extends HostArgs {
  keys?: unknown;
  colorList?: unknown;
}

export interface MailScanningArgs extends FromParentArgs, BackButtonArgs {
  queryList?: unknown;
}

export interface SitePassArgs {
  backButtonShow?: boolean;
  data?: unknown;
  home_screen?: unknown;
  isAdmin?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/hub_dimension_check': RouteSpec<HubDimensionCheckArgs | undefined>;
    '/keycard_detail': RouteSpec<KeycardDetailArgs | undefined>;
    '/keyless_entry': RouteSpec;
    '/mail_scanning': RouteSpec<MailScanningArgs | undefined>;
    '/package_delivery': RouteSpec<(HostArgs & BackButtonArgs) | undefined>;
    '/SitePass': RouteSpec<SitePassArgs | undefined>;
  }
}

/** Building services: check-in, keys, mail and parcels, the site pass. */
export const buildingServiceRoutes = [
  later('/hub_dimension_check', wholeArguments),
  later('/keycard_detail', wholeArguments),
  later('/keyless_entry'),
  later('/mail_scanning', wholeArguments),
  later('/package_delivery', wholeArguments),
  later('/SitePass', wholeArguments),
];
