import { networkAppId } from '#/core/config/config_loader';
import type { RegisteredUser } from '#/core/models/registered_user';
import { isRevokedSession, isExplicitRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { editCurrentMember, setCurrentMember } from '#/data/current_member';
import { sessionValues, setSessionValues } from '#/data/session_loader';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { sessionUtility } from '#/session/session';

function detail(details: Record<string, unknown>, key: string): string {
  const value = details[key];
  return value === undefined || value === null ? '' : String(value);
}

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The accepted answer becomes the member record, its stored copy and the session of every later call. */
async function takeUpMember(member: RegisteredUser): Promise<void> {
  setCurrentMember(member);
  await appChannelHelper()?.setPrefData('user_register_data', JSON.stringify(member.toJson()));
  try {
    // The interest lists are only needed by the screens that load them themselves.
    editCurrentMember((record) => {
      if (!record.user) return;
      record.user.available_interest_categories = [];
      record.user.available_interests_list = [];
    });
  } catch (error) {
    log.error('Interest lists not emptied', error);
  }
  const userId = member.user?.user_id;
  if (present(userId)) await sessionUtility.setPreference('user_id_key', userId);
  const profile = member.existing_profile;
  sessionUtility
    .setPreference(
      'only_allow_access_to_joined_community',
      profile ? String(profile.only_allow_access_to_joined_community) : null,
    )
    .catch((error) => log.error('Community access not stored', error));
  const authKey = member.user?.auth_key;
  if (present(authKey)) await sessionUtility.setPreference('user_auth_key', authKey);
  const previous = await sessionValues();
  setSessionValues({
    user_id: present(userId) ? userId : previous.user_id,
    auth_key: present(authKey) ? authKey : previous.auth_key,
    network_id: member.network_id ?? previous.network_id,
  });
}

/** The server said no to this session; anything else (an outage, a 5xx) is transient and keeps it. */
async function signOutAfterRefusal(refusal: unknown): Promise<void> {
  if (isRevokedSession(refusal)) {
    // Joins the sign-out the response check started, so its pop-up is shown before the member leaves.
    const { HeaderInterceptor } = await import('#/core/api_service/header_interceptor');
    await HeaderInterceptor.showAlert();
    return;
  }
  // Sign-out code (and the record caches it clears) loads only when a refusal needs it.
  const { signOutUtility } = await import('#/services/sign_out');
  await signOutUtility.logout();
}

/**
 * Signs the stored member in again with the device's details and messaging token. Never fails: an explicit
 * refusal signs the member out; an outage or an error is logged and leaves the stored session as it was.
 */
export async function doLoginAgain(): Promise<void> {
  try {
    const details = await sessionUtility.getLoginDetail();
    const member = await request('userLogin', {
      android_package_id: networkAppId(),
      // The host's details carry the messaging token it holds.
      gcm_id: detail(details, 'fcm'),
      app_version: detail(details, 'app_version'),
      os_version: detail(details, 'os_version'),
      device_model: detail(details, 'device_model'),
      api_version: detail(details, 'api_version'),
      os_type: 'android',
      platform: 'app',
      timezone: deviceTimeZone(),
    });
    await takeUpMember(member);
  } catch (error) {
    if (!isExplicitRefusal(error)) return log.error('Silent sign-in failed; the session is kept', error);
    await signOutAfterRefusal(error).catch((failure) =>
      log.error('Sign-out after a refusal failed', failure),
    );
  }
}
