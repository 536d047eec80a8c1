import { later, staffOnly } from './route_entry';

/** Membership administration, for staff. */
export const membershipAdminRoutes = [staffOnly(later('/membership_overview'))];
