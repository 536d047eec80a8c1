import { later, noArguments, printed, staffOnly, wholeArguments } from './route_entry';

/** Site pass, mail scanning and website administration: staff pages, and the website page any member opens. */
export const siteAdminRoutes = [
  staffOnly(later('/sitepass_overview', noArguments, { settings: false })),
  staffOnly(later('/mail_scanning_page')),
  later('/web_community_store', printed(noArguments)),
  staffOnly(later('/new_checking_form', wholeArguments, { settings: false })),
];
