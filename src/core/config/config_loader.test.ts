/*
 * Runs the configuration load against a fake backend, with preferences held in memory. Each
 * network case first calls onNetwork, which points the shared globals at the backend and fills the
 * store; getConfig then picks the stored copy or a download. The tests read the outcome from its
 * answer, the loaded configuration, the store and the two status objects. Work that getConfig
 * leaves running, such as the refresh, the storing and the fonts, has to be waited for separately.
 */
import { useFakeBackend } from '../../../fake-backend/test_client';
import { getAppConfig, setAppConfig } from '#/core/app_config_store';
import { appIconUrl, backgroundImageUrl, constants, defaultProfileImageUrl, globals } from '#/core/constants';
import { setLogSink } from '#/platform/logger';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { afterFirstScreen } from './first_screen';
import { LoadFont } from './load_font';
import {
  configStatus,
  downloadFile,
  getConfig,
  loadFont,
  unreadableConfig,
  whenConfigRefreshed,
} from './config_loader';
import { startSwitchableServer } from './testing/switchable_server';
import { setStartUpTimeout } from './timed_fetch';

const server = useFakeBackend();
const RUNNING_VERSION = '100'; // package.json 1.0.0 without dots
let prefs: PreferenceStore;

/**
 * Clears the loaded configuration and the status, so that one case's result cannot pass for the
 * next one's. unreadableConfig is left as it was: getConfig has to clear that itself.
 */
function onNetwork(packageName: string, stored: Record<string, string> = {}) {
  const root = server.backend.url;
  constants.serverUrl = root;
  globals.baseUrl = `${root}app_api/`;
  globals.nativePackageName = packageName;
  prefs = memoryPreferenceStore(stored);
  setDevicePreferenceStore(prefs);
  setAppConfig(null);
  configStatus.value = '';
}

/**
 * The icon is a marker: finding 'stored-copy' later proves that the stored text was used, not a
 * download.
 */
const storedCopy = JSON.stringify({ ...lightConfigJson(), splash: { icon: 'stored-copy' } });

describe('getConfig', () => {
  it.each([
    ['the same version', RUNNING_VERSION],
    ['an empty version', ''],
  ])('starts from the copy stored by %s and refreshes it behind the screen', async (_, version) => {
    // An empty version counts as unknown, not as different, so getConfig keeps the copy in both
    // cases.
    onNetwork('com.plaxet', { network_config_file: storedCopy, app_version: version });
    await expect(getConfig()).resolves.toBe('success');
    expect(getAppConfig()?.splash?.icon).toBe('stored-copy');
    // Has to follow getConfig, which puts the new refresh in place; called earlier, it would
    // return the promise of a previous one.
    await whenConfigRefreshed();
    const refreshed = (await prefs.get('network_config_file')) ?? '';
    expect(refreshed).not.toBe(storedCopy);
    expect(JSON.parse(refreshed)).toHaveProperty('theme');
    // The screens drawn with the stored copy keep it until the next start.
    expect(getAppConfig()?.splash?.icon).toBe('stored-copy');
  });

  it('drops a refresh that arrives after the member chose another network', async () => {
    onNetwork('com.plaxet', { network_config_file: storedCopy, app_version: RUNNING_VERSION });
    await getConfig();
    // The refresh remembered 'com.plaxet' when it was started. Once its download is in, it
    // compares that with the current id, finds 'com.harbourlofts' and returns before storing. The
    // switch therefore has to happen before the wait below.
    globals.nativePackageName = 'com.harbourlofts';
    await whenConfigRefreshed();
    expect(await prefs.get('network_config_file')).toBe(storedCopy);
  });

  it('drops a copy stored by another version and downloads, storing the new copy with the version', async () => {
    // '99' is neither empty nor equal to '100', so the copy is discarded even though it parses.
    onNetwork('com.plaxet', { network_config_file: storedCopy, app_version: '99' });
    await expect(getConfig()).resolves.toBe('success');
    expect(getAppConfig()?.splash?.icon).not.toBe('stored-copy');
    // getConfig does not wait for the new copy to be stored, hence the polling. The version is
    // written after the text, so once it reads '100' the text is in place too.
    await vi.waitFor(async () => expect(await prefs.get('app_version')).toBe(RUNNING_VERSION));
    expect(await prefs.get('network_config_file')).not.toBe(storedCopy);
  });

  it('answers jsonfail for a network without a configuration and leaves the preferences alone', async () => {
    // The old version forces a download. That yields the empty text, so nothing reaches the parser
    // or the store.
    onNetwork('com.nowhere', { network_config_file: storedCopy, app_version: '99' });
    await expect(getConfig()).resolves.toBe('jsonfail');
    expect(getAppConfig()).toBeNull();
    expect(configStatus.value).toBe('jsonfail');
    expect(await prefs.get('network_config_file')).toBe(storedCopy);
  });

  // On a text it cannot read, the parsing step hands back the configuration already loaded. The
  // answer is jsonfail only because getConfig has set that to null beforehand.
  it('answers jsonfail, not success, for a configuration of the wrong shape and stores nothing', async () => {
    onNetwork('com.broken');
    await expect(getConfig()).resolves.toBe('jsonfail');
    expect(getAppConfig()).toBeNull();
    expect(await prefs.get('network_config_file')).toBeNull();
  });

  it.each([
    ['a configuration of the wrong shape', 'com.broken', 'com.broken'],
    ['no configuration (404)', 'com.nowhere', ''],
    ['a configuration it reads', 'com.plaxet', ''],
  ])('names the network only when its server answers one it cannot read: %s', async (_, network, named) => {
    // This first load leaves 'com.broken' in unreadableConfig. The second load has to clear it, so
    // the two cases expecting an empty name also prove that an old one does not linger.
    onNetwork('com.broken');
    await getConfig();
    onNetwork(network);
    await getConfig();
    expect(unreadableConfig.network).toBe(named);
  });
});

