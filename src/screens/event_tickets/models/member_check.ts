import { currentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { memberUtility } from '#/utility/member';
import { sessionUtility } from '#/session/session';

/**
 * Whether a signed-in member's record is held, loading it from the device first when it is missing. A device
 * without one buys as a guest. A record already held marks the sign-in and its e-mail as confirmed.
 */
export async function holdsMember(): Promise<boolean> {
  const held = currentMember();
  if (!held) {
    await memberUtility.setUserRegisteredData();
    return currentMember() !== null;
  }
  const marks: [string, string][] = [
    ['user_member_login_status', 'true'],
    ['user_member_login_email', held.existing_profile?.email ?? ''],
    ['user_email_verification_status', 'true'],
  ];
  for (const [key, value] of marks)
    sessionUtility.setPreference(key, value).catch((error) => log.error(`${key} not stored`, error));
  return true;
}
