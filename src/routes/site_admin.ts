import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, noArguments, printed, staffOnly, wholeArguments } from './route_entry';

const MailScanningPage = lazyPage(() =>
  import('#/admin_panel/mail_scanning/mail_scanning_page').then((m) => m.MailScanningPage),
);
const WebCommunityStory = lazyPage(() =>
  import('#/admin_panel/website_pages/community/screens/community_story').then((m) => m.WebCommunityStory),
);

/** Site pass, mail scanning and website administration: staff pages, and the website page any member opens. */
export const siteAdminRoutes = [
  staffOnly(later('/sitepass_overview', noArguments, { settings: false })),
  staffOnly(entry('/mail_scanning_page', MailScanningPage, noArguments)),
  entry('/web_community_store', WebCommunityStory, printed(noArguments)),
  staffOnly(later('/new_checking_form', wholeArguments, { settings: false })),
];
