import type { Available } from '#/core/models/membership/available';
import { routeTable } from '#/navigation/route_table';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { MembershipDetailsPanel } from '../components/membership_details_panel';
import { openGuestBilling } from '../guest_billing/guest_billing_form';
import { memberSignedIn } from './models/signed_in_check';

const DETAILS_ROUTE = '/membership_details';

export interface DetailsEntry {
  /** The membership as shown, in the member's language; its ids and periods are as the server sent them. */
  readonly membership: Available;
  /** A member who holds a membership already sees the details but cannot buy another. */
  readonly holdsActive: boolean;
  /** Runs after a purchase, as the list the details were opened from reloads. */
  readonly afterPurchase?: () => void;
}

/**
 * Opens a membership's details over the list. A signed-in member pays on the member's page; a visitor gives
 * billing details first. Answers true when the details closed after a purchase.
 */
export async function openMembershipDetails({ membership, holdsActive, afterPurchase }: DetailsEntry) {
  const signedIn = await memberSignedIn();
  const closed = await showDialogRoute<boolean>(
    (close) => (
      <MembershipDetailsPanel
        membership={membership}
        holdsActiveMembership={holdsActive}
        onClose={(subscribed) => close(subscribed)}
        afterPurchase={afterPurchase}
        guestCheckout={
          signedIn
            ? undefined
            : (plan) => openGuestBilling({ membership, period: plan.period ?? '', signedIn })
        }
      />
    ),
    {
      // The panel dims the page beside it itself.
      placement: 'fill',
      barrierColor: 'transparent',
      // A reload opens the membership's own page over the list.
      path: DETAILS_ROUTE,
      kept: routeTable()
        .entry(DETAILS_ROUTE)
        ?.keptArguments?.({ membership_id: membership.id ?? '' }),
    },
  );
  return closed === true;
}
