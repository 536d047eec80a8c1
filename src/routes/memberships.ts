/*
 * Binds the membership and billing routes to pages imported on demand. Most read pushed arguments
 * through a spec, and the membership and billing pages share one, so a change to it affects both.
 * The details page supplies its own function for what to keep, and the approval page takes no
 * arguments.
 */
import {
  MEMBERSHIP_DETAILS_ARGUMENTS,
  MEMBERSHIP_REGISTRATION_ARGUMENTS,
  PAYMENT_DETAILS_ARGUMENT,
  PAYMENT_MONTHLY_ARGUMENT,
  SIDE_BAR_ARGUMENTS,
} from '#/navigation/route_specs/memberships';
import { lazyPage } from '#/navigation/lazy_page';
import { readArguments } from '#/navigation/route_args';
import type { KeptArguments } from '#/navigation/types';
import { PdfViewer } from './document_viewer';
import { entry, noArguments, reading } from './route_entry';

/**
 * Its props function ignores what was pushed and returns only the PDF viewer, so an argument sent
 * to '/new_membership_flow' does not reach the page.
 */
const NewMembershipScreen = lazyPage(() =>
  import('#/screens/memberships/new_membership_screen').then((m) => m.NewMembershipScreen),
);

/** A reload of a membership's details shows that membership again. */
function keptMembership(args: unknown): KeptArguments | undefined {
  const membershipId = readArguments(args).string('membership_id', '');
  // An empty id yields undefined, not a record with an empty id; an id of '5' yields {
  // membership_id: '5' }, under the same key it was read from.
  return membershipId === '' ? undefined : { membership_id: membershipId };
}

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

/**
 * Drawn by '/payment_details', although the component is named for an invoice; '/payment_monthly'
 * has its own page and spec.
 */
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

/** Memberships and billing. */
export const membershipRoutes = [
  entry('/membership', MembershipScreen, reading(SIDE_BAR_ARGUMENTS)),
  entry(
    '/membership_registration',
    MembershipsRegistration,
    reading(MEMBERSHIP_REGISTRATION_ARGUMENTS, (args) => args),
  ),
  entry('/billing', BillingScreen, reading(SIDE_BAR_ARGUMENTS)),
  entry('/payment_monthly', PaymentMonthlyScreen, reading(PAYMENT_MONTHLY_ARGUMENT)),
  entry('/payment_details', PaymentInvoiceScreen, reading(PAYMENT_DETAILS_ARGUMENT)),
  entry('/new_membership_flow', NewMembershipScreen, () => ({ DocumentView: PdfViewer })),
  entry('/membership_details', MembershipDetailsPage, reading(MEMBERSHIP_DETAILS_ARGUMENTS), {
    kept: keptMembership,
  }),
  entry('/new_membership_approval', MembershipApprovalPage, noArguments),
];
