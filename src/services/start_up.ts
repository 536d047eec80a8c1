import { setAppServerUrl } from '#/core/api_service/server_url';
import { setAppConfig } from '#/core/app_config_store';
import { buildSettings } from '#/core/build_settings';
import { constants, globals } from '#/core/constants';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { installCrashReporting } from '#/platform/crash_reports';
import { log } from '#/platform/logger';
import { devicePreferences } from '#/platform/preferences';
import { configStatus, getConfig, loadFont } from '#/core/config/config_loader';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { ShellUtility } from '#/utility/shell';

/** The app's own identity: the build's package name without a debug suffix, and the default server. */
export function appConfigurationMap(
  packageName = buildSettings.packageName,
  serverUrl = buildSettings.serverUrl,
) {
  return {
    application_id: packageName.endsWith('.debug') ? packageName.replaceAll('.debug', '') : packageName,
    app_id_param: 'false',
    server_url: serverUrl,
    base_url: `${serverUrl}app_api/`,
    app_name: buildSettings.appName,
    is_debug: false,
  };
}

/** The stored network choice, or the empty text. */
export async function initsharePre(): Promise<string> {
  return (await devicePreferences.get('networkAppID')) ?? '';
}

/** A stored server override is taken only when it is https, or a server on this machine. */
export function isAcceptableServer(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  } catch {
    return false;
  }
}

async function listCameras(): Promise<void> {
  try {
    const devices = (await globalThis.navigator?.mediaDevices?.enumerateDevices?.()) ?? [];
    constants.cameras = devices.filter((device) => device.kind === 'videoinput');
  } catch (error) {
    log.warn('Code error camera ', error);
  }
}

async function writeStartPreferences(config: ReturnType<typeof appConfigurationMap>): Promise<void> {
  await devicePreferences.set('nativePackageName', globals.nativePackageName ?? '');
  await devicePreferences.set('new_membership_flow', 'false');
  if ((await devicePreferences.get('app_id_param')) !== 'true') {
    await devicePreferences.set('app_id_param', config.app_id_param);
  }
}

async function applyServerOverride(): Promise<void> {
  if ((await devicePreferences.get('debugMode')) === 'true') {
    const override = (await devicePreferences.get('serverUrl')) ?? '';
    if (override !== '' && isAcceptableServer(override)) {
      constants.serverUrl = override;
      globals.baseUrl = `${override}app_api/`;
    }
  } else {
    await devicePreferences.set('serverUrlConfig', constants.serverUrl);
  }
  setAppServerUrl(constants.serverUrl);
}

async function loadStoredConfig(): Promise<void> {
  const text = await devicePreferences.get('network_config_file');
  if (!text) return;
  try {
    setAppConfig(ModelAppData.fromJson(JSON.parse(text)));
    configStatus.value = 'haveofflinedata';
  } catch (error) {
    log.error('Stored configuration unusable', error);
  }
}

/** Prepares every app-wide value, then loads the network configuration. Runs once per page load. */
export async function mainCommon(): Promise<void> {
  globals.startNetworkAvailable = await ShellUtility.hasNetworkCheck();
  // Only recorded for later screens: the start does not wait for the device list.
  void listCameras();
  globals.appType = 1;
  const config = appConfigurationMap();
  globals.nativePackageName = (await initsharePre()) || config.application_id;
  await writeStartPreferences(config);
  globals.configServerUrl = config.server_url;
  constants.serverUrl = config.server_url;
  globals.baseUrl = config.base_url;
  globals.bottomInset = 0;
  globals.appName = config.app_name;
  globals.isDebug = config.is_debug;
  await applyServerOverride();
  globals.startNetworkAvailable = await ShellUtility.hasNetworkCheck();
  if (globals.startNetworkAvailable && typeof window !== 'undefined') installCrashReporting(window);
  new WebMethodChannelHelper();
  if (globals.startNetworkAvailable) configStatus.value = await getConfig();
  else {
    await loadStoredConfig();
    // The font files seen online are kept by the offline shell: the theme's faces register offline too.
    await loadFont();
  }
}
