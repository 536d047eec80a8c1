/*
 * Registers the issue panel and the issue editor behind staffOnly, both imported on demand.
 */
import { lazyPage } from '#/navigation/lazy_page';
import { EDIT_ISSUE_ARGUMENTS } from '#/navigation/route_specs/issue_admin';
import { entry, noArguments, staffOnly, reading } from './route_entry';

const IssuePanelPage = lazyPage(() =>
  import('#/admin_panel/issue_admin/issue_panel_page').then((m) => m.IssuePanelPage),
);
/**
 * The route renames issue_id and on_change to issueId and onChange. A missing issue_id becomes an
 * empty string, and it is the only name kept, so on_change is not among the kept arguments.
 */
const EditTicketPage = lazyPage(() =>
  import('#/admin_panel/issue_admin/edit_ticket_page').then((m) => m.EditTicketPage),
);

/** Issue administration, for staff. */
export const issueAdminRoutes = [
  staffOnly(entry('/issue_panel', IssuePanelPage, noArguments)),
  staffOnly(
    entry(
      '/edit_issue',
      EditTicketPage,
      reading(EDIT_ISSUE_ARGUMENTS, ({ issue_id, on_change }) => ({
        issueId: issue_id ?? '',
        onChange: on_change,
      })),
      {
        keeps: { names: ['issue_id'], openedOver: '/issue_panel' },
      },
    ),
  ),
];
