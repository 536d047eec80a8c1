/*
 * Drives `WebMethodChannelHelper` by call name and checks what it answers, which routes it pushes
 * and what it leaves in the preferences, the feedback store and the log. Fakes stand in for the
 * devices and navigators, and record what reaches them. The globals, the current member, the
 * preference store and the feedback store are shared by the module, so they are reset before each
 * test. A test seeds the store, member or queued page results first and places its calls
 * afterwards.
 */
import { buildSettings } from '#/core/build_settings';
import { globals } from '#/core/constants';
import { RegisteredUser } from '#/core/models/registered_user';
import { setRestartHandler } from '#/core/restart';
import { currentMember, setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import type { NavigatorApi } from '#/navigation/types';
import { fakeAudioPlayers } from '#/platform/audio_player';
import { setLogSink } from '#/platform/logger';
import { fakeDevicePermissions } from '#/platform/permissions';
import { devicePreferences, memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { fakeTranslator } from '#/platform/translator';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import type { HostNavigation } from './web_host/handler';
import type { StandaloneHostDevices } from './web_host/device_and_screen_calls';
import { WebMethodChannelHelper } from './web_method_channel_helper';

/**
 * Prefix of the preference keys seeded below, as in `com.harbourlofts_user_id_key`. The globals
 * and the `nativePackageName` preference must hold the same value, or the seeded keys would not be
 * found.
 */
const NETWORK = 'com.harbourlofts';

/**
 * One recorded navigation. `navigator` tells which way it went: the root, the open dialog's
 * navigator, or a new dialog screen. `removesAll` is present only for a push that also removes
 * routes.
 */
interface Push {
  navigator: 'root' | 'dialog' | 'dialog screen';
  name: string;
  args: unknown;
  removesAll?: boolean;
}

/** Navigators that record pushes; each push completes with the next queued page result. */
function fakeNavigation(options: { dialogRouteName?: string } = {}) {
  const pushes: Push[] = [];
  // Page results in push order. With the queue empty, `shift` gives undefined, which is how a page
  // closed without a result looks to the helper.
  const results: unknown[] = [];
  // Each call makes a new object, but all of them write to the same `pushes`, so the order across
  // navigators is kept. Only the two methods the handlers use exist, hence the cast; any other
  // navigator method would fail as not a function.
  const navigator = (label: Push['navigator']) =>
    ({
      pushNamed: async (name: string, args?: unknown) => {
        pushes.push({ navigator: label, name, args });
        return results.shift();
      },
      pushNamedAndRemoveUntil: async (name: string, predicate: () => boolean, args?: unknown) => {
        // The predicate says whether a route stays, so one that answers false means the whole
        // stack goes. It is called without a route here, which works only for predicates that do
        // not look at one. This push takes nothing from `results`.
        pushes.push({ navigator: label, name, args, removesAll: !predicate() });
        return undefined;
      },
    }) as unknown as NavigatorApi;
  const navigation: HostNavigation = {
    root: () => navigator('root'),
    // Empty means no dialog is open, and chats then go through `showDialogScreen`. With a name
    // set, they go to `dialogNavigator` instead.
    dialogRouteName: () => options.dialogRouteName ?? '',
    dialogNavigator: () => navigator('dialog'),
    showDialogScreen: async <T>(name: string, args: unknown) => {
      pushes.push({ navigator: 'dialog screen', name, args });
      return results.shift() as T | undefined;
    },
  };
  return { navigation, pushes, results };
}

/**
 * Reads the record through `fromJson`, so tests write the stored keys: a location is given as
 * `space_id` and comes out as `location_id`.
 */
function member(json: Record<string, unknown>): RegisteredUser {
  return RegisteredUser.fromJson(json);
}

/**
 * Overwrites only the globals listed; others keep their values between tests. `appType` 1 makes
 * `openPrivateChat` hide the close icon, and with no selected language a translation into English
 * has no source.
 */
function resetGlobals(): void {
  Object.assign(globals, {
    appType: 1,
    nativePackageName: NETWORK,
    selectedLanguageCode: null,
    messagingToken: 'push-token',
    appName: 'Harbour Lofts',
  });
}

/**
 * `devices` is spread last, so a test replaces just the fakes it names. A test that passes its own
 * `navigation` must look at that one's pushes, as the returned `pushes` belong to the fake made
 * here.
 */
function host(devices: Partial<StandaloneHostDevices> = {}) {
  const nav = fakeNavigation();
  const broadcast = vi.fn();
  const helper = new WebMethodChannelHelper({
    permissions: fakeDevicePermissions(),
    audioPlayers: fakeAudioPlayers().factory,
    translator: fakeTranslator(),
    navigation: nav.navigation,
    broadcast,
    ...devices,
  });
  return { helper, ...nav, broadcast };
}

// The new memory store drops the preferences of the test before. Ending the member scope is
// awaited, so a test body starts only once that has finished.
beforeEach(async () => {
  setDevicePreferenceStore(memoryPreferenceStore({ nativePackageName: NETWORK }));
  resetGlobals();
  await endMemberScope();
  feedbackStore.reset();
});

describe('WebMethodChannelHelper dispatch', () => {
  // Has a helpdesk but no `available_locations`, so it serves both the filled list and the empty
  // text that `locationData` answers for a missing list. As a function it builds a fresh record
  // for each row.
  const admin = () =>
    member({
      user: { user_id: '103', is_admin: true },
      helpdesks: [{ helpdesk_id: 'h1', helpdesk_name: 'Desk' }],
    });

  // Columns: title, call name, arguments, a function giving the signed-in member or null, and the
  // expected answer. Unknown names, wrongly cased names and calls without a handler all resolve to
  // an empty map instead of rejecting.
  it.each<
    [string, string, Record<string, unknown> | null, () => RegisteredUser | null, Record<string, unknown>]
  >([
    ['an unknown name', 'noSuchCall', {}, () => null, {}],
    ['a name in another case', 'GetUserId', {}, () => null, {}],
    ['a catalogue call this host leaves alone', 'LoadConfigCompleted', {}, () => null, {}],
    ['the group id before sign-in', 'getUserGroupId', {}, () => null, { user_group_id: '' }],
    ['the profile picture before sign-in', 'getProfilePic', {}, () => null, { profile_pic_url: '' }],
    ['the name before sign-in', 'getUserName', {}, () => null, { user_name: '' }],
    [
      "the member's name",
      'getUserName',
      {},
      () => member({ existing_profile: { user_name: 'Ada Lovell' } }),
      { user_name: 'Ada Lovell' },
    ],
    ['an administrator', 'getUserType', {}, admin, { userType: 'Admin' }],
    [
      'the helpdesks',
      'helpDeskData',
      {},
      admin,
      { responseObject: '[{"helpdesk_id":"h1","helpdesk_name":"Desk"}]' },
    ],
    ['no locations', 'locationData', {}, admin, { responseObject: '' }],
    [
      'the locations, in their flat form',
      'locationData',
      {},
      () => member({ available_locations: [{ space_id: 'L1', name: 'Lobby', children_locations: [] }] }),
      { responseObject: '[{"location_id":"L1","location_name":"Lobby"}]' },
    ],
    [
      'the login details',
      'getLoginDetail',
      {},
      () => null,
      {
        fcm: 'push-token',
        app_version: buildSettings.versionName,
        api_version: '1.0',
        os_version: '1',
        device_model: 'web',
      },
    ],
    ['the app name', 'getString', { string_key: 'app_name' }, () => null, { string_val: 'Harbour Lofts' }],
    ['another string', 'getString', { string_key: 'other' }, () => null, { string_val: '' }],
    [
      'the version name',
      'getAppVersionName',
      {},
      () => null,
      { version_name: buildSettings.versionName.replaceAll('.', '') },
    ],
    ['Wi-Fi permission', 'requestWifiPermission', {}, () => null, { status: 'granted' }],
    [
      'background location as the location request',
      'requestBackGroundLocationPermission',
      {},
      () => null,
      { status: 'deniedForever' },
    ],
    ['a refused camera', 'requestCameraPermission', {}, () => null, { status: 'denied' }],
    [
      'a remembered location refusal',
      'requestLocationPermission',
      {},
      () => null,
      { status: 'deniedForever' },
    ],
    ['the notification state', 'hasNotificationPermission', {}, () => null, { status: 'prompt' }],
    ['the audio time', 'getAudioTimeForWeb', {}, () => null, { data: null }],
    ['play without a player', 'playAudio', {}, () => null, {}],
    ['the check-in question without a shell', 'isUserCheckedIn', {}, () => null, {}],
    [
      'a notification to modify without a shell',
      'modifyNotificationContent',
      { title: 't', body: 'b' },
      () => null,
      {},
    ],
    ['a preference write', 'setPrefData', { pref_key: 'k', pref_data: 'v' }, () => null, {}],
  ])('answers %s', async (_, name, args, signedIn, answer) => {
    // The member factory runs here, after the reset in `beforeEach`; a record set while the table
    // is being built would be gone by now.
    setCurrentMember(signedIn());
    // The one location state serves both location requests, since the background request also goes
    // through `requestLocation`. The notification state is not given, and its row expects the
    // fake's own `prompt`.
    const { helper } = host({
      permissions: fakeDevicePermissions({ camera: 'denied', location: 'deniedForever' }),
    });
    await expect(helper.callMethodForChannel(name, args)).resolves.toEqual(answer);
  });

  it('keeps preferences under the network prefix', async () => {
    const { helper } = host();
    await helper.callMethodForChannel('setPrefData', { pref_key: 'deepLinkContant', pref_data: '/event' });
    // Reads the store directly, past the helper. A write and a read through the helper alone would
    // also agree if both left out the prefix.
    await expect(devicePreferences.get(`${NETWORK}_deepLinkContant`)).resolves.toBe('/event');
    await expect(
      helper.callMethodForChannel('getPrefData', { pref_key: 'deepLinkContant' }),
    ).resolves.toEqual({ pref_data: '/event' });
    // A removed preference is answered as empty text under `pref_data`, not as null or a missing
    // key.
    await helper.callMethodForChannel('removePrefData', { pref_key: 'deepLinkContant' });
    await expect(
      helper.callMethodForChannel('getPrefData', { pref_key: 'deepLinkContant' }),
    ).resolves.toEqual({ pref_data: '' });
  });

  // No member is set, only its JSON is stored, so `g7` can come from nowhere but the restored
  // record. The handler reads the member synchronously, which is why the restore has to finish
  // before it runs.
  it('restores the stored member record before answering', async () => {
    await devicePreferences.set(
      `${NETWORK}_user_register_data`,
      JSON.stringify({ existing_profile: { user_group_id: 'g7' } }),
    );
    const { helper } = host();
    await expect(helper.callMethodForChannel('getUserGroupId', {})).resolves.toEqual({ user_group_id: 'g7' });
  });

  it.each([
    ['the member record', { user: { user_id: '101' } }, '101'],
    ['the preference', null, '909'],
  ])('answers getUserId from %s', async (_, record, expected) => {
    // The preference is stored in both rows. With a record, 101 must win over 909; without one,
    // the handler falls through to the preference.
    await devicePreferences.set(`${NETWORK}_user_id_key`, '909');
    // Null passes through as null, which means signed out.
    setCurrentMember(record && member(record));
    const { helper } = host();
    await expect(helper.callMethodForChannel('getUserId', {})).resolves.toEqual({ user_id: expected });
  });

  // A failure must not reach the caller as a rejection, and its log line must not give away the
  // key in the address or in the error text.
  it('answers an empty map for a failing call and logs it masked', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      const { helper } = host();
      // Keeps the other navigation methods working and fails only at `root`, which `openWebPage`
      // asks for before it pushes.
      const failing = {
        ...fakeNavigation().navigation,
        root: () => {
          throw new Error('no page for ?auth_key=SECRET-KEY');
        },
      };
      const broken = new WebMethodChannelHelper({ navigation: failing, translator: fakeTranslator() });
      await expect(
        broken.callMethodForChannel('openWebPage', { url: 'https://x.example/pay?auth_key=SECRET-KEY' }),
      ).resolves.toEqual({});
      // Here the failure comes from `JSON.parse`, while the arguments of the push are being built,
      // so no route is pushed.
      await expect(helper.callMethodForChannel('openCommunity', { community: '{not json' })).resolves.toEqual(
        {},
      );
    } finally {
      // Runs also when an expectation fails, so later tests do not write into this test's `lines`.
      restore();
    }
    // Proves the failure was logged at all; without it, an empty log would pass the check for the
    // key.
    expect(lines.some((line) => line.includes('openWebPage failed'))).toBe(true);
    expect(lines.join('\n')).not.toContain('SECRET-KEY');
  });
});

