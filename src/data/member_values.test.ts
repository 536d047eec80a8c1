import { globals } from '#/core/constants';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { signOutUtility } from '#/utils/utility/sign_out';
import { fakeHost } from '#/utils/utility/test_host';
import { endMemberScope } from './member_scope';
import { NO_LANGUAGE } from './member_session';
import { blockedUserIds, homeLocation, memberLanguage, shadowBannedUserIds } from './member_values';

let prefs: Record<string, string>;
let host: ReturnType<typeof fakeHost>;

function useHost(stored: Record<string, string>): void {
  prefs = { ...stored };
  host = fakeHost({ prefs, keepsPrefs: true });
}

const reads = (key: string) =>
  host.argsOf('getPrefData').filter((args) => (args as { pref_key?: string }).pref_key === key).length;
const writtenKeys = () => host.argsOf('setPrefData').map((args) => (args as { pref_key?: string }).pref_key);

beforeEach(async () => {
  await endMemberScope();
  useHost({});
});

describe('a member value', () => {
  it('is read from the device once per member scope, also by callers at the same time', async () => {
    useHost({ SelectedLanguageCode: 'fr', SelectedLanguageName: 'Français', languageCode: 'fr' });
    const [first, second] = await Promise.all([memberLanguage.read(), memberLanguage.read()]);
    expect(first).toEqual({ code: 'fr', name: 'Français', locale: 'fr' });
    expect(second).toBe(first);
    await memberLanguage.read();
    expect(reads('SelectedLanguageCode')).toBe(1);
    expect(memberLanguage.observable().get()).toBe(first);
  });

  it('tells every subscriber of a write and keeps it on the device, without reading it back', async () => {
    useHost({ homeLocationID: 'LOC-1', homeLocation: 'Old Town' });
    await homeLocation.read();
    const heard: string[] = [];
    homeLocation.observable().subscribe(() => heard.push(homeLocation.observable().get().id));
    await homeLocation.write({ id: 'LOC-2', name: 'Harbour' });
    expect(heard).toEqual(['LOC-2']);
    expect(prefs).toMatchObject({ homeLocationID: 'LOC-2', homeLocation: 'Harbour' });
    expect(await homeLocation.read()).toEqual({ id: 'LOC-2', name: 'Harbour' });
    expect(reads('homeLocationID')).toBe(1);
  });

  it('starts empty in a new scope and reads the device again', async () => {
    useHost({ SelectedLanguageCode: 'fr' });
    await memberLanguage.read();
    prefs.SelectedLanguageCode = 'de';
    expect((await memberLanguage.read()).code).toBe('fr');
    await endMemberScope();
    expect(memberLanguage.observable().get()).toBe(NO_LANGUAGE);
    expect((await memberLanguage.read()).code).toBe('de');
  });

  it('keeps a write made while the device was being read', async () => {
    useHost({ blocked_user_ids: '[7]' });
    const reading = blockedUserIds.read();
    await blockedUserIds.write(['8']);
    expect(await reading).toEqual(['8']);
    expect(await blockedUserIds.read()).toEqual(['8']);
  });

  it('changes part of a value, reading it first, and writes only the texts that changed', async () => {
    useHost({ SelectedLanguageCode: 'fr', SelectedLanguageName: 'Français', languageCode: 'fr' });
    await memberLanguage.update((language) => ({ ...language, code: 'de', name: 'Deutsch' }));
    expect(memberLanguage.observable().get()).toEqual({ code: 'de', name: 'Deutsch', locale: 'fr' });
    expect(writtenKeys()).toEqual(['SelectedLanguageCode', 'SelectedLanguageName']);
  });

  it('reads the device again when the host says the value changed', async () => {
    useHost({ shadow_banned_user: '["104"]' });
    expect(await shadowBannedUserIds.read()).toEqual(['104']);
    prefs.shadow_banned_user = '["104", 105]';
    expect(await shadowBannedUserIds.reload()).toEqual(['104', '105']);
    expect(shadowBannedUserIds.observable().get()).toEqual(['104', '105']);
  });

  it('goes on with a written value the device did not take', async () => {
    fakeHost({
      answers: {
        setPrefData: () => {
          throw new Error('host storage full');
        },
      },
    });
    await expect(blockedUserIds.write(['9'])).resolves.toBeUndefined();
    expect(await blockedUserIds.read()).toEqual(['9']);
  });
});

describe('the ids kept as text', () => {
  it.each([
    ['nothing stored', '', []],
    ['no ids', '[]', []],
    ['one id', '[102]', ['102']],
    ['two ids as the block answer lists them', '[a, b]', ['a', 'b']],
  ])('reads the blocked list from %s', async (_, text, ids) => {
    useHost({ blocked_user_ids: text });
    expect(await blockedUserIds.read()).toEqual(ids);
  });

  it.each([
    ['nothing stored', '', []],
    ['a list of texts and numbers', '["104", 102]', ['104', '102']],
    ['a text that is no JSON', '[104', []],
    ['JSON that is no list', '{"104": true}', []],
  ])('reads the shadow-banned ids from %s', async (_, text, ids) => {
    useHost({ shadow_banned_user: text });
    expect(await shadowBannedUserIds.read()).toEqual(ids);
  });

  it('stores the blocked list as the block answer lists it', async () => {
    await blockedUserIds.write(['101', '102']);
    expect(prefs.blocked_user_ids).toBe('[101, 102]');
  });
});

describe('the blocked list', () => {
  it('belongs to the member: a restart keeps it, a sign-out takes it', async () => {
    globals.appType = 2;
    setDevicePreferenceStore(memoryPreferenceStore({}));
    await blockedUserIds.write(['102']);
    // A restart, or the app opened again, starts a new scope for the same member.
    await endMemberScope();
    expect(await blockedUserIds.read()).toEqual(['102']);

    await signOutUtility.logout();
    expect(prefs.blocked_user_ids).toBe('');
    expect(blockedUserIds.observable().get()).toEqual([]);
    await endMemberScope();
    expect(await blockedUserIds.read()).toEqual([]);
  });
});
