/*
 * Drives MemberLoginModel through a whole registration against a fake backend and inspects the
 * form that arrived there. The cases cover the push token and locale sent, the optional
 * membership, and a refusal by the server. Host calls are watched through a spy on the channel
 * helper, which shows the translation download and the error popup. The locale and the messaging
 * token are globals, so they are put back after each test.
 */
import i18next from 'i18next';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { RegisteredUser } from '#/core/models/registered_user';
import { currentMember, setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { sessionUtility } from '#/session/session';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { MemberLoginModel } from './member_login_model';

const client = useFakeBackend();
/**
 * Reads the backend's own log, so it counts registrations that really arrived and not mere
 * attempts.
 */
const registrations = () =>
  client.backend.state.requests.filter((entry) => entry.path === '/app_api/user_register');

let startLanguage: string;
beforeEach(async () => {
  startLanguage = i18next.language;
  globals.nativePackageName = 'com.plaxet';
  globals.messagingToken = '';
  ApiService.AppServerUrl = client.backend.url;
  await endMemberScope();
});
afterEach(() => {
  i18next.language = startLanguage;
  globals.messagingToken = '';
});

/**
 * Takes the successful path from start to end. Both consents are set first because onNext does
 * nothing while the model is invalid.
 */
async function register(email: string, membershipId?: string) {
  const pager = { onNext: vi.fn(), onRemovePage: vi.fn() };
  const model = new MemberLoginModel(pager, email, membershipId);
  model.setTeamOfService(true);
  model.setPrivacyPolicy(true);
  await model.onNext();
  // The model schedules the pager's move with a zero timeout, so it can come after onNext has
  // resolved and has to be waited for.
  await vi.waitFor(() => expect(pager.onNext).toHaveBeenCalledWith(102));
  model.dispose();
}

describe('MemberLoginModel registering the device', () => {
  // The columns are the locale, the stored web token, the token expected in the form and the
  // languages expected to be downloaded. The word "null" counts as no token, "en" asks for no
  // download, and "en-GB" is sent and downloaded as "en_GB".
  it.each([
    ['a French locale and a stored web token', 'fr', 'web-token-1', 'web-token-1', ['fr']],
    ['an English locale and a stored "null"', 'en', 'null', '', []],
    ['a regional locale and no stored token', 'en-GB', '', '', ['en_GB']],
  ])('with %s', async (_, locale, stored, sentToken, downloads) => {
    setDevicePreferenceStore(memoryPreferenceStore({ 'com.plaxet_webGCM': stored }));
    const host = new WebMethodChannelHelper();
    const calls = vi.spyOn(host, 'call');
    // Assigned directly, as the test needs just the value that the model reads; the hook after
    // each test restores it.
    i18next.language = locale;
    await register(`member.${locale}@example.com`);
    const [sent] = registrations();
    expect(sent?.form).toMatchObject({ gcm_id: sentToken, language_code: locale.replace('-', '_') });
    const asked = calls.mock.calls.filter(([name]) => name === 'downloadLanguage').map(([, args]) => args);
    // Compares the complete list of download calls, so the English row also proves that none was
    // made.
    expect(asked).toEqual(downloads.map((langCode) => ({ langCode })));
  });

  it('keeps a token the device already has over the stored one', async () => {
    setDevicePreferenceStore(memoryPreferenceStore({ 'com.plaxet_webGCM': 'web-token-1' }));
    new WebMethodChannelHelper();
    // Both sources hold a token here, and the differing values show which one was sent.
    globals.messagingToken = 'device-token';
    await register('member.token@example.com');
    expect(registrations()[0]?.form).toMatchObject({ gcm_id: 'device-token' });
  });
});

describe('MemberLoginModel for a membership', () => {
  it('registers for the chosen membership, and for none in plain registration', async () => {
    setDevicePreferenceStore(memoryPreferenceStore());
    new WebMethodChannelHelper();
    await register('flow.one@example.com', 'MEM-DESK');
    await register('plain.one@example.com');
    const [forMembership, plain] = registrations();
    expect(forMembership?.form).toMatchObject({ email: 'flow.one@example.com', membership_id: 'MEM-DESK' });
    // The key must be absent altogether; an empty membership_id would fail here.
    expect(plain?.form).not.toHaveProperty('membership_id');
  });
});

describe('MemberLoginModel refused', () => {
  it('keeps the member record and stored member when the server refuses the address', async () => {
    setDevicePreferenceStore(memoryPreferenceStore());
    const host = new WebMethodChannelHelper();
    const popups = vi.spyOn(host, 'call');
    const before = RegisteredUser.fromJson({ user: { user_id: '101' }, network_id: '1' });
    // The same object is expected back after the refusal, which shows that the record was not
    // replaced even by an equal one.
    setCurrentMember(before);
    await sessionUtility.setPreference('user_register_data', 'kept');
    await sessionUtility.setPreference('notAcceptedArguments', 'kept');
    const pager = { onNext: vi.fn(), onRemovePage: vi.fn() };
    // The network refuses this domain; the app here has no rules of its own, so only the server says no.
    const model = new MemberLoginModel(pager, 'someone@mailinator.com');
    model.setTeamOfService(true);
    model.setPrivacyPolicy(true);
    await model.onNext();
    // One request arrived, so the refusal came from the server and not from the check on the page.
    expect(registrations()).toHaveLength(1);
    expect(currentMember()).toBe(before);
    expect(await sessionUtility.getPreference('user_register_data')).toBe('kept');
    expect(await sessionUtility.getPreference('notAcceptedArguments')).toBe('kept');
    const shown = popups.mock.calls.filter(([name]) => name === 'displayPopup').map(([, args]) => args);
    expect(shown).toEqual([
      expect.objectContaining({ message: 'This e-mail address cannot be used for Plaxet House.' }),
    ]);
    // A refusal keeps the member on the page, with the typed address still there to be corrected.
    expect(pager.onNext).not.toHaveBeenCalled();
    expect(model.controller.text).toBe('someone@mailinator.com');
    model.dispose();
  });
});
