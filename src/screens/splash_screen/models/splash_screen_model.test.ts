/*
 * Runs the splash's model through its start-up decisions and checks which page opens first, what
 * it restores from the device and which states it passes through. A test fills an in-memory
 * preference store and the shared globals with `prepare`, hands the model a navigator that records
 * pushes, then calls the model or `opensNetworkSelectionAtLaunch`. The preparation has to come
 * first, because the model reads the device state as soon as it runs. Connectivity and the
 * dashboard fetch are stubbed there, while the returning member's sign-in goes to the fake
 * backend. Several steps of the model are started without being awaited, so their results are
 * polled for with `vi.waitFor`.
 */
import i18next from 'i18next';
import { ADA, useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { setAppConfig } from '#/core/app_config_store';
import { globals } from '#/core/constants';
import { loadTranslations } from '#/core/localization';
import { RegisteredUser } from '#/core/models/registered_user';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import type { NavigatorApi, PageRoute } from '#/navigation/types';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { memberUtility } from '#/utility/member';
import { sharedFetches } from '#/services/shared_fetches';
import { ShellUtility } from '#/utility/shell';
import { AppState } from './app_state';
import { configStatus, type ConfigStatus } from '#/core/config/config_loader';
import * as launchTranslations from '#/core/config/launch_translations';
import { setStartUpTimeout } from '#/core/config/timed_fetch';
import { setRestartHandler } from '#/core/restart';
import { currentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { opensNetworkSelectionAtLaunch, SplashScreenBase } from './splash_screen_model';

interface Navigation {
  name: string;
  args: unknown;
  /** Whether the push cleared every route below it. */
  clears: boolean;
}

const server = useFakeBackend();

/**
 * Stands in for the real navigator and keeps the pushes in order, so a test can check both the
 * page and whether the splash stayed below it.
 */
function recordingNavigator() {
  const navigations: Navigation[] = [];
  const someRoute = { settings: { name: '/' } } as PageRoute;
  /** Pops the route pushed above the splash. */
  let popAbove = () => {};
  const navigator = {
    pushNamed: (name: string, args?: unknown) => {
      navigations.push({ name, args, clears: false });
      // The promise stays pending until `popAbove` runs, as a pushed page's does until it is
      // popped. `showNetworkSelection` awaits it, so resolving at once would move the model to
      // `failed` while the selection is still open.
      return new Promise<undefined>((resolve) => (popAbove = () => resolve(undefined)));
    },
    pushNamedAndRemoveUntil: async (name: string, keep: (route: PageRoute) => boolean, args?: unknown) => {
      // The predicate is tried on a sample route: the model's `nothingBelow` answers false,
      // meaning no route is kept, which is recorded as `clears: true`.
      navigations.push({ name, args, clears: !keep(someRoute) });
      return undefined;
    },
  } as unknown as NavigatorApi;
  // Wrapped in a new function because `pushNamed` reassigns the variable later; returning
  // `popAbove` itself would hand out the initial function that does nothing.
  return { navigator, navigations, popAbove: () => popAbove() };
}

/**
 * Replaced by each call of `prepare`, so a test writes its extra preferences after that call;
 * earlier writes would stay behind in the previous store.
 */
let prefs: PreferenceStore;

interface Start {
  network?: string;
  /** Connectivity at the first check and, when asked again, at the second. */
  online?: [boolean, boolean?];
  email?: string;
  newFlow?: string;
  status?: ConfigStatus;
  config?: boolean;
  networkSelectionDone?: string;
  networkAppID?: string;
}

/**
 * Sets up the device for one start. The defaults describe a visitor of a branded network, online,
 * with a configuration loaded and no e-mail stored, so a test names just what differs.
 */
function prepare({
  network = 'com.harbourlofts',
  online = [true, true],
  email = '',
  newFlow = 'false',
  status = '',
  config = true,
  networkSelectionDone = '',
  networkAppID,
}: Start) {
  // Two kinds of key are filled. `nativePackageName`, `new_membership_flow` and `networkAppID` are
  // read as they stand through `devicePreferences`, while the e-mail and the finished selection
  // belong to one network and carry its name as a prefix.
  prefs = memoryPreferenceStore({
    nativePackageName: network,
    new_membership_flow: newFlow,
    ...(networkAppID === undefined ? {} : { networkAppID }),
    [`${network}_user_member_login_email`]: email,
    [`${network}_network_selection_done`]: networkSelectionDone,
  });
  setDevicePreferenceStore(prefs);
  // Has to agree with the stored `nativePackageName`: `isGenericAppId` judges this global, and
  // `chosenNetwork` later overwrites it with the stored value.
  globals.nativePackageName = network;
  configStatus.value = status;
  // A null configuration turns registration into the offline page and also keeps the network
  // selection from opening.
  setAppConfig(config ? ModelAppData.fromJson(lightConfigJson()) : null);
  const connectivity = vi.spyOn(ShellUtility, 'hasNetworkCheck');
  // The first answer goes to `readStartFacts` and the second to the check `loginProcess` repeats
  // for a stored e-mail. With `[false]` both are false; with `[true, false]` the connection is
  // lost in between. `opensNetworkSelectionAtLaunch` uses both when it answers true, since it
  // reads the facts twice.
  connectivity.mockResolvedValueOnce(online[0]).mockResolvedValueOnce(online[1] ?? online[0]);
  const dashboard = vi.spyOn(sharedFetches, 'getDashboardAndTabs').mockResolvedValue();
  return { dashboard };
}

async function firstRoute(start: Start) {
  const { dashboard } = prepare(start);
  const { navigator, navigations } = recordingNavigator();
  const model = new SplashScreenBase(navigator);
  await model.checkLogin();
  // `checkLogin` resolves once the device state is taken up and does not await `loginProcess`, so
  // the navigation may still be to come.
  await vi.waitFor(() => expect(navigations).toHaveLength(1));
  return { navigation: navigations[0], dashboard, model };
}

// A refused silent sign-in signs out and restarts, possibly after its test; here the tests go on instead.
let restoreRestart: () => void;
beforeAll(() => {
  restoreRestart = setRestartHandler(() => undefined);
});
afterAll(() => restoreRestart());
// The table has columns for English, French and Spanish. The language tests rely on Spanish being
// available and German being absent.
beforeAll(() => loadTranslations('key,en,fr,es\nok,ok,ok,aceptar\n'));
beforeEach(async () => {
  // `takeUpDeviceState` restores the stored member just when `appChannelHelper()` returns
  // something, so the helper is constructed for its effect and the instance is not kept.
  new WebMethodChannelHelper();
  await endMemberScope();
  ApiService.AppServerUrl = server.backend.url;
  // These globals outlive a test. A language code left at `es` would make `restoreLanguage` switch
  // the language in the next test that has none stored.
  globals.selectedLanguageCode = null;
  globals.selectedLanguageName = null;
  globals.messagingToken = '';
  await i18next.changeLanguage('en');
});

describe('the first route', () => {
  const EMAIL = 'ada.lovell@example.com';
  // The rows follow the branches of `loginProcess` in order. Offline or in the new flow, home
  // needs both an e-mail and the status `haveofflinedata`; the new-flow row has the e-mail but an
  // empty status, so it ends at registration. The rows with `config: false` reach
  // `navigateToRegistrationPage` too, which opens `/init` instead when no configuration is loaded.
  it.each<[string, Start, string]>([
    [
      'offline with an e-mail and the stored configuration',
      { online: [false], email: EMAIL, status: 'haveofflinedata' },
      '/home',
    ],
    [
      'offline with an e-mail and no stored configuration',
      { online: [false], email: EMAIL, config: false },
      '/init',
    ],
    ['offline without an e-mail', { online: [false], status: 'haveofflinedata' }, '/registration'],
    ['the new membership flow, with an e-mail', { newFlow: 'true', email: EMAIL }, '/registration'],
    ['online with an e-mail', { email: EMAIL }, '/pre_launch_verification'],
    [
      'a branded network without an e-mail',
      { network: 'com.harbourlofts', networkSelectionDone: '' },
      '/registration',
    ],
    ['the generic app, no network chosen yet', { network: 'com.plaxet' }, '/network_selection'],
    [
      'the generic app once the selection was done',
      { network: 'com.plaxet', networkSelectionDone: 'true' },
      '/registration',
    ],
    [
      'the generic app with a chosen network',
      { network: 'com.plaxet', networkAppID: 'com.plaxet' },
      '/registration',
    ],
    [
      'the generic app whose configuration failed',
      { network: 'com.plaxet', config: false, status: 'jsonfail' },
      '/init',
    ],
    ['a branded network whose configuration failed', { config: false, status: 'jsonfail' }, '/init'],
  ])('%s opens %s', async (_, start, route) => {
    const { navigation } = await firstRoute(start);
    expect(navigation.name).toBe(route);
    // Only the network selection stays above the splash; every other first page replaces it.
    expect(navigation.clears).toBe(route !== '/network_selection');
    // `navigateToHomeScreen` passes an empty argument object; the other routes are opened without
    // arguments.
    expect(navigation.args).toEqual(route === '/home' ? {} : undefined);
  });

  it('online with an e-mail refreshes the dashboard beside the verification', async () => {
    const { dashboard } = await firstRoute({ email: 'a@b.c' });
    expect(dashboard).toHaveBeenCalledTimes(1);
  });

  // The first check lets the start past the offline branch and the second one fails, so
  // `loginProcess` awaits the dashboard itself and then opens registration rather than the
  // verification.
  it('with an e-mail but offline at the second check, fetches the dashboard and then opens registration', async () => {
    const { navigation, dashboard } = await firstRoute({ email: 'a@b.c', online: [true, false] });
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(navigation.name).toBe('/registration');
  });

  it('takes up the stored member record and messaging token before deciding', async () => {
    const member = RegisteredUser.fromJson({ network_id: '2', user: { user_id: '7' } });
    prepare({});
    await prefs.set('com.harbourlofts_user_register_data', JSON.stringify(member.toJson()));
    await prefs.set('com.harbourlofts_webGCM', 'token-1');
    const { navigator } = recordingNavigator();
    // No polling is needed here: `checkLogin` awaits `takeUpDeviceState`, so the member and the
    // token are in place when it resolves.
    await new SplashScreenBase(navigator).checkLogin();
    expect(currentMember()?.user?.user_id).toBe('7');
    expect(globals.messagingToken).toBe('token-1');
  });
});

describe('the decision taken before the first render', () => {
  // The first row meets all the conditions of `opensNetworkSelection`, and each later row breaks
  // one of them, which shows that none can be dropped.
  it.each<[string, Start, boolean]>([
    ['the generic app, no network chosen yet', { network: 'com.plaxet' }, true],
    ['the generic app offline', { network: 'com.plaxet', online: [false] }, false],
    ['the generic app with an e-mail', { network: 'com.plaxet', email: 'a@b.c' }, false],
    ['the generic app in the new membership flow', { network: 'com.plaxet', newFlow: 'true' }, false],
    ['the generic app with a chosen network', { network: 'com.plaxet', networkAppID: 'com.plaxet' }, false],
    [
      'the generic app once the selection was done',
      { network: 'com.plaxet', networkSelectionDone: 'true' },
      false,
    ],
    ['the generic app whose configuration failed', { network: 'com.plaxet', config: false }, false],
    ['a branded network', { network: 'com.harbourlofts' }, false],
  ])('%s opens the network selection at once: %s', async (_, start, opens) => {
    prepare(start);
    await expect(opensNetworkSelectionAtLaunch()).resolves.toBe(opens);
  });

  // Missing translations are checked before any fact is read, so a device that otherwise qualifies
  // still gets false.
  it('not without the translations', async () => {
    prepare({ network: 'com.plaxet' });
    vi.spyOn(launchTranslations, 'translationsMissing').mockReturnValue(true);
    await expect(opensNetworkSelectionAtLaunch()).resolves.toBe(false);
  });

  it('takes up the device state first when it opens the selection, and leaves any other start to the splash', async () => {
    prepare({ network: 'com.plaxet' });
    await prefs.set('com.plaxet_webGCM', 'token-1');
    await opensNetworkSelectionAtLaunch();
    expect(globals.messagingToken).toBe('token-1');

    // Emptied because the first half left `token-1` here. The stored e-mail then makes the answer
    // false before `takeUpDeviceState` is reached, so `token-2` must stay unread.
    globals.messagingToken = '';
    prepare({ network: 'com.plaxet', email: 'a@b.c' });
    await prefs.set('com.plaxet_webGCM', 'token-2');
    await opensNetworkSelectionAtLaunch();
    expect(globals.messagingToken).toBe('');
  });
});

describe('the start of a returning member', () => {
  it('signs in again with the device details and messaging token beside the dashboard refresh', async () => {
    // A real sign-in at the fake backend supplies a member record that the backend will accept
    // again.
    const member = RegisteredUser.fromJson(await server.postForm('/app_api/user_login', { ...ADA }));
    const { dashboard } = prepare({ network: 'com.plaxet', email: 'ada.lovell@example.com' });
    await prefs.set('com.plaxet_user_register_data', JSON.stringify(member.toJson()));
    await prefs.set('com.plaxet_webGCM', 'token-9');
    // The sign-in above was itself a request to `/app_api/user_login`. Emptying the list leaves
    // the model's own request as the one found below.
    server.backend.state.requests.length = 0;
    const { navigator, navigations } = recordingNavigator();
    await new SplashScreenBase(navigator).checkLogin();
    await vi.waitFor(() =>
      expect(navigations.map((entry) => entry.name)).toEqual(['/pre_launch_verification']),
    );
    // `doLoginAgain` is started without being awaited, so its request can arrive after the
    // navigation. The token stored as `webGCM` has to come out as `gcm_id`, which shows it was
    // taken up before the sign-in was sent.
    await vi.waitFor(() => {
      const login = server.backend.state.requests.find((entry) => entry.path === '/app_api/user_login');
      expect(login?.form).toMatchObject({ user_id: ADA.user_id, gcm_id: 'token-9', os_type: 'android' });
    });
    expect(dashboard).toHaveBeenCalledTimes(1);
  });
});

describe('a splash that cannot or need not decide', () => {
  it('opens the offline page when the translations did not arrive', async () => {
    vi.spyOn(launchTranslations, 'translationsMissing').mockReturnValue(true);
    const { navigation } = await firstRoute({ email: 'a@b.c' });
    expect(navigation).toEqual({ name: '/init', args: undefined, clears: true });
  });

  it('uncovered again by back from the network selection, offers its retry card instead of spinning', async () => {
    prepare({ network: 'com.plaxet' });
    const { navigator, navigations, popAbove } = recordingNavigator();
    const model = new SplashScreenBase(navigator);
    await model.checkLogin();
    await vi.waitFor(() => expect(navigations.map((entry) => entry.name)).toEqual(['/network_selection']));
    // Subscribed before the pop, so the change to `failed` that follows it cannot be missed.
    const uncovered = new Promise<void>((resolve) => model.subscribe(resolve));
    popAbove();
    await uncovered;
    expect(model.getSnapshot().status).toBe(AppState.failed);
  });

  it('uncovered by back from the network selection the start opened above it, offers its retry without deciding', async () => {
    prepare({ network: 'com.plaxet' });
    const { navigator, navigations } = recordingNavigator();
    const model = new SplashScreenBase(navigator);
    model.start(true);
    expect(model.getSnapshot().status).toBe(AppState.failed);
    // Gives queued promise callbacks a turn, so a decision started by mistake has a chance to
    // navigate before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigations).toEqual([]);
  });

  it('fails its retry, ready for the next one, when the server does not answer', async () => {
    prepare({});
    // `prepare` has already made this method a spy; here its promise never settles, so the
    // start-up limit is what ends the wait. The visitor sign-in after it is then never reached.
    vi.mocked(sharedFetches.getDashboardAndTabs).mockReturnValue(new Promise(() => {}));
    const restoreTimeout = setStartUpTimeout(20);
    const model = new SplashScreenBase(recordingNavigator().navigator);
    await model.doSilentLogin();
    // Put back before the assertion, so a failing check does not leave the 20 ms limit to later
    // tests.
    restoreTimeout();
    expect(model.getSnapshot().status).toBe(AppState.failed);
  });
});

describe('the language restore', () => {
  it('takes up the language kept through a sign-out', async () => {
    globals.selectedLanguageCode = 'es';
    globals.selectedLanguageName = 'Español';
    await firstRoute({});
    expect(i18next.language).toBe('es');
    expect(globals.selectedLanguage).toEqual({ code: 'es', name: 'Español' });
    // `restoreLanguage` does not await the write to the store. `languageCode` holds the locale the
    // UI took, the two `Selected` keys hold the member's choice.
    await vi.waitFor(async () => {
      expect(await prefs.get('com.harbourlofts_languageCode')).toBe('es');
      expect(await prefs.get('com.harbourlofts_SelectedLanguageCode')).toBe('es');
      expect(await prefs.get('com.harbourlofts_SelectedLanguageName')).toBe('Español');
    });
  });

  // A stored code ends `restoreLanguage` at its first check, so neither the kept `es` nor the
  // stored `fr` changes the UI language here.
  it('does nothing when a language is stored already', async () => {
    globals.selectedLanguageCode = 'es';
    prepare({});
    await prefs.set('com.harbourlofts_SelectedLanguageCode', 'fr');
    await new SplashScreenBase(recordingNavigator().navigator).checkLogin();
    expect(i18next.language).toBe('en');
    expect(await prefs.get('com.harbourlofts_languageCode')).toBeNull();
  });

  // No locale comes back for `de`, so the update keeps the previous locale, which is unset, while
  // the choice itself is still stored.
  it('still stores a language the UI cannot show', async () => {
    globals.selectedLanguageCode = 'de';
    globals.selectedLanguageName = 'Deutsch';
    await firstRoute({});
    expect(i18next.language).toBe('en');
    await vi.waitFor(async () => expect(await prefs.get('com.harbourlofts_SelectedLanguageCode')).toBe('de'));
    expect(await prefs.get('com.harbourlofts_languageCode')).toBeNull();
  });
});

describe('doSilentLogin', () => {
  // The first column is the sign-in's answer. A refusal ends in `failed` with no navigation, so
  // the retry can be offered again.
  it.each([
    [true, [AppState.loading, AppState.success], ['/home']],
    [false, [AppState.loading, AppState.failed], []],
  ])('with the server accepting: %s, goes through %j and opens %j', async (accepted, states, routes) => {
    prepare({});
    vi.spyOn(memberUtility, 'doSilentLogin').mockResolvedValue(accepted);
    const { navigator, navigations } = recordingNavigator();
    const model = new SplashScreenBase(navigator);
    const seen: AppState[] = [];
    // Subscribers hear of changes, not of the initial `ideal` state, so the list starts with
    // `loading`.
    model.subscribe(() => seen.push(model.getSnapshot().status));
    await model.doSilentLogin();
    expect(seen).toEqual(states);
    expect(navigations.map((entry) => entry.name)).toEqual(routes);
  });
});
