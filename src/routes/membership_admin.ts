/*
 * Registers the membership overview as a single route behind staffOnly, with its page imported on
 * demand and no arguments read.
 */
import { lazyPage } from '#/navigation/lazy_page';
import { entry, noArguments, staffOnly } from './route_entry';

const MembershipOverViewPage = lazyPage(() =>
  import('#/admin_panel/membership/membership_overview_page').then((m) => m.MembershipOverViewPage),
);

/** Membership administration, for staff. */
export const membershipAdminRoutes = [
  staffOnly(entry('/membership_overview', MembershipOverViewPage, noArguments)),
];
