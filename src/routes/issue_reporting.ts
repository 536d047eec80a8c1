import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments } from './route_entry';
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
    '/concierge': RouteSpec<(HostArgs & { isPackagedelivery?: boolean }) | undefined>;
    '/issue_tracker': RouteSpec<HostArgs | undefined>;
    '/issue_tracker_new': RouteSpec<NewIssueArgs | undefined>;
    '/reported_issue_page': RouteSpec<ReportedIssueArgs | undefined>;
    '/issueReportingLocationScreen': RouteSpec<{ issueReportingData?: unknown } | undefined>;
  }
}

/** Issue reporting and the concierge. */
export const issueReportingRoutes = [
  later('/concierge', wholeArguments),
  later('/issue_tracker', wholeArguments),
  later('/issue_tracker_new', wholeArguments),
  later('/reported_issue_page'),
  later('/issueReportingLocationScreen', wholeArguments),
];
