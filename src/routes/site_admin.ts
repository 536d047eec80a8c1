import { later, noArguments, printed, wholeArguments } from './route_entry';

/** Site pass, mail scanning and website administration. */
export const siteAdminRoutes = [
  later('/sitepass_overview', noArguments, { settings: false }),
  later('/mail_scanning_page'),
  later('/web_community_store', printed(noArguments)),
  later('/new_checking_form', wholeArguments, { settings: false }),
];
