/*
 * Reads one member's profile, edits that member's record directly in the backend's state, and
 * reads the profile again to show that the answer follows the record.
 */
import { useFakeBackend, ADA, type Json } from '../test_client';

const client = useFakeBackend();

const profileOf = async (viewUserId: string) =>
  (await client.getJson('/app_api/user_profile_get', { ...ADA, network_id: '1', view_user_id: viewUserId }))
    .profile as Json;

describe("a member's profile", () => {
  it('shows the interests and the place of the member record, as they are now', async () => {
    expect(await profileOf('101')).toMatchObject({
      interests: ['INT-1', 'INT-3'],
      location: { description: 'Studio 12, Plaxet House, 1 Canal Street, Manchester' },
    });
    // The record is changed in place and no route is told, so the second answer differs only if
    // the profile is built anew for each request.
    const ada = client.backend.state.members.get('101')!;
    ada.profile.interestIds = ['INT-2'];
    ada.profile.childHomeLocationId = 'LOC-101';
    expect(await profileOf('101')).toMatchObject({
      interests: ['INT-2'],
      location: { description: 'Hot desks, Plaxet House, 1 Canal Street, Manchester' },
    });
  });
});
