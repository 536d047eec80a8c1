import { networkAppId } from '#/core/config/config_loader';
import { JsonReader } from '#/core/json_reader';
import { AvailableLocations } from '#/core/models/available_locations';
import { type Available, MembershipsAnswer } from '#/core/models/membership/available';
import { request } from '#/data/call';
import { ResourceModel } from '#/data/resource_model';

/** The visitor has no account yet: the network is told by its package alone. */
const packageId = () => networkAppId().toLowerCase();

function readLocations(value: unknown, path: string): AvailableLocations[] {
  return JsonReader.of(value, path).list('available_locations', AvailableLocations.fromJson) ?? [];
}

/** The locations that sell memberships, in the server's order. */
export function flowLocationsResource(): ResourceModel<AvailableLocations[]> {
  return new ResourceModel(async () => {
    const body = await request('getMembershipLocationData', { package_id: packageId() });
    return JsonReader.of(body, '').record('response', readLocations) ?? [];
  });
}

/** The memberships one location offers; without a location, all of the network's. */
export function offeredMembershipsResource(locationId: string | undefined): ResourceModel<Available[]> {
  return new ResourceModel(async () => {
    const body = await request('getOfferedMemberships', {
      package_id: packageId(),
      location_id: locationId ?? '',
    });
    return MembershipsAnswer.fromJson(body.response_data ?? {}).available;
  });
}

/** A card shows the price of the last plan the server lists, or none. */
export function cardPrice(membership: Available): string {
  return membership.plans.at(-1)?.display ?? '';
}
