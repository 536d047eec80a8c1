import { Payments, PaymentsData } from '#/core/models/billing/billing_data';
import {
  arg,
  declareArguments,
  declareSoleArgument,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';

/** The side bar's values when the main screen shows the page beside it; absent, the page stands alone. */
export const SIDE_BAR_ARGUMENTS = declareArguments({ isMenu: arg.bool(), menuSize: arg.number().or(0) });

/** Registration's membership page, shown in place with the pager's move; built without it, it moves nowhere. */
export const MEMBERSHIP_REGISTRATION_ARGUMENTS = declareArguments({
  onNext: arg.callback<() => void>().or(() => undefined),
  appName: arg.text().or(''),
});

/** A month of bills, as the bills page holds it. */
export const PAYMENT_MONTHLY_ARGUMENT = declareSoleArgument(arg.instance(PaymentsData, 'a month of bills'));

/** One bill: its record, or its JSON. */
export const PAYMENT_DETAILS_ARGUMENT = declareSoleArgument(arg.object<Payments>());

export const MEMBERSHIP_DETAILS_ARGUMENTS = declareArguments({ membership_id: arg.text() });

export type SideBarArguments = ArgumentsRead<typeof SIDE_BAR_ARGUMENTS>;
export type MembershipRegistrationArguments = ArgumentsRead<typeof MEMBERSHIP_REGISTRATION_ARGUMENTS>;
export type PaymentDetailsArgument = ArgumentsRead<typeof PAYMENT_DETAILS_ARGUMENT>;
export type MembershipDetailsArguments = ArgumentsRead<typeof MEMBERSHIP_DETAILS_ARGUMENTS>;

type SideBar = ArgumentsPushed<typeof SIDE_BAR_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/membership': RouteSpec<SideBar>;
    '/membership_registration': RouteSpec<ArgumentsPushed<typeof MEMBERSHIP_REGISTRATION_ARGUMENTS>>;
    /** Closes with true after a bill was paid on it, so its opener reloads. */
    '/billing': RouteSpec<SideBar, boolean>;
    /** A month of bills; true once one of them was paid. */
    '/payment_monthly': RouteSpec<ArgumentsPushed<typeof PAYMENT_MONTHLY_ARGUMENT>, boolean>;
    /** One bill's invoice; true once it was paid. */
    '/payment_details': RouteSpec<ArgumentsPushed<typeof PAYMENT_DETAILS_ARGUMENT>, boolean>;
    '/new_membership_flow': RouteSpec;
    /** One membership's details and purchase, by its id; true once the member was subscribed. */
    '/membership_details': RouteSpec<ArgumentsPushed<typeof MEMBERSHIP_DETAILS_ARGUMENTS>, boolean>;
    '/new_membership_approval': RouteSpec;
  }
}
