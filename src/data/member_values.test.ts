/*
 * Exercises the member's values that are held in the member scope and kept as texts in the host's
 * preferences: reading, writing, partial updates, reloading, parsing and forgetting at sign-out. A
 * fake host backed by the plain object `prefs` stands for the device, so a test can change storage
 * directly and count the calls that reached it. Ending the scope acts as a restart: what was held
 * is gone, and the next read has to come from the device.
 */
import { globals } from '#/core/constants';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { signOutUtility } from '#/services/sign_out';
import { fakeHost } from '#/utility/test_host';
import { endMemberScope } from './member_scope';
import { NO_LANGUAGE } from './member_session';
import {
  KeptKeys,
  MemberValue,
  blockedUserIds,
  dashboardEntries,
  dashboardTabs,
  forgetMemberValues,
  homeLocation,
  memberLanguage,
  shadowBannedUserIds,
} from './member_values';

let prefs: Record<string, string>;
let host: ReturnType<typeof fakeHost>;

function useHost(stored: Record<string, string>): void {
  // One object is shared with the fake host, so assigning to `prefs` later acts as a change on the
  // device; the copy keeps the caller's literal as it was.
  prefs = { ...stored };
  host = fakeHost({ prefs, keepsPrefs: true });
}

/**
 * Looks up `host` when called, so the count covers the fake set by the latest `useHost`.
 */
const reads = (key: string) =>
  host.argsOf('getPrefData').filter((args) => (args as { pref_key?: string }).pref_key === key).length;
const writtenKeys = () => host.argsOf('setPrefData').map((args) => (args as { pref_key?: string }).pref_key);

beforeEach(async () => {
  // A value read by an earlier test would otherwise still be held by the scope, and the new host
  // would not be asked.
  await endMemberScope();
  useHost({});
});

