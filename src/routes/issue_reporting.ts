import { later, wholeArguments } from './route_entry';

/** Issue reporting and the concierge. */
export const issueReportingRoutes = [
  later('/concierge', wholeArguments),
  later('/issue_tracker', wholeArguments),
  later('/issue_tracker_new', wholeArguments),
  later('/reported_issue_page'),
  later('/issueReportingLocationScreen', wholeArguments),
];
