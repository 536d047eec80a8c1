import { later, staffOnly, wholeArguments } from './route_entry';

/** Issue administration, for staff. */
export const issueAdminRoutes = [
  staffOnly(later('/issue_panel')),
  staffOnly(later('/edit_issue', wholeArguments)),
];
