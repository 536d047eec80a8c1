/*
 * Runs the details save against the fake backend and checks both places where the result must
 * land: the member's record in memory and its copy in the preferences. Each test starts with a
 * fresh preference store and a newly signed-in member.
 */
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { RegisteredUser } from '#/core/models/registered_user';
import { currentMember, setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { saveMemberDetails } from './member_details_save';

const client = useFakeBackend();

let prefs: Record<string, string>;
beforeEach(async () => {
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  prefs = {};
  const host = fakeHost({ prefs, keepsPrefs: true });
  onTestFinished(() => host.helper.dispose());
  await endMemberScope();
  const answer = await client.postForm('/app_api/user_login', { email: 'pat.pending@example.com' });
  const member = RegisteredUser.fromJson(answer);
  setCurrentMember(member);
  // The save takes its ids from the session values and writes its result to the current member, so
  // both are set from the same login answer.
  setSessionValues({
    user_id: member.user?.user_id ?? '',
    auth_key: member.user?.auth_key ?? '',
    network_id: member.network_id ?? '',
  });
});

describe('saving the details step', () => {
  it('keeps the saved names in the record and in its stored copy, which the next start reads', async () => {
    await saveMemberDetails({ firstName: 'Grace', lastName: 'Hopper', mobile: '', pinCode: '' }, []);
    // With nothing stored, the empty object leaves the names undefined and the comparison below
    // fails, instead of the parse throwing.
    const stored = RegisteredUser.fromJson(JSON.parse(prefs.user_register_data ?? '{}'));
    expect(
      [currentMember(), stored].map((member) => [
        member?.existing_profile?.firstname,
        member?.existing_profile?.surname,
      ]),
    ).toEqual([
      ['Grace', 'Hopper'],
      ['Grace', 'Hopper'],
    ]);
    // The save writes this key from the returned profile's network id, which must agree with the
    // stored record.
    expect(prefs.user_network_key).toBe(stored.network_id);
  });
});
