import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, noArguments, wholeArguments } from './route_entry';

const NewMembershipScreen = lazyPage(() =>
  import('#/screens/memberships/new_membership_screen').then((m) => m.NewMembershipScreen),
);

const MembershipDetailsPage = lazyPage(() =>
  import('#/screens/memberships/membership_details_page').then((m) => m.MembershipDetailsPage),
);

const BillingScreen = lazyPage(() => import('#/screens/billing/billing_screen').then((m) => m.BillingScreen));

const PaymentInvoiceScreen = lazyPage(() =>
  import('#/screens/billing/payment_invoice_screen').then((m) => m.PaymentInvoiceScreen),
);

const PaymentMonthlyScreen = lazyPage(() =>
  import('#/screens/billing/payment_monthly_screen').then((m) => m.PaymentMonthlyScreen),
);

// A new member waits for staff at the same gate as a member whose group needs approval.
const MembershipApprovalPage = lazyPage(() =>
  import('#/screens/pre_launch/user_group_approval_page').then((m) => m.UserGroupApprovalPage),
);

/** Memberships and billing. */
export const membershipRoutes = [
  later('/membership'),
  entry('/billing', BillingScreen, wholeArguments),
  entry('/payment_monthly', PaymentMonthlyScreen, wholeArguments),
  entry('/payment_details', PaymentInvoiceScreen, wholeArguments),
  entry('/new_membership_flow', NewMembershipScreen, noArguments),
  entry('/membership_details', MembershipDetailsPage, wholeArguments),
  entry('/new_membership_approval', MembershipApprovalPage, noArguments),
];
