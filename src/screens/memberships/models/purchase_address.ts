import { purchasePageAddress } from '#/services/payment/purchase_page';

/** Memberships bought here never renew by themselves. */
export const AUTOMATIC_RENEWAL = 'false';

export interface MemberPurchase {
  userId: string;
  authKey: string;
  networkId: string;
  membershipId: string;
  period: string;
}

export interface GuestPurchase {
  networkId: string;
  membershipId: string;
  period: string;
  email: string;
  firstName: string;
  lastName: string;
  mobile: string;
  pinCode: string;
}

/** A signed-in member buys with the session; the address carries it, so it is never logged. */
export function memberPurchaseAddress(server: string, purchase: MemberPurchase): string {
  return purchasePageAddress(server, [
    ['user_id', purchase.userId],
    ['auth_key', purchase.authKey],
    ['network_id', purchase.networkId],
    ['membership_id', purchase.membershipId],
    ['period', purchase.period],
    ['automatic_renewal', AUTOMATIC_RENEWAL],
  ]);
}

/** A visitor buys as a guest, with the contact details the flow collected. */
export function guestPurchaseAddress(server: string, purchase: GuestPurchase): string {
  return purchasePageAddress(server, [
    ['network_id', purchase.networkId],
    ['membership_id', purchase.membershipId],
    ['period', purchase.period],
    ['automatic_renewal', AUTOMATIC_RENEWAL],
    ['email', purchase.email],
    ['first_name', purchase.firstName],
    ['last_name', purchase.lastName],
    ['mobile', purchase.mobile],
    ['pin_code', purchase.pinCode],
  ]);
}
