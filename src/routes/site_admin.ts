import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, noArguments, printed, staffOnly } from './route_entry';

const SitePassOverviewPage = lazyPage(() =>
  import('#/admin_panel/site_pass/sitepass_overview_page').then((m) => m.SitePassOverviewPage),
);
const NewCheckinFormPage = lazyPage(() =>
  import('#/admin_panel/site_pass/fragments/new_checkin_form_page').then((m) => m.NewCheckinFormPage),
);

/** Site pass, mail scanning and website administration: staff pages, and the website page any member opens. */
export const siteAdminRoutes = [
  staffOnly(entry('/sitepass_overview', SitePassOverviewPage, noArguments, { settings: false })),
  staffOnly(later('/mail_scanning_page')),
  later('/web_community_store', printed(noArguments)),
  // The form reads no arguments: its openers pass an empty map.
  staffOnly(entry('/new_checking_form', NewCheckinFormPage, noArguments, { settings: false })),
];
