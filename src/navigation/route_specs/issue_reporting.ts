import type { RouteSpec } from '#/navigation/route_map';
import type { BackButtonArgs, HostArgs } from './shared_args';

export interface NewIssueArgs extends HostArgs, BackButtonArgs {
  myIssues?: unknown;
  backButtonShow?: boolean;
  data?: unknown;
  isAdmin?: unknown;
}

/** The screen reads these from its route's settings. */
export interface ReportedIssueArgs {
  availableList?: unknown;
  availableLocations?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/issue_tracker': RouteSpec<(HostArgs & { isMenu?: boolean; menuSize?: number }) | undefined>;
    '/issue_tracker_new': RouteSpec<NewIssueArgs | undefined>;
    '/reported_issue_page': RouteSpec<ReportedIssueArgs | undefined>;
    /** Closes with the chosen location's id; nothing when closed without a choice. */
    '/issueReportingLocationScreen': RouteSpec<{ issueReportingData?: unknown } | undefined, string>;
  }
}
