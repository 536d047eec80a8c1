/*
 * Binds the issue reporting routes to pages imported on demand; the tracker, the new issue page
 * and the location screen read arguments through a spec each.
 */
import {
  ISSUE_LOCATION_ARGUMENTS,
  ISSUE_TRACKER_ARGUMENTS,
  NEW_ISSUE_ARGUMENTS,
} from '#/navigation/route_specs/issue_reporting';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, reading } from './route_entry';

/**
 * Served as '/issue_tracker_new', while '/issue_tracker' draws IssueReportingPage; the route names
 * are close but the pages and specs differ.
 */
const NewIssueReportingPage = lazyPage(() =>
  import('#/screens/issue_reporting/new_issue_page').then((m) => m.NewIssueReportingPage),
);

const IssueReportingPage = lazyPage(() =>
  import('#/screens/issue_reporting/issue_tracker/issue_reporting_page').then((m) => m.IssueReportingPage),
);

const IssueReportingLocationScreen = lazyPage(() =>
  import('#/screens/issue_reporting/issue_tracker/issue_reporting_location_screen').then(
    (m) => m.IssueReportingLocationScreen,
  ),
);

/**
 * Registered with noArguments, so unlike its neighbours it has no spec to extend when a caller
 * needs to pass it something.
 */
const ReportedIssuePage = lazyPage(() =>
  import('#/screens/issue_reporting/reported_issue_page').then((m) => m.ReportedIssuePage),
);

/** Issue reporting. */
export const issueReportingRoutes = [
  entry('/issue_tracker', IssueReportingPage, reading(ISSUE_TRACKER_ARGUMENTS)),
  entry('/issue_tracker_new', NewIssueReportingPage, reading(NEW_ISSUE_ARGUMENTS)),
  entry('/reported_issue_page', ReportedIssuePage, noArguments),
  entry('/issueReportingLocationScreen', IssueReportingLocationScreen, reading(ISSUE_LOCATION_ARGUMENTS)),
];
