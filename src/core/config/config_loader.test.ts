import { useFakeBackend } from '../../../fake-backend/test_client';
import { getAppConfig, setAppConfig } from '#/core/app_config_store';
import { constants, globals } from '#/core/constants';
import { setLogSink } from '#/platform/logger';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { lightConfigJson } from '#/utils/model_app_data/test_fixtures';
import { collapseSlashes, configStatus, getConfig, loadFont } from './config_loader';

const server = useFakeBackend();
const RUNNING_VERSION = '100'; // package.json 1.0.0 without dots
let prefs: PreferenceStore;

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

const storedCopy = JSON.stringify({ ...lightConfigJson(), splash: { icon: 'stored-copy' } });

describe('getConfig', () => {
  it.each([
    ['the same version', RUNNING_VERSION],
    ['an empty version', ''],
  ])('uses the stored copy stored by %s without downloading', async (_, version) => {
    onNetwork('com.plaxet', { network_config_file: storedCopy, app_version: version });
    await expect(getConfig()).resolves.toBe('success');
    expect(getAppConfig()?.splash?.icon).toBe('stored-copy');
  });

  it('drops a copy stored by another version and downloads, storing the new copy with the version', async () => {
    onNetwork('com.plaxet', { network_config_file: storedCopy, app_version: '99' });
    await expect(getConfig()).resolves.toBe('success');
    expect(getAppConfig()?.splash?.icon).not.toBe('stored-copy');
    await vi.waitFor(async () => expect(await prefs.get('app_version')).toBe(RUNNING_VERSION));
    expect(await prefs.get('network_config_file')).not.toBe(storedCopy);
  });

  it('answers jsonfail for a network without a configuration and leaves the preferences alone', async () => {
    onNetwork('com.nowhere', { network_config_file: storedCopy, app_version: '99' });
    await expect(getConfig()).resolves.toBe('jsonfail');
    expect(getAppConfig()).toBeNull();
    expect(configStatus.value).toBe('jsonfail');
    expect(await prefs.get('network_config_file')).toBe(storedCopy);
  });

  it('answers jsonfail, not success, for a configuration of the wrong shape and stores nothing', async () => {
    onNetwork('com.broken');
    await expect(getConfig()).resolves.toBe('jsonfail');
    expect(getAppConfig()).toBeNull();
    expect(await prefs.get('network_config_file')).toBeNull();
  });
});

describe('loadFont', () => {
  it('only logs when no configuration is loaded', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    setAppConfig(null);
    await expect(loadFont()).resolves.toBeUndefined();
    restore();
    expect(lines.some((line) => line.includes('font parcing error'))).toBe(true);
  });
});

describe('collapseSlashes', () => {
  it.each([
    ['http://h:1//app_api/config//x/config.json', 'http://h:1/app_api/config/x/config.json'],
    ['https://h/app_api/', 'https://h/app_api/'],
    ['//x//y', '/x/y'],
  ])('%s → %s', (input, output) => expect(collapseSlashes(input)).toBe(output));
});
