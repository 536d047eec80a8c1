/*
 * Checks the sign-out that the REST layer triggers on a revoked session: once the hooks are
 * installed, `signOutRevoked` must blank the member's stored values and leave the chosen language.
 */
import { sessionHooks } from '#/core/api_service/session_hooks';
import { globals } from '#/core/constants';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { installAppSessionHooks } from './app_session_hooks';
import { fakeHost } from '#/utility/test_host';

describe('installAppSessionHooks', () => {
  it('signs the member out when the server revokes the session, keeping the language', async () => {
    globals.appType = 2;
    setDevicePreferenceStore(memoryPreferenceStore({}));
    const prefs: Record<string, string> = {
      user_member_login_email: 'ada.lovell@example.com',
      blocked_user_ids: '[102]',
      SelectedLanguageCode: 'fr',
      SelectedLanguageName: 'Français',
    };
    fakeHost({ prefs, keepsPrefs: true });
    installAppSessionHooks();
    await sessionHooks().signOutRevoked();
    // `toMatchObject` ignores keys it does not list, so other values written during the sign-out
    // do not fail this.
    expect(prefs).toMatchObject({
      user_member_login_email: '',
      blocked_user_ids: '',
      SelectedLanguageCode: 'fr',
      SelectedLanguageName: 'Français',
    });
  });
});
