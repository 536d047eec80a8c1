import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, noArguments, staffOnly, wholeArguments } from './route_entry';

const IssuePanelPage = lazyPage(() =>
  import('#/admin_panel/issue_admin/issue_panel_page').then((m) => m.IssuePanelPage),
);

/** Issue administration, for staff. */
export const issueAdminRoutes = [
  staffOnly(entry('/issue_panel', IssuePanelPage, noArguments)),
  staffOnly(later('/edit_issue', wholeArguments)),
];
