import { currentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { memberUtility } from '#/utility/member';
import { sessionUtility } from '#/session/session';

/**
 * Whether the member is signed in: the member's record is held, or kept on the device. A held record marks
 * the sign-in and its e-mail; whether the e-mail was confirmed is the server's to say, never set here.
 */
export async function memberSignedIn(): Promise<boolean> {
  const held = currentMember();
  if (!held) {
    await memberUtility.setUserRegisteredData();
    return currentMember() !== null;
  }
  const marks: [string, string][] = [
    ['user_member_login_status', 'true'],
    ['user_member_login_email', held.existing_profile?.email ?? ''],
  ];
  for (const [key, value] of marks)
    sessionUtility.setPreference(key, value).catch((error) => log.error(`${key} not stored`, error));
  return true;
}
