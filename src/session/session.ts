/*
 * Reads and writes the signed-in user's values by asking the native host, with no copy held here,
 * so a change on the host's side shows at the next read. Most methods wrap one host call and turn
 * its loosely typed answer into text. Preferences pass through `getPreference` and
 * `setPreference`, on which `endSession` and `getUniqueDevise` build. The language comes from
 * `globals` and the device kind from the browser, without the host.
 */
import { globals } from '#/core/constants';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { optionalHostCall, requiredHostCall, sendHostCall, textForm, textOrEmpty } from '#/helper/call_host';

/** What makes the signed-in session on this device: sign-in writes these, `endSession` empties them. */
const SESSION_KEYS = [
  'user_id_key',
  'user_auth_key',
  'network_selection_done',
  'user_member_login_email',
  'networkAppID',
  'user_network_key',
  'user_member_login_status',
  'user_email_verification_status',
  'user_edit_profile_status',
  'user_agreement',
  'network_config_file',
] as const;

/** Session values and host preferences, always asked of the host just before use. */
export const sessionUtility = {
  async getUserId(): Promise<string> {
    return textOrEmpty((await optionalHostCall('getUserId', {})).user_id);
  },

  async getAuthKey(): Promise<string> {
    return textOrEmpty((await optionalHostCall('getAuthKey', {})).auth_key);
  },

  async getNetworkId(): Promise<string> {
    // An absent id becomes the text 'null', which is truthy: a caller testing for emptiness, as it
    // could with `getUserId`, would take it for a real id.
    return textForm((await optionalHostCall('getNetworkId', {})).network_id);
  },

  async getVersionName(): Promise<string> {
    return textForm((await optionalHostCall('getAppVersionName', {})).version_name);
  },

  async getUserGroupId(): Promise<string> {
    return textForm((await requiredHostCall('getUserGroupId', {})).user_group_id);
  },

  async getUsername(host: MethodChannelHelper): Promise<string | null> {
    // The caller supplies the helper here. A null answer is read as an empty map, and a name that
    // is not text, such as a number, gives null and is not converted.
    const answer = (await host.call('profile_viewing_name', {})) ?? {};
    const name = answer.profile_viewing_name;
    return typeof name === 'string' ? name : null;
  },

  async getProfileImage(host: MethodChannelHelper): Promise<string> {
    return textOrEmpty(((await host.call('getProfilePic', {})) ?? {}).profile_pic_url);
  },

  async getLoginDetail(): Promise<Record<string, unknown>> {
    return requiredHostCall('getLoginDetail', {});
  },

  /** Never fails: any failure and a missing host give the empty text. */
  async getPreference(key: string): Promise<string> {
    // The call is awaited inside the try, so a rejected promise ends in the catch as well.
    try {
      const value = (await optionalHostCall('getPrefData', { pref_key: key })).pref_data;
      // The absent case is split off first because `textForm` would turn it into the text 'null'.
      // Trimming makes '  x  ' read as 'x', and a value of spaces alone read as empty.
      return value === undefined || value === null ? '' : textForm(value).trim();
    } catch (error) {
      log.error(`Preference ${key} unreadable`, error);
      return '';
    }
  },

  async setPreference(key: string, value: string | null): Promise<void> {
    await optionalHostCall('setPrefData', { pref_key: key, pref_data: value });
  },

  /** Empties the session's values: the device is signed out; a membership approval is no longer awaited. */
  async endSession(): Promise<void> {
    // The writes start together, so no order among them may be relied on. One rejection rejects
    // the whole call while the other writes still run on. Keys are overwritten with the empty
    // text, which `getPreference` then reports just like a missing value.
    await Promise.all([
      ...SESSION_KEYS.map((key) => sessionUtility.setPreference(key, '')),
      sessionUtility.setPreference('membershipApproval', 'false'),
    ]);
  },

  async setRegisterUser(data: string): Promise<void> {
    await optionalHostCall('setRegisterUser', { data });
  },

  async registrationCompleted(data: string): Promise<void> {
    await optionalHostCall('registrationCompleted', { data });
  },

  async userConfirmedEmail(data: string): Promise<void> {
    await optionalHostCall('userConfirmedEmail', { data });
  },

  async profilePictureUpdated(profileUrl: string): Promise<void> {
    await optionalHostCall('profilePictureUpdated', { profile_url: profileUrl });
  },

  async userUpdateProfile(data: string, todo: string): Promise<void> {
    await optionalHostCall('UserUpdateProfile', { data, todo });
  },

  agreeementAccepted(): void {
    // Nothing is returned to await, so a caller cannot tell when the host has dealt with the
    // message.
    sendHostCall('agreeement_accepted', null);
  },

  changeEmailID(url: string | null): void {
    sendHostCall('changeEmailId', { url });
  },

  async getUniqueDevise(): Promise<string> {
    // An unreadable preference also reads as empty, so it leads to a new key just as a first run
    // does.
    const stored = await sessionUtility.getPreference('deviceUniqueKey');
    if (stored) return stored;
    const key = crypto.randomUUID();
    // The key is returned without waiting for the write; the catch keeps a failed write from
    // becoming an unhandled rejection.
    sessionUtility.setPreference('deviceUniqueKey', key).catch((error) => log.error(error));
    return key;
  },

  /** A six-digit temporary id. */
  getTempID(): number {
    // `Math.random()` stays below 1, so the product is floored to 0 through 899999 and the sum
    // runs from 100000 to 999999. A draw of 0.5 gives 550000. Ids are drawn, not counted, so they
    // can repeat.
    return Math.floor(Math.random() * 900000) + 100000;
  },

  getLanguage(): string {
    // An empty code has to be caught here, since the `??` chain below passes over null and
    // undefined only and would return the empty text.
    if (globals.selectedLanguage === null && !globals.selectedLanguageCode) return 'eng';
    return globals.selectedLanguage?.code ?? globals.selectedLanguageCode ?? 'eng';
  },

  /** A phone or tablet browser, as the browser reports itself. */
  isWebMobile(): boolean {
    const agent = globalThis.navigator;
    const data = (agent as (Navigator & { userAgentData?: { mobile?: boolean } }) | undefined)?.userAgentData;
    // A reported false is an answer too, so the type is tested and not the truth of the value. The
    // user agent text decides only when the browser offers no such flag; with no navigator at all
    // it is empty and the result is false.
    if (typeof data?.mobile === 'boolean') return data.mobile;
    return /Android|iPhone|iPad|iPod|Mobile/i.test(agent?.userAgent ?? '');
  },
};
