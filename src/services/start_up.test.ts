/*
 * Checks how mainCommon turns stored preferences, the build's server address and the online state
 * into globals, preferences written back and a configuration status, and tests two helpers on
 * their own. One fake backend serves the whole file, while startWith gives each start a fresh
 * preference store.
 */
import { startFakeBackend, type FakeBackend } from '../../fake-backend/server';
import { getAppConfig, setAppConfig } from '#/core/app_config_store';
import { constants, globals } from '#/core/constants';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { configStatus } from '#/core/config/config_loader';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { appConfigurationMap, isAcceptableServer, mainCommon } from './start_up';

let backend: FakeBackend;
let prefs: PreferenceStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the backend runs
  // and is put into the environment before any start reads it.
  backend = await startFakeBackend({ port: 0 });
  vi.stubEnv('VITE_SERVER_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

async function startWith(stored: Record<string, string>): Promise<void> {
  prefs = memoryPreferenceStore(stored);
  setDevicePreferenceStore(prefs);
  // The configuration and its status outlive a single start. Without this reset, the offline case
  // with nothing stored could still find the configuration an earlier test loaded.
  setAppConfig(null);
  configStatus.value = '';
  await mainCommon();
}

describe('appConfigurationMap', () => {
  // Only a whole ".debug" segment is dropped, at every place it occurs:
  // "com.plaxet.debug.app.debug" loses two, while "debugger" and "debugx" merely begin with the
  // same letters and stay.
  it.each([
    ['com.plaxet.debug', 'com.plaxet'],
    ['com.plaxet.debug.app.debug', 'com.plaxet.app'],
    ['com.debugger.app', 'com.debugger.app'],
    ['com.plaxet.debugx', 'com.plaxet.debugx'],
  ])('%s gives the application id %s', (pkg, id) => {
    expect(appConfigurationMap(pkg, 'https://s/').application_id).toBe(id);
  });
});

describe('mainCommon', () => {
  it('starts on the build network, writes its start preferences and loads the configuration', async () => {
    // Both stored values must change: the flow flag goes from "true" to "false", and "maybe"
    // becomes "false" because it is not "true".
    await startWith({ new_membership_flow: 'true', app_id_param: 'maybe' });
    expect(globals.appType).toBe(1);
    expect(globals.nativePackageName).toBe('com.plaxet');
    expect(await prefs.get('nativePackageName')).toBe('com.plaxet');
    expect(await prefs.get('new_membership_flow')).toBe('false');
    expect(await prefs.get('app_id_param')).toBe('false');
    expect(await prefs.get('serverUrlConfig')).toBe(backend.url);
    expect(globals.baseUrl).toBe(`${backend.url}app_api/`);
    expect(getAppConfig()).not.toBeNull();
    expect(configStatus.value).toBe('success');
  });

  it('keeps a stored network choice and an app_id_param of "true"', async () => {
    await startWith({ networkAppID: 'com.harbourlofts', app_id_param: 'true' });
    expect(globals.nativePackageName).toBe('com.harbourlofts');
    expect(await prefs.get('app_id_param')).toBe('true');
  });

  // The word 'default' stands for the backend's address, which does not exist yet when this table
  // is built; the test body swaps it in.
  it.each([
    ['a local debug server', { debugMode: 'true', serverUrl: 'http://127.0.0.1:9/' }, 'http://127.0.0.1:9/'],
    ['an empty debug server', { debugMode: 'true', serverUrl: '' }, 'default'],
    ['a plain-http remote server', { debugMode: 'true', serverUrl: 'http://evil.example/' }, 'default'],
  ])('with %s the server is as expected and serverUrlConfig is left alone', async (_, stored, expected) => {
    vi.stubGlobal('navigator', { onLine: false });
    await startWith(stored);
    vi.unstubAllGlobals();
    const server = expected === 'default' ? backend.url : expected;
    expect(constants.serverUrl).toBe(server);
    expect(globals.baseUrl).toBe(`${server}app_api/`);
    expect(await prefs.get('serverUrlConfig')).toBeNull();
  });

  // Without a stored configuration the status is still the empty text that startWith put there.
  it.each([
    ['with a stored configuration', true, 'haveofflinedata'],
    ['without one', false, ''],
  ])('offline %s', async (_, withStored, status) => {
    const stored: Record<string, string> = withStored
      ? { network_config_file: JSON.stringify(lightConfigJson()) }
      : {};
    vi.stubGlobal('navigator', { onLine: false });
    await startWith(stored);
    vi.unstubAllGlobals();
    expect(configStatus.value).toBe(status);
    expect(getAppConfig() !== null).toBe(withStored);
  });
});

// Plain http passes for the local hosts only, and text that does not parse as a URL gives false
// instead of throwing.
describe('isAcceptableServer', () => {
  it.each([
    ['https://hub.example/', true],
    ['http://localhost:4173/', true],
    ['http://127.0.0.1/', true],
    ['http://hub.example/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => expect(isAcceptableServer(url)).toBe(ok));
});
