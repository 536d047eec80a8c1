import type { People } from '#/core/models/members/member_records';
import type { RouteSpec } from '#/navigation/route_map';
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

export interface MailScanUserDetailsArgs {
  member: People;
  /** "mailScan" from the staff's member chooser. */
  origin?: string;
}

export interface SitePassArgs {
  backButtonShow?: boolean;
  data?: unknown;
  home_screen?: unknown;
  isAdmin?: unknown;
  /** Set by the host's start call alone: its "data" location is then checked in at. */
  hostStart?: boolean;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/concierge': RouteSpec<(HostArgs & { isPackagedelivery?: boolean }) | undefined>;
    '/hub_dimension_check': RouteSpec<HubDimensionCheckArgs | undefined>;
    '/keycard_detail': RouteSpec<KeycardDetailArgs | undefined>;
    '/keyless_entry': RouteSpec;
    '/mail_scan_camera': RouteSpec;
    '/mail_scan_user_details': RouteSpec<MailScanUserDetailsArgs, boolean>;
    '/mail_scanning': RouteSpec<MailScanningArgs | undefined>;
    '/package_delivery': RouteSpec<(HostArgs & BackButtonArgs) | undefined>;
    '/SitePass': RouteSpec<SitePassArgs | undefined>;
  }
}
