import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, noArguments, wholeArguments } from './route_entry';

const NewIssueReportingPage = lazyPage(() =>
  import('#/screens/issue_reporting/new_issue_page').then((m) => m.NewIssueReportingPage),
);

const ReportedIssuePage = lazyPage(() =>
  import('#/screens/issue_reporting/reported_issue_page').then((m) => m.ReportedIssuePage),
);

/** Issue reporting and the concierge. */
export const issueReportingRoutes = [
  later('/concierge', wholeArguments),
  later('/issue_tracker', wholeArguments),
  entry('/issue_tracker_new', NewIssueReportingPage, wholeArguments),
  entry('/reported_issue_page', ReportedIssuePage, noArguments),
  later('/issueReportingLocationScreen', wholeArguments),
];
