/*
 * Runs the sign-out cleanup against a fake host that writes preferences back into the `prefs`
 * object, so the assertions read the result there.
 */
import { fakeHost } from './test_host';
import { forgetThreadListCaches } from './legacy_thread_lists';

describe('thread lists an earlier version kept', () => {
  it('forgets the lists an earlier version kept in plain preferences, and only those', async () => {
    // The index also names `user_auth_key`, which lacks the `profile_mine_` prefix and must
    // survive.
    const prefs: Record<string, string> = {
      profile_mine_thread_keys: '["profile_mine_User_null", "user_auth_key"]',
      profile_mine_User_null: '{"success":1}',
      user_auth_key: 'kept',
    };
    fakeHost({ prefs, keepsPrefs: true });
    await forgetThreadListCaches();
    expect(prefs).toMatchObject({
      profile_mine_thread_keys: '',
      profile_mine_User_null: '',
      user_auth_key: 'kept',
    });
  });
});
