import { later, wholeArguments } from './route_entry';

/** Issue administration. */
export const issueAdminRoutes = [later('/issue_panel'), later('/edit_issue', wholeArguments)];