describe('translateMessage', () => {
  // Keys are source and target, as `en>fr`. The `FR` and `EN` marks in the results show which
  // direction was used.
  const french = { 'en>fr': (text: string) => `FR ${text}`, 'fr>en': (text: string) => `EN ${text}` };

  // Columns: title, translator pairs, `langCode`, selected language, answer. `US` counts as
  // English, so its source is the selected language: `fr` gives the pair `fr>en`, while `en` is
  // not among the other languages and gives no pair. An empty `langCode` means English to English,
  // which succeeds without the translator; `pt` fails before reaching it.
  it.each([
    ['without a translator', {}, 'fr', null, { translatedMessage: 'Hello', status: 'failed' }],
    ['into the selected language', french, 'fr', null, { translatedMessage: 'FR Hello', status: 'success' }],
    [
      'into English from the selected language',
      french,
      'US',
      'fr',
      { translatedMessage: 'EN Hello', status: 'success' },
    ],
    [
      'into English when English is selected',
      french,
      'US',
      'en',
      { translatedMessage: 'Hello', status: 'failed' },
    ],
    [
      'into a language the app does not translate',
      french,
      'pt',
      null,
      { translatedMessage: 'Hello', status: 'failed' },
    ],
    ['with no language', {}, '', null, { translatedMessage: 'Hello', status: 'success' }],
  ])('answers %s', async (_, pairs, langCode, selected, answer) => {
    // Set before the call, because the pair is worked out from the global while the call runs.
    globals.selectedLanguageCode = selected;
    const { helper } = host({ translator: fakeTranslator(pairs) });
    await expect(
      helper.callMethodForChannel('translateMessage', { message: 'Hello', langCode }),
    ).resolves.toEqual(answer);
  });

  // The failure has to end inside `translateMessage`. If it reached the dispatch, the caller would
  // get an empty map and lose the message.
  it('keeps the original when the translator fails', async () => {
    const { helper } = host({ translator: fakeTranslator({}, { failing: true }) });
    await expect(
      helper.callMethodForChannel('translateMessage', { message: 'Hello', langCode: 'fr' }),
    ).resolves.toEqual({
      translatedMessage: 'Hello',
      status: 'failed',
    });
  });
});

