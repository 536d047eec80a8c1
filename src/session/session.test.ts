/*
 * Drives the session accessors and the sign-out against a fake native host and an in-memory
 * preference store. Building a `MethodChannelHelper` is enough to make it the host that later
 * calls reach, so a test that needs a host builds one before it acts, and a newer one takes over
 * from the older. The sign-out tests then read the recorded calls, or the keys left in the store,
 * to see what was written and in which order.
 */
import { globals } from '#/core/constants';
import { MethodChannelHelper } from '#/helper/method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { sessionUtility } from './session';
import { signOutUtility } from '#/services/sign_out';

type Call = { method: string; args: unknown };

/** A native host that answers from a table and records every call in order. */
function fakeHost(answers: Record<string, unknown> = {}) {
  const calls: Call[] = [];
  new MethodChannelHelper({
    name: 'plaxet_method_channel',
    invokeMethod: async (method, args) => {
      calls.push({ method, args });
      // A method missing from the table answers an empty map, so the accessors meet an absent
      // field here and not a failed call.
      return answers[method] ?? {};
    },
  });
  return calls;
}

function noHost() {
  // A helper whose channel has no handler behaves like a missing host for optional calls.
  new MethodChannelHelper({ name: 'none', invokeMethod: async () => Promise.reject(new Error('no host')) });
}

describe('session values', () => {
  // The empty-map cases pin two different readings of an absent value: `getUserId` gives the empty
  // text, while `getNetworkId` gives the text 'null'. The number 4 comes back as the text '4'.
  it.each([
    ['getUserId', {}, ''],
    ['getUserId', { getUserId: { user_id: '12' } }, '12'],
    ['getNetworkId', {}, 'null'],
    ['getNetworkId', { getNetworkId: { network_id: 4 } }, '4'],
    ['getAuthKey', { getAuthKey: { auth_key: 'k' } }, 'k'],
    ['getVersionName', { getAppVersionName: { version_name: '100' } }, '100'],
  ] as const)('%s with %j answers %j', async (name, answers, expected) => {
    fakeHost(answers);
    await expect(sessionUtility[name]()).resolves.toBe(expected);
  });

  it('reads a preference trimmed, and the empty text when the host fails', async () => {
    fakeHost({ getPrefData: { pref_data: '  x  ' } });
    await expect(sessionUtility.getPreference('k')).resolves.toBe('x');
    noHost();
    await expect(sessionUtility.getPreference('k')).resolves.toBe('');
    await expect(sessionUtility.setPreference('k', 'v')).resolves.toBeUndefined();
  });

  it('keeps temporary ids within six digits', () => {
    for (let i = 0; i < 500; i++) {
      const id = sessionUtility.getTempID();
      expect(id).toBeGreaterThanOrEqual(100000);
      expect(id).toBeLessThanOrEqual(999999);
    }
  });

  // The chosen entry wins over the bare code, so 'it' beats 'fr'; with neither set the answer is
  // 'eng'.
  it.each([
    [null, '', 'eng'],
    [null, 'fr', 'fr'],
    [{ code: 'it', name: 'Italiano' }, 'fr', 'it'],
  ])('getLanguage with entry %j and code %j answers %j', (entry, code, expected) => {
    globals.selectedLanguage = entry;
    globals.selectedLanguageCode = code;
    expect(sessionUtility.getLanguage()).toBe(expected);
  });
});

describe('logout', () => {
  beforeEach(() => {
    globals.appType = 2;
  });

  it.each([
    ['fr', true],
    ['en', false],
    ['', false],
  ])('with the saved language %j, writes it back after logOutNow: %s', async (code, restored) => {
    setDevicePreferenceStore(
      memoryPreferenceStore({ networkAppID: 'n', serverUrl: 's', debugMode: 'true', keep: '1' }),
    );
    // The host gives this same text for whichever preference is asked, not just for the language.
    const calls = fakeHost({
      getPrefData: { pref_data: code },
    });
    await signOutUtility.logout();
    const writes = calls
      .filter((c) => c.method === 'setPrefData')
      .map((c) => c.args as { pref_key: string; pref_data: string });
    expect(writes.find((w) => w.pref_key === 'user_auth_key')?.pref_data).toBe('');
    expect(writes.find((w) => w.pref_key === 'membershipApproval')?.pref_data).toBe('false');
    // Without a `logOutNow` call the index would be -1 and the next line would throw, so the order
    // check below cannot pass by accident.
    const logoutIndex = calls.findIndex((c) => c.method === 'logOutNow');
    expect(calls[logoutIndex].args).toBeNull();
    // Only a write after `logOutNow` counts. When there is none the index is -1, which is below
    // `logoutIndex`, and the comparison gives false as the 'en' and empty cases expect.
    const languageWrite = calls.findIndex(
      (c, i) => i > logoutIndex && (c.args as { pref_key?: string })?.pref_key === 'SelectedLanguageCode',
    );
    expect(languageWrite > logoutIndex).toBe(restored);
    expect(globals.nativePackageName).toBeNull();
  });

  it('removes the device network choice, configuration cache and server override', async () => {
    const prefs = memoryPreferenceStore({
      networkAppID: 'n',
      network_config_file: 'c',
      app_version: '1',
      serverUrl: 's',
      debugMode: 'true',
      other: 'o',
    });
    setDevicePreferenceStore(prefs);
    fakeHost();
    await signOutUtility.logout();
    // The unrelated key must survive, so sign-out has to remove its keys by name and cannot clear
    // the whole store.
    expect((await prefs.keys()).sort()).toEqual(['other']);
  });
});
