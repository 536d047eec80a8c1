import { routeEntry } from '#/navigation/route_table';
import { PageId } from '../models/page_stages';
import type { PagerMoves } from '../models/registration_pager_model';

/** Registration's membership page: the memberships feature's offer, shown in place; it moves the pager on. */
export function MembershipOfferPage({ pager, appName }: { pager: PagerMoves; appName: string }) {
  return routeEntry('/membership_registration').build({
    onNext: () => pager.onNext(PageId.membershipOffer),
    appName,
  });
}