describe('screens opened by route', () => {
  it('pushes the web page with the whole argument map and answers its result', async () => {
    const { helper, pushes, results } = host();
    // Queued before the call, since the fake takes the result at the moment of the push.
    results.push('{"success":1,"payment_id":"p1"}');
    const args = { url: 'https://x.example/pay', fromMobileHome: true };
    await expect(helper.callMethodForChannel('openWebPage', args)).resolves.toEqual({
      responseObject: '{"success":1,"payment_id":"p1"}',
    });
    // The pushed value is a `WebPageRequest`, not a plain object. `toEqual` compares the fields
    // and ignores the class; `toStrictEqual` would fail here.
    expect(pushes).toEqual([{ navigator: 'root', name: '/webview', args }]);
  });

  // Nothing is queued, so the push completes with undefined. The caller still gets JSON text it
  // can parse.
  it('answers a page closed without a result as not successful', async () => {
    const { helper } = host();
    await expect(helper.callMethodForChannel('openWebPage', { url: 'https://x.example' })).resolves.toEqual({
      responseObject: '{"success":0}',
    });
  });

  it('opens a chat as a dialog screen and tells screens when it closes with a result', async () => {
    const { helper, pushes, results, broadcast } = host();
    results.push(true);
    // The title is blank after trimming, so the chat is named by `name`, `Lobby`. The type `group`
    // is not used, as `openChat` passes `Chat` whatever the conversation says.
    const conversation = JSON.stringify({ conversation_id: 'c1', title: ' ', name: 'Lobby', type: 'group' });
    await helper.callMethodForChannel('openChat', { conversation });
    // `openChat` answers without waiting for the chat to close, so the broadcast may come after
    // the answer. It is sent only because the queued result is neither null nor undefined.
    await vi.waitFor(() => expect(broadcast).toHaveBeenCalledWith('ServiceCallBroadCast', true));
    expect(pushes).toEqual([
      {
        navigator: 'dialog screen',
        name: '/message_window',
        args: { user_id: 'c1', user_name: 'Lobby', type: 'Chat', showCloseIcon: false },
      },
    ]);
  });

  it('pushes chats and a community into an open dialog screen, a seller chat named by its name', async () => {
    // A dialog route name is set, so `openDialog` gives the dialog's navigator, and neither the
    // root nor a new dialog screen is used.
    const nav = fakeNavigation({ dialogRouteName: '/service_category' });
    const helper = new WebMethodChannelHelper({ navigation: nav.navigation, translator: fakeTranslator() });
    await helper.callMethodForChannel('openPrivateChat', {
      conversation: JSON.stringify({ conversation_id: 'c2', title: 'Ada' }),
    });
    // Title and name are absent and read as empty, so the name shown falls back to
    // `conversation_name`. The type given is kept, while the conversation before has none and
    // becomes `Direct`.
    await helper.callMethodForChannel('openPrivateChat', {
      conversation: JSON.stringify({
        conversation_id: 'c3',
        conversation_name: 'Core Works chat',
        type: 'Chat',
      }),
    });
    await helper.callMethodForChannel('openHelpDeskPrivateChat', { conversation_id: 'h1', title: 'Desk' });
    await helper.callMethodForChannel('openCommunity', { community: '{"hub_id":"H-1"}' });
    const chat = (user_id: string, user_name: string, type = 'Direct') => ({
      navigator: 'dialog',
      name: '/message_window',
      args: { user_id, user_name, type, showCloseIcon: false },
    });
    // The whole list is compared, so the order counts and a push to another navigator would fail.
    // The community arrives as a parsed object, although the call carried JSON text.
    expect(nav.pushes).toEqual([
      chat('c2', 'Ada'),
      chat('c3', 'Core Works chat', 'Chat'),
      chat('h1', 'Desk'),
      {
        navigator: 'dialog',
        name: '/directory',
        args: { methodChannelHelper: helper, community: { hub_id: 'H-1' }, back_button: true },
      },
    ]);
  });

  it('replaces the whole stack for home and for a completed registration', async () => {
    const { helper, pushes } = host();
    await helper.callMethodForChannel('openHome', {});
    await helper.callMethodForChannel('registrationCompleted', { data: '{}' });
    // `/home` is pushed with an empty argument map and the verification page with none, so its
    // `args` are undefined. The `data` of the registration call is not passed on.
    expect(pushes).toEqual([
      { navigator: 'root', name: '/home', args: {}, removesAll: true },
      { navigator: 'root', name: '/pre_launch_verification', args: undefined, removesAll: true },
    ]);
  });

  it('passes itself and the event to the event detail screen', async () => {
    const { helper, pushes } = host();
    await helper.callMethodForChannel('featureEventClicked', {
      event_type_id: '4',
      event_id: '51',
      event_name: 'Quiz',
    });
    // The ids stay text and are renamed for the screen: `event_type_id` becomes `categoryId`, and
    // `event_name` becomes `title`.
    expect(pushes[0]).toEqual({
      navigator: 'root',
      name: '/event_detail',
      args: {
        methodChannelHelper: helper,
        eventData: { categoryId: '4', eventId: '51', title: 'Quiz' },
        isFromParent: false,
      },
    });
  });
});

