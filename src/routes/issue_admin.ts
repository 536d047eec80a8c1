import { lazyPage } from '#/navigation/lazy_page';
import { editTicketArguments } from '#/admin_panel/issue_admin/edit_ticket_arguments';
import { entry, noArguments, staffOnly } from './route_entry';

const IssuePanelPage = lazyPage(() =>
  import('#/admin_panel/issue_admin/issue_panel_page').then((m) => m.IssuePanelPage),
);
const EditTicketPage = lazyPage(() =>
  import('#/admin_panel/issue_admin/edit_ticket_page').then((m) => m.EditTicketPage),
);

/** Issue administration, for staff. */
export const issueAdminRoutes = [
  staffOnly(entry('/issue_panel', IssuePanelPage, noArguments)),
  staffOnly(
    entry('/edit_issue', EditTicketPage, editTicketArguments, {
      keeps: { names: ['issue_id'], openedOver: '/issue_panel' },
    }),
  ),
];
