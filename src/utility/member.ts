/*
 * Signs a visitor in and moves the current member between memory and a JSON copy in a host
 * preference. Silent sign-in fills only the memory side, so keeping the member across starts takes
 * a separate store call afterwards. Restoring and signing in log their failures, while storing
 * lets them reach the caller.
 */
import { globals } from '#/core/constants';
import { RegisteredUser } from '#/core/models/registered_user';
import { request } from '#/data/call';
import { currentMember, setCurrentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { sessionUtility } from '#/session/session';

/** The signed-in member's record: silent sign-in, and its copy in the host preference "user_register_data". */
export const memberUtility = {
  /** A temporary registration for a visitor; an accepted answer becomes the member record. */
  async doSilentLogin(): Promise<boolean> {
    try {
      const member = await request('registerUserTemporaryWithoutDetails', {
        android_package_id: globals.nativePackageName ?? '',
        gcm_id: '',
        os_type: 'android',
      });
      setCurrentMember(member);
      return true;
    } catch (error) {
      log.error('Silent sign-in failed', error);
      return false;
    }
  },

  async setUserRegisteredData(): Promise<void> {
    const text = await sessionUtility.getPreference('user_register_data');
    if (!text) return;
    try {
      // Parsing finishes before the member is replaced, so unreadable text leaves the current one
      // as it was.
      setCurrentMember(RegisteredUser.fromJson(JSON.parse(text)));
    } catch (error) {
      log.error('Stored member record unreadable', error);
    }
  },

  async setUserRegistrationFromObject(): Promise<void> {
    const member = currentMember();
    if (!member) throw new Error('No member to store');
    await sessionUtility.setPreference('user_register_data', JSON.stringify(member.toJson()));
  },
};
