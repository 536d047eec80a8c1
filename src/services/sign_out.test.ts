/*
 * Signs out against a fake host whose preferences are a plain object, then checks that the
 * leftover entries were emptied.
 */
import { globals } from '#/core/constants';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { signOutUtility } from './sign_out';
import { fakeHost } from '#/utility/test_host';

describe('logout', () => {
  it('clears the chat lists and the blocked list kept from an earlier session', async () => {
    globals.appType = 2;
    setDevicePreferenceStore(memoryPreferenceStore({}));
    // The first value is a list naming the second key, so the index and the record it names must
    // both end up empty.
    const prefs: Record<string, string> = {
      profile_mine_thread_keys: '["profile_mine_User_null"]',
      profile_mine_User_null: '{"success":1}',
      blocked_user_ids: '[102]',
    };
    fakeHost({
      prefs,
      keepsPrefs: true,
    });
    await signOutUtility.logout();
    expect(prefs).toMatchObject({
      profile_mine_thread_keys: '',
      profile_mine_User_null: '',
      blocked_user_ids: '',
    });
  });
});