describe('a member value', () => {
  it('is read from the device once per member scope, also by callers at the same time', async () => {
    useHost({ SelectedLanguageCode: 'fr', SelectedLanguageName: 'Français', languageCode: 'fr' });
    // Both reads start before either has an answer; the identity check below shows that they share
    // one result.
    const [first, second] = await Promise.all([memberLanguage.read(), memberLanguage.read()]);
    expect(first).toEqual({ code: 'fr', name: 'Français', locale: 'fr' });
    expect(second).toBe(first);
    await memberLanguage.read();
    expect(reads('SelectedLanguageCode')).toBe(1);
    expect(memberLanguage.observable().get()).toBe(first);
  });

  it('tells every subscriber of a write and keeps it on the device, without reading it back', async () => {
    useHost({ homeLocationID: 'LOC-1', homeLocation: 'Old Town' });
    // Read before subscribing, so `heard` can hold only what the write causes: LOC-2 and not
    // LOC-1.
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
    // Changed behind the value's back: the scope goes on answering "fr" until it ends, and only
    // the next scope reads "de".
    prefs.SelectedLanguageCode = 'de';
    expect((await memberLanguage.read()).code).toBe('fr');
    await endMemberScope();
    expect(memberLanguage.observable().get()).toBe(NO_LANGUAGE);
    expect((await memberLanguage.read()).code).toBe('de');
  });

  it('keeps a write made while the device was being read', async () => {
    useHost({ blocked_user_ids: '[7]' });
    // Left unawaited so that the write overtakes it; the pending read must then give the written
    // 8, not the stored 7.
    const reading = blockedUserIds.read();
    await blockedUserIds.write(['8']);
    expect(await reading).toEqual(['8']);
    expect(await blockedUserIds.read()).toEqual(['8']);
  });

  it('changes part of a value, reading it first, and writes only the texts that changed', async () => {
    useHost({ SelectedLanguageCode: 'fr', SelectedLanguageName: 'Français', languageCode: 'fr' });
    // Nothing was read before, so the locale "fr" in the result can only come from the device. It
    // doesn't change, which is why `languageCode` is missing from the written keys.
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
    // The failed device write is not passed on to the caller, and the value still holds 9 for
    // later reads.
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
  // This text is a bracketed list without quotes, so `[a, b]` is valid here although it isn't
  // JSON; the shadow-banned ids below are kept as JSON.
  it.each([
    ['nothing stored', '', []],
    ['no ids', '[]', []],
    ['one id', '[102]', ['102']],
    ['two ids as the block answer lists them', '[a, b]', ['a', 'b']],
  ])('reads the blocked list from %s', async (_, text, ids) => {
    useHost({ blocked_user_ids: text });
    expect(await blockedUserIds.read()).toEqual(ids);
  });

  // Numbers come out as texts, and text that can't be used gives an empty list instead of an
  // error.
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

const kept = new KeptKeys('test_kept_keys');
/**
 * Each call makes a separate `MemberValue`, so tests using one name twice rely on the shared key
 * list and the device, not on a shared object. Both keys get the same text, and only the first is
 * read back.
 */
const perName = (name: string) =>
  new MemberValue<string>({
    keys: [`${name}_a`, `${name}_b`],
    listedIn: kept,
    parse: ([text = '']) => text,
    format: (text) => [text, text],
  });

describe("the member's own values", () => {
  it.each([
    ['the blocked list', blockedUserIds, ['102'], [], { blocked_user_ids: '[102]' }],
    ['the home tab menus', dashboardTabs, '{"homepage":[]}', '', { dashboard_tabs_items: '{"homepage":[]}' }],
    [
      'the home add menu',
      dashboardEntries,
      '[{"title":"A"}]',
      '',
      { dashboard_add_items: '[{"title":"A"}]' },
    ],
  ] as const)('%s: a restart keeps it, a sign-out takes it', async (_, value, written, empty, stored) => {
    globals.appType = 2;
    setDevicePreferenceStore(memoryPreferenceStore({}));
    const member = value as MemberValue<typeof written>;
    await member.write(written);
    expect(prefs).toMatchObject(stored);
    // A restart, or the app opened again, starts a new scope for the same member.
    await endMemberScope();
    // The scope is new, so this answer had to come from the device.
    expect(await member.read()).toEqual(written);

    await signOutUtility.logout();
    // Sign-out leaves the keys in place with an empty text, which the next read turns into the
    // empty value.
    for (const key of Object.keys(stored)) expect(prefs[key]).toBe('');
    await endMemberScope();
    expect(await member.read()).toEqual(empty);
  });

  it('at sign-out forgets the poll answers an earlier start listed, with no poll opened since', async () => {
    const answers = { 'POLL-3': '{"Q-1":"A-1"}', 'POLL-3_Q-1_ans': 'A-1' };
    // No poll value is made in this test, so the stored list of key names is the only lead
    // sign-out has to the answers.
    useHost({ ...answers, poll_answer_keys: JSON.stringify(Object.keys(answers)) });
    await signOutUtility.logout();
    expect(prefs).toMatchObject({ 'POLL-3': '', 'POLL-3_Q-1_ans': '', poll_answer_keys: '' });
  });

  it('made per name, lists its keys once, and sign-out forgets those of earlier starts too', async () => {
    await perName('one').write('1');
    await perName('one').write('2');
    // The next name is written in a later scope, so the stored list has to be extended; starting
    // it afresh would lose the keys of "one".
    await endMemberScope();
    await perName('two').write('3');
    expect(JSON.parse(prefs.test_kept_keys ?? '')).toEqual(['one_a', 'one_b', 'two_a', 'two_b']);
    // Three writes store the list twice: once for the keys of "one", not again for its second
    // write, and once for "two".
    expect(writtenKeys().filter((key) => key === 'test_kept_keys')).toHaveLength(2);

    await endMemberScope();
    await forgetMemberValues();
    expect(prefs).toMatchObject({ one_a: '', one_b: '', two_a: '', two_b: '', test_kept_keys: '' });
    expect(await perName('one').read()).toBe('');
  });
});
