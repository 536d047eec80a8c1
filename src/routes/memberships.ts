import { lazyPage } from '#/navigation/lazy_page';
import { PdfViewer } from './document_viewer';
import { entry, noArguments, wholeArguments } from './route_entry';

const NewMembershipScreen = lazyPage(() =>
  import('#/screens/memberships/new_membership_screen').then((m) => m.NewMembershipScreen),
);

const MembershipDetailsPage = lazyPage(() =>
  import('#/screens/memberships/membership_details_page').then((m) => m.MembershipDetailsPage),
);

const MembershipScreen = lazyPage(() =>
  import('#/screens/memberships/membership_screen/membership_screen').then((m) => m.MembershipScreen),
);

// Shown in place by the registration pager, never pushed.
const MembershipsRegistration = lazyPage(() =>
  import('#/screens/memberships/membership_screen/memberships_registration').then(
    (m) => m.MembershipsRegistration,
  ),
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
  import('#/screens/pre_launch/user_group_approval_page').then((m) => m.MembershipApprovalPage),
);

/** The registration pager's move and the app's name; a page built without them moves nowhere. */
function offerArguments(args: unknown) {
  const given = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    onNext: typeof given.onNext === 'function' ? (given.onNext as () => void) : () => undefined,
    appName: typeof given.appName === 'string' ? given.appName : '',
  };
}

/** Memberships and billing. */
export const membershipRoutes = [
  entry('/membership', MembershipScreen, wholeArguments),
  entry('/membership_registration', MembershipsRegistration, offerArguments),
  entry('/billing', BillingScreen, wholeArguments),
  entry('/payment_monthly', PaymentMonthlyScreen, wholeArguments),
  entry('/payment_details', PaymentInvoiceScreen, wholeArguments),
  entry('/new_membership_flow', NewMembershipScreen, () => ({ DocumentView: PdfViewer })),
  entry('/membership_details', MembershipDetailsPage, wholeArguments),
  entry('/new_membership_approval', MembershipApprovalPage, noArguments),
];
