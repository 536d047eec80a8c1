import { networkAppId } from '#/core/config/config_loader';
import type { MembershipsAnswer } from '#/core/models/membership/available';
import { request } from '#/data/call';
import { ResourceModel } from '#/data/resource_model';

/**
 * The member's memberships, held and on offer, at a location or at all of them. A refusal keeps the
 * server's message; a record of the wrong kind fails the whole load, which the screen offers to retry.
 */
export function membershipsResource(locationId = ''): ResourceModel<MembershipsAnswer> {
  return new ResourceModel(async () => {
    const answer = await request('getMemberships', { package_id: networkAppId(), location_id: locationId });
    return answer.response_data;
  });
}
