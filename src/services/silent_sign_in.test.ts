/*
 * Exercises doLoginAgain against a fake backend, with device preferences held in memory and the
 * app restart replaced by a mock. Before each test the same session and stored login email are set
 * up again, and the test then provokes one outcome: an accepted answer, an outage, a refusal or no
 * connection. Results are read from the requests the backend recorded, from the stored preferences
 * and from the member and session in memory.
 */
import { ADA, useFakeBackend } from '../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { RegisteredUser } from '#/core/models/registered_user';
import { setRestartHandler } from '#/core/restart';
import { currentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { sessionValues, setSessionValues } from '#/data/session_loader';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { setLogSink } from '#/platform/logger';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { doLoginAgain } from './silent_sign_in';

const client = useFakeBackend();
const ADA_NETWORK = '1';
let prefs: PreferenceStore;
let restarts: ReturnType<typeof vi.fn<() => void>>;
/**
 * Host preferences are stored under the package name and an underscore, so 'user_id_key' is read
 * from 'com.plaxet_user_id_key'. The prefix has to match the nativePackageName set before each
 * test.
 */
const hostPref = (key: string) => prefs.get(`com.plaxet_${key}`);

function loginRequests() {
  return client.backend.state.requests.filter((entry) => entry.path === '/app_api/user_login');
}

beforeEach(async () => {
  // Signing out restarts the app; here the test only hears of it.
  restarts = vi.fn<() => void>();
  const restoreRestart = setRestartHandler(restarts);
  prefs = memoryPreferenceStore({ 'com.plaxet_user_member_login_email': 'ada.lovell@example.com' });
  setDevicePreferenceStore(prefs);
  globals.nativePackageName = 'com.plaxet';
  globals.messagingToken = 'push-token-1';
  ApiService.AppServerUrl = client.backend.url;
  new WebMethodChannelHelper();
  // The scope left by the previous test ends before the session is set, so the new session does
  // not go away with it.
  await endMemberScope();
  setSessionValues({ ...ADA, network_id: ADA_NETWORK });
  // Vitest runs a function returned from beforeEach after the test, which puts the earlier restart
  // handler back.
  return restoreRestart;
});

describe('doLoginAgain', () => {
  it('sends the session with the device details and messaging token', async () => {
    await doLoginAgain();
    const [sent] = loginRequests();
    expect(sent.form).toMatchObject({
      android_package_id: 'com.plaxet',
      user_id: ADA.user_id,
      gcm_id: 'push-token-1',
      app_version: '1.0.0',
      os_version: '1',
      device_model: 'web',
      api_version: '1.0',
      os_type: 'android',
      platform: 'app',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    // The request log masks the key; that it was sent at all is what counts.
    expect(sent.form.auth_key).not.toBe('');
  });

  it('takes up an accepted answer: record, stored copy, session preferences and session', async () => {
    await doLoginAgain();
    const member = currentMember();
    expect(member?.user?.user_id).toBe(ADA.user_id);
    // The stored copy is written before the interest lists of the live record are emptied. That is
    // why both lists are empty here while the copy read below still has its categories.
    expect(member?.user?.available_interests_list).toEqual([]);
    expect(member?.user?.available_interest_categories).toEqual([]);
    const stored = RegisteredUser.fromJson(JSON.parse((await hostPref('user_register_data')) ?? '{}'));
    expect(stored.user?.user_id).toBe(ADA.user_id);
    expect(stored.user?.available_interest_categories?.length).toBeGreaterThan(0);
    expect(await hostPref('user_id_key')).toBe(ADA.user_id);
    expect(await hostPref('user_auth_key')).toBe(ADA.auth_key);
    // This preference is written without being awaited, so it may arrive after doLoginAgain has
    // resolved and has to be polled for.
    await vi.waitFor(async () =>
      expect(await hostPref('only_allow_access_to_joined_community')).toBe(
        String(member?.existing_profile?.only_allow_access_to_joined_community),
      ),
    );
    expect(await sessionValues()).toEqual({ ...ADA, network_id: member?.network_id });
  });

  it('keeps the session through a server outage', async () => {
    // A single failed answer is not an explicit refusal, so doLoginAgain logs it and never reaches
    // the sign-out.
    await client.hook('fail-next', { path: '/app_api/user_login', times: 1 });
    await doLoginAgain();
    expect(restarts).not.toHaveBeenCalled();
    expect(await hostPref('user_member_login_email')).toBe('ada.lovell@example.com');
    expect((await sessionValues()).auth_key).toBe(ADA.auth_key);
  });

  it('signs the member out when the server refuses the session', async () => {
    await client.hook('revoke-session', { user_id: ADA.user_id });
    await doLoginAgain();
    await vi.waitFor(() => expect(restarts).toHaveBeenCalledTimes(1));
    expect(currentMember()).toBeNull();
    expect(await hostPref('user_member_login_email')).not.toBe('ada.lovell@example.com');
  });

  it('only logs when nothing answers, leaving the stored session alone', async () => {
    const lines: string[] = [];
    const restoreLog = setLogSink((line) => lines.push(line));
    ApiService.AppServerUrl = 'http://127.0.0.1:9/';
    // The connection error is caught and logged inside doLoginAgain, so the promise resolves
    // instead of rejecting.
    await expect(doLoginAgain()).resolves.toBeUndefined();
    restoreLog();
    expect(lines.some((line) => line.includes('Silent sign-in failed'))).toBe(true);
    expect(await hostPref('user_member_login_email')).toBe('ada.lovell@example.com');
    expect((await sessionValues()).auth_key).toBe(ADA.auth_key);
  });
});
