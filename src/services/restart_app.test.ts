import { useFakeBackend } from '../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { getAppConfig, setAppConfig } from '#/core/app_config_store';
import { buildSettings } from '#/core/build_settings';
import { constants, globals } from '#/core/constants';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { reloadAppSettings } from './restart_app';

const client = useFakeBackend();
let prefs: PreferenceStore;

function running(stored: Record<string, string>, { online = true } = {}) {
  prefs = memoryPreferenceStore(stored);
  setDevicePreferenceStore(prefs);
  globals.startNetworkAvailable = online;
  globals.configServerUrl = `${client.backend.url}/`;
  constants.serverUrl = 'https://elsewhere.example/';
  globals.baseUrl = 'https://elsewhere.example/app_api/';
  globals.nativePackageName = 'com.old';
  setAppConfig(null);
}

describe('reloadAppSettings', () => {
  it('takes the chosen network and, without a stored server, the default one, then loads its configuration', async () => {
    running({ networkAppID: 'com.harbourlofts' });
    await reloadAppSettings();
    expect(globals.nativePackageName).toBe('com.harbourlofts');
    expect(await prefs.get('nativePackageName')).toBe('com.harbourlofts');
    expect(await prefs.get('serverUrlConfig')).toBe(globals.configServerUrl);
    expect(constants.serverUrl).toBe(globals.configServerUrl);
    expect(globals.baseUrl).toBe(`${globals.configServerUrl}app_api/`);
    expect(ApiService.AppServerUrl).toBe(globals.configServerUrl);
    expect(getAppConfig()).not.toBeNull();
  });

  it('falls back to the build network and keeps a stored server', async () => {
    // Started offline, so nothing is fetched from the stored server, which is no server of the test's.
    running({ serverUrlConfig: 'https://elsewhere.example/' }, { online: false });
    await reloadAppSettings();
    expect(globals.nativePackageName).toBe(buildSettings.packageName);
    expect(constants.serverUrl).toBe('https://elsewhere.example/');
  });

  it('loads no configuration when the app started offline', async () => {
    running({ networkAppID: 'com.plaxet' }, { online: false });
    await reloadAppSettings();
    expect(getAppConfig()).toBeNull();
  });
});
