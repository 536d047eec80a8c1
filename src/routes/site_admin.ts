import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, printed, staffOnly } from './route_entry';

const SitePassOverviewPage = lazyPage(() =>
  import('#/admin_panel/site_pass/sitepass_overview_page').then((m) => m.SitePassOverviewPage),
);
const NewCheckinFormPage = lazyPage(() =>
  import('#/admin_panel/site_pass/components/new_checkin_form_page').then((m) => m.NewCheckinFormPage),
);
const MailScanningPage = lazyPage(() =>
  import('#/admin_panel/mail_scanning/mail_scanning_page').then((m) => m.MailScanningPage),
);
const WebCommunityStory = lazyPage(() =>
  import('#/admin_panel/website_pages/community/screens/community_story').then((m) => m.WebCommunityStory),
);

/** Site pass, mail scanning and website administration: staff pages, and the website page any member opens. */
export const siteAdminRoutes = [
  staffOnly(entry('/sitepass_overview', SitePassOverviewPage, noArguments, { settings: false })),
  staffOnly(entry('/mail_scanning_page', MailScanningPage, noArguments)),
  entry('/web_community_store', WebCommunityStory, printed(noArguments)),
  // The form reads no arguments: its openers pass an empty map.
  staffOnly(entry('/new_checking_form', NewCheckinFormPage, noArguments, { settings: false })),
];
