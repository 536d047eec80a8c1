/*
 * Checks the two presence answers read from a member's pass against a fake backend: off site,
 * checked in, and unreachable. Each test sets the session after beforeEach has ended the previous
 * member scope, then asks both functions about the same state. They word it differently, one with
 * a boolean and the other with the texts '0' and '1'.
 */
import { ADA, SAM_STAFF, useFakeBackend } from '../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { passQuickCheckIn, passUserCheckIn } from './pass_presence';

const client = useFakeBackend();

beforeEach(async () => {
  setDevicePreferenceStore(memoryPreferenceStore());
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  await endMemberScope();
});

describe('presence from the member’s pass', () => {
  it('answers not checked in, without a space, for a member off site', async () => {
    setSessionValues({ ...ADA, network_id: '1' });
    await expect(passQuickCheckIn()).resolves.toEqual({ checked_in_state: false });
    await expect(passUserCheckIn()).resolves.toEqual({ user_status: '0' });
  });

  it('answers the space, by its name in the location tree, of a member checked in at reception', async () => {
    // Staff check the member in before her own session is set. The request carries just the space
    // id, so the name expected below has to be looked up.
    await client.getJson('/app_api/sitepass/member_checkin', {
      ...SAM_STAFF,
      checked_in_user_id: ADA.user_id,
      space_id: 'LOC-1',
      checked_out_from: 'admin',
    });
    setSessionValues({ ...ADA, network_id: '1' });
    await expect(passQuickCheckIn()).resolves.toEqual({
      checked_in_state: true,
      checked_in_space_id: 'LOC-1',
      checked_in_space_name: 'Plaxet House',
    });
    await expect(passUserCheckIn()).resolves.toEqual({
      user_status: '1',
      space_id: 'LOC-1',
      space_name: 'Plaxet House',
    });
  });

  it('has no answer when the pass cannot be read', async () => {
    setSessionValues({ ...ADA, network_id: '1' });
    // With the backend offline both answers are empty maps, which keeps an unknown state apart
    // from the explicit "not checked in" of the first test.
    await client.fetch('/__test__/offline', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"on":true}',
    });
    await expect(passQuickCheckIn()).resolves.toEqual({});
    await expect(passUserCheckIn()).resolves.toEqual({});
  });
});
