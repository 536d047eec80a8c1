import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, wholeArguments } from './route_entry';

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

const ReportedIssuePage = lazyPage(() =>
  import('#/screens/issue_reporting/reported_issue_page').then((m) => m.ReportedIssuePage),
);

/** Issue reporting. */
export const issueReportingRoutes = [
  entry('/issue_tracker', IssueReportingPage, wholeArguments),
  entry('/issue_tracker_new', NewIssueReportingPage, wholeArguments),
  entry('/reported_issue_page', ReportedIssuePage, noArguments),
  entry('/issueReportingLocationScreen', IssueReportingLocationScreen, wholeArguments),
];