describe('a configuration server that never answers', () => {
  it('ends the load as jsonfail after the start-up time-out, and loads once the server answers again', async () => {
    const silent = await startSwitchableServer('silent');
    const restoreTimeout = setStartUpTimeout(50);
    try {
      onNetwork('com.plaxet');
      // Comes after onNetwork, which has just pointed both addresses at the fake backend. Both are
      // moved, since the main download uses one and the fallback address is built from the other.
      constants.serverUrl = silent.url;
      globals.baseUrl = `${silent.url}app_api/`;
      await expect(getConfig()).resolves.toBe('jsonfail');
      // No answer is an outage: the network is not the one at fault.
      expect(unreadableConfig.network).toBe('');
      // The failed load stored nothing, so the next getConfig finds no copy and has to ask the
      // server again.
      silent.set({ status: 200, body: JSON.stringify(lightConfigJson()) });
      await expect(getConfig()).resolves.toBe('success');
      expect(getAppConfig()).not.toBeNull();
    } finally {
      restoreTimeout();
      await silent.close();
    }
  });
});

describe('loadFont', () => {
  it('only logs when no configuration is loaded', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    setAppConfig(null);
    // Without a configuration there are no font faces; loadFont throws inside its own try block
    // and logs the error, so its promise still resolves.
    await expect(loadFont()).resolves.toBeUndefined();
    restore();
    expect(lines.some((line) => line.includes('font parcing error'))).toBe(true);
  });
});

/** The paths the fake backend was asked for since the last reset. */
async function askedPaths(): Promise<string[]> {
  const log = (await server.getJson('/__test__/requests')) as { requests: { rawPath: string }[] };
  return log.requests.map((entry) => entry.rawPath);
}

describe('with no network chosen (after a sign-out, before the restart)', () => {
  beforeEach(() => {
    onNetwork('com.plaxet');
    // Must come after onNetwork, which sets the id.
    globals.nativePackageName = null;
  });

  it('downloads no configuration', async () => {
    await expect(downloadFile(`${server.backend.url}config/com.plaxet/config.json`)).resolves.toBe('');
    await expect(getConfig()).resolves.toBe('jsonfail');
    // An empty log shows that both calls stopped before sending a request, not that a request for
    // an empty id failed.
    expect(await askedPaths()).toEqual([]);
  });

  it.each([
    ['com.plaxet', ['/app_api/config/com.plaxet/LiberationSerif-Bold.woff2']],
    [null, []],
  ])('with the network %j registers the fonts %j', async (network, fonts) => {
    // Queued after the work the load deferred to the same moment.
    const idle = () => new Promise<void>((resolve) => afterFirstScreen(resolve));
    globals.nativePackageName = 'com.plaxet';
    // Loads a configuration with font faces while a network is still chosen. In the null case the
    // missing id is then the only reason for registering nothing.
    await getConfig();
    // The load registers its own fonts at the next idle moment: only the second registration is watched.
    await idle();
    globals.nativePackageName = network;
    const registered: string[] = [];
    // Only the bold face is recorded, so one path is expected, not two. The path also shows the
    // doubled slash collapsed: the base address ends in one and the font prefix adds another.
    const spy = vi.spyOn(LoadFont, 'setLoadBoldFont').mockImplementation(((source: unknown) => {
      registered.push(new URL(String(source)).pathname);
    }) as typeof LoadFont.setLoadBoldFont);
    await loadFont();
    // loadFont resolves once the registration is queued, not done; without this wait the list
    // would still be empty.
    await idle();
    expect(registered).toEqual(fonts);
    spy.mockRestore();
  });

  it.each([
    ['the icon', appIconUrl],
    ['the background picture', backgroundImageUrl],
    ['the default profile picture', defaultProfileImageUrl],
  ])("%s is the build's own network's, never an empty id", (_, address) => {
    // The network id is null here, so an address built from it directly would contain 'config//'.
    expect(address()).toContain('/config/com.plaxet/');
    expect(address()).not.toContain('config//');
  });
});
