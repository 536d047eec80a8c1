import { later } from './route_entry';

/** Membership administration. */
export const membershipAdminRoutes = [later('/membership_overview')];
