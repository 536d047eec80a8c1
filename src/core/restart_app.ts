import { setAppServerUrl } from '#/core/api_service/server_url';
import { buildSettings } from '#/core/build_settings';
import { constants, globals } from '#/core/constants';
import { initsharePre } from '#/core/start_up';
import { log } from '#/platform/logger';
import { devicePreferences } from '#/platform/preferences';
import { getConfig } from '#/screens/splash_screen/models/splash_screen_base_model';

/**
 * What a restart re-reads before the screens are built again: the network id, the server (back to the
 * default when nothing chose another) and, for an app that started online, the configuration.
 */
export async function reloadAppSettings(): Promise<void> {
  log.info('restart App now');
  const chosenNetwork = await initsharePre();
  globals.nativePackageName = chosenNetwork !== '' ? chosenNetwork : buildSettings.packageName;

  const storedServer = await devicePreferences.get('serverUrlConfig');
  if (!storedServer && globals.configServerUrl !== '') {
    await devicePreferences.set('serverUrlConfig', globals.configServerUrl);
    constants.serverUrl = globals.configServerUrl;
    globals.baseUrl = `${constants.serverUrl}app_api/`;
    setAppServerUrl(constants.serverUrl);
  }
  await devicePreferences.set('nativePackageName', globals.nativePackageName ?? '');
  if (globals.startNetworkAvailable) await getConfig();
}
