import { globals, isStandaloneApp } from '#/core/constants';
import { forgetMemberAnswers } from '#/data/cached_answer';
import { endMemberScope, memberScope } from '#/data/member_scope';
import { forgetMemberValues } from '#/data/member_values';
import { sessionValues } from '#/data/session_loader';
import { devicePreferences } from '#/platform/preferences';
import { log } from '#/platform/logger';
import { optionalHostCall, sendHostCall } from '#/helper/call_host';
import { forgetThreadListCaches } from '#/utility/legacy_thread_lists';
import { sessionUtility } from '#/session/session';
import { isEnglishOrUnset } from '#/data/translation';

const DEVICE_PREFERENCES_CLEARED = [
  'networkAppID',
  'hide_post_keys',
  'network_config_file',
  'app_version',
  'serverUrl',
  'debugMode',
];

export const signOutUtility = {
  /** Removes the device's network choice, configuration cache and server override, and the cached session. */
  async deletesharePre(): Promise<string> {
    for (const key of DEVICE_PREFERENCES_CLEARED) await devicePreferences.remove(key);
    return (await devicePreferences.get('networkAppID')) ?? '';
  },

  /**
   * Signs the member out of this device, keeping a non-English language choice. After a revoked session the
   * member's drafts stay, for when the same member signs in again.
   */
  async logout({ sessionRevoked = false }: { sessionRevoked?: boolean } = {}): Promise<void> {
    const session = await sessionValues().catch(() => memberScope().session.values.get());
    // Nothing of this member may reach the next one: their models, counts and cached records go first.
    await endMemberScope();
    await forgetMemberAnswers(session).catch((error) => log.error('Cached answers not forgotten', error));
    // The database code loads only here: the first screen does without it.
    await import('#/data/record_cache')
      .then(({ deleteMemberDatabases }) => deleteMemberDatabases(session))
      .catch((error) => log.error('Member databases not deleted', error));
    if (!sessionRevoked)
      await import('#/data/drafts')
        .then(({ deleteMemberDrafts }) => deleteMemberDrafts(session))
        .catch((error) => log.error('Drafts not deleted', error));
    const savedCode = await sessionUtility.getPreference('SelectedLanguageCode');
    const savedName = await sessionUtility.getPreference('SelectedLanguageName');
    globals.selectedLanguageCode = savedCode;
    globals.selectedLanguageName = savedName;
    globals.nativePackageName = null;
    // Kept across restarts, so a member who never opened chat this session still leaves them behind.
    await Promise.all([sessionUtility.endSession(), forgetThreadListCaches(), forgetMemberValues()]).catch(
      (error) => log.error(error),
    );
    await signOutUtility.deletesharePre().catch((error) => log.error(error));
    // The standalone host keeps the language itself while it clears the device; a native host is told here.
    await optionalHostCall('logOutNow', null);
    if (isStandaloneApp() || isEnglishOrUnset(savedCode)) return;
    try {
      await sessionUtility.setPreference('SelectedLanguageCode', savedCode);
      await sessionUtility.setPreference('SelectedLanguageName', savedName);
    } catch (error) {
      log.error('Language not restored', error);
    }
  },

  /** A push says this member was deactivated: the host signs out. */
  async UserDeactivate(userId: string, message: string): Promise<void> {
    if (userId !== (await sessionValues()).user_id) return;
    await optionalHostCall('showToastMessage', { message });
    sendHostCall('logOutNow', null);
  },
};
