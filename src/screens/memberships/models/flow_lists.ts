import { networkAppId } from '#/core/config/config_loader';
import type { AvailableLocations } from '#/core/models/available_locations';
import type { Available, Memberships } from '#/core/models/membership/available';
import { request } from '#/data/call';
import { TranslatedResource } from '#/data/translated_resource';
import type { MembershipPrice } from '#/core/models/membership/membership_price';
import type { DisplayTranslations } from '#/data/translation';

/** The visitor has no account yet: the network is told by its package alone. */
const packageId = () => networkAppId().toLowerCase();

/** The memberships on offer in the memberships answer. */
export function membershipsOfAnswer(answer: Memberships): Available[] {
  return answer.response_data.available;
}

/** The locations that sell memberships, in the server's order, their names shown translated. */
export function flowLocationsList(
  translations: DisplayTranslations,
): TranslatedResource<AvailableLocations[]> {
  return new TranslatedResource(
    async () => (await request('getMembershipLocationData', { package_id: packageId() })).locations,
    (locations) => locations.map((location) => location.location_name),
    translations,
  );
}

/**
 * The texts of a membership shown translated. Plans show their period translated but never their price
 * text: what the visitor sees of a price is what the purchase page charges.
 */
export function membershipTexts(membership: Available): (string | undefined)[] {
  return [
    membership.name,
    membership.description,
    ...(membership.benefits ?? []).flatMap((benefit) => [
      benefit.name,
      benefit.description,
      benefit.discount_description,
    ]),
    ...membership.plans.map((plan) => plan.period),
    ...(membership.terms ?? []).map((terms) => terms.title),
  ];
}

/** The memberships one location offers; without a location, all of the network's. */
export function offeredMembershipsList(
  locationId: string | undefined,
  translations: DisplayTranslations,
): TranslatedResource<Available[]> {
  return new TranslatedResource(
    async () =>
      membershipsOfAnswer(
        await request('getOfferedMemberships', { package_id: packageId(), location_id: locationId ?? '' }),
      ),
    (memberships) => memberships.flatMap(membershipTexts),
    translations,
  );
}

/** The plans as the plan sheet lists them: copies whose shown period is the translated one. */
export function shownPlans(membership: Available, translations: DisplayTranslations): MembershipPrice[] {
  return membership.plans.map((plan) =>
    Object.assign(plan.copy(), { periodLabel: translations.shown(plan.period) }),
  );
}

/** A card shows the price of the last plan the server lists, or none. */
export function cardPrice(membership: Available): string {
  return membership.plans.at(-1)?.display ?? '';
}