describe('spinners and audio', () => {
  it('closes an open spinner before showing the next', async () => {
    // The helper waits between closing one spinner and showing the next. Fake timers let the test
    // stop just before the end of that wait.
    vi.useFakeTimers();
    try {
      const { helper } = host();
      await helper.callMethodForChannel('displaySpinner', { message: 'Loading' });
      const [first] = feedbackStore.getSnapshot().spinners;
      // Not awaited yet: the call finishes only when the fake clock moves on, so awaiting it here
      // would hang.
      const second = helper.callMethodForChannel('displaySpinner', { message: 'Saving' });
      await vi.advanceTimersByTimeAsync(299);
      // At 299 ms the first spinner is gone and the second is not yet shown; one more millisecond
      // brings it up.
      expect(feedbackStore.getSnapshot().spinners).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await second;
      const spinners = feedbackStore.getSnapshot().spinners;
      expect(spinners).toHaveLength(1);
      // A different id shows that this is a new spinner and not the first one still open.
      expect(spinners[0].id).not.toBe(first.id);
      await helper.callMethodForChannel('hideSpinner', {});
      expect(feedbackStore.getSnapshot().spinners).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('releases the first player when a second track is loaded', async () => {
    // The fake reports 93.6 seconds, and the answer is rounded down to the whole second, 93.
    const audio = fakeAudioPlayers(93.6);
    const { helper } = host({ audioPlayers: audio.factory });
    await expect(
      helper.callMethodForChannel('onCallNativeAudioPlayer', { audioVideoByteData: 'assets/audio/one.mp3' }),
    ).resolves.toEqual({ data: 93 });
    await helper.callMethodForChannel('playAudio', {});
    await helper.callMethodForChannel('onCallNativeAudioPlayer', {
      audioVideoByteData: 'assets/audio/two.mp3',
    });
    await helper.callMethodForChannel('callUpdateSliderBarData', { audioSliderSeekBar: 12 });
    await helper.callMethodForChannel('removeAudioPlayer', {});
    // The player was removed just before, so this call does nothing; a `play` in the second
    // player's list would show that a released player was still in use.
    await helper.callMethodForChannel('playAudio', {});
    // The first player is released by loading the second, not by `removeAudioPlayer`, which
    // releases only the current one. The seek reaches the second player alone.
    expect(audio.players.map((player) => [player.url, player.calls])).toEqual([
      ['/assets/audio/one.mp3', ['load', 'play', 'release']],
      ['/assets/audio/two.mp3', ['load', 'seek 12', 'release']],
    ]);
  });
});

describe('logOutNow', () => {
  it('removes every preference of every network but keeps the language under the restart network', async () => {
    const restarts = vi.fn();
    const restore = setRestartHandler(restarts);
    try {
      // Holds keys of two networks and keys without a network prefix, so a logout that cleared
      // only the current network would leave some behind.
      setDevicePreferenceStore(
        memoryPreferenceStore({
          nativePackageName: NETWORK,
          networkAppID: NETWORK,
          network_config_file: '{}',
          [`${NETWORK}_user_auth_key`]: 'k1',
          [`${NETWORK}_SelectedLanguageCode`]: 'fr',
          [`${NETWORK}_SelectedLanguageName`]: 'Français',
          'com.plaxet_user_id_key': '101',
        }),
      );
      setCurrentMember(member({ user: { user_id: '101' } }));
      const { helper } = host();
      await expect(helper.callMethodForChannel('logOutNow', null)).resolves.toEqual({});
      // The language is kept under the build's own package name, so its two entries move from the
      // `NETWORK` prefix to this one.
      const restartPrefix = `${buildSettings.packageName}_`;
      // Collects all keys still in the store, so a leftover preference fails the comparison as
      // surely as a lost language.
      const kept = Object.fromEntries(
        await Promise.all(
          (await devicePreferences.keys()).map(async (key) => [key, await devicePreferences.get(key)]),
        ),
      );
      expect(kept).toEqual({
        [`${restartPrefix}SelectedLanguageCode`]: 'fr',
        [`${restartPrefix}SelectedLanguageName`]: 'Français',
      });
      expect(currentMember()).toBeNull();
      // Retries for a while, as the restart may come after the call has answered, and expects
      // exactly one.
      await vi.waitFor(() => expect(restarts).toHaveBeenCalledTimes(1));
    } finally {
      restore();
    }
  });
});

describe('session values in the log', () => {
  const SECRET = 'ak-52c1-secret';

  // Each row puts the key in one of the two places `getAuthKey` looks. The second row sets no
  // member, so the handler goes on to the preference.
  it.each([
    ['the member record', () => setCurrentMember(member({ user: { user_id: '7', auth_key: SECRET } }))],
    ['the stored preference', () => devicePreferences.set(`${NETWORK}_user_auth_key`, SECRET)],
  ])('answers getAuthKey from %s without logging the key', async (_, arrange) => {
    await arrange();
    const lines: string[] = [];
    // Installed after `arrange`, so only lines logged from here on are checked.
    const restore = setLogSink((line) => lines.push(line));
    try {
      const { helper } = host();
      await expect(helper.callMethodForChannel('getAuthKey', {})).resolves.toEqual({ auth_key: SECRET });
    } finally {
      restore();
    }
    // The call must appear in the log by name, which makes the missing key meaningful: the line
    // was written and the answer left out.
    expect(lines.some((line) => line.includes('getAuthKey'))).toBe(true);
    expect(lines.join('\n')).not.toContain(SECRET);
  });
});

describe('dispose', () => {
  it('releases the player and the spinner, and answers nothing afterwards', async () => {
    const audio = fakeAudioPlayers(10);
    const { helper, pushes } = host({ audioPlayers: audio.factory });
    await helper.callMethodForChannel('onCallNativeAudioPlayer', {
      audioVideoByteData: 'assets/audio/one.mp3',
    });
    await helper.callMethodForChannel('displaySpinner', { message: 'Loading' });
    helper.dispose();
    // The second call must change nothing; a repeated release would show as an extra `release` in
    // the player's list.
    helper.dispose();
    expect(audio.players.map((player) => player.calls)).toEqual([['load', 'release']]);
    expect(feedbackStore.getSnapshot().spinners).toEqual([]);
    // `openHome` otherwise pushes onto the root at once, so the empty list shows that its handler
    // did no work after disposal. The caller still gets an empty map instead of an error.
    await expect(helper.callMethodForChannel('openHome', {})).resolves.toEqual({});
    expect(pushes).toEqual([]);
  });
});
