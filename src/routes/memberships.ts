import { later } from './route_entry';

/** Memberships and billing. */
export const membershipRoutes = [
  later('/membership'),
  later('/billing'),
  later('/payment_monthly'),
  later('/payment_details'),
  later('/new_membership_flow'),
  later('/new_membership_approval'),
];
